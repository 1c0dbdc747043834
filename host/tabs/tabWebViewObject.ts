/*
 * Builds the object through which a channel caller drives the tab web views. Each method first
 * checks the number of its arguments, then the form of each one, and only then calls the matching
 * tab operation. A failed check throws TabWebViewRefused, so the operation is not called at all.
 */
import {
  type JsonValue,
  MAX_PAGE_SCRIPT_LENGTH,
  MAX_RUN_SCRIPT_LENGTH,
  TAB_ID_PATTERN,
  type TabCapture,
} from '../../channel-protocol'
import type { HostObject } from '../channel/hostObject'

/** What the host object needs of the window's tab driver. */
export type TabOperations = {
  setPageScript(script: string): Promise<void>
  run(tabId: string, documentCount: number, script: string): Promise<boolean>
  goBack(tabId: string): void
  goForward(tabId: string): void
  reload(tabId: string): void
  capture(tabId: string): Promise<TabCapture | null>
}

/**
 * A class of its own lets a caller tell refused arguments from an operation that failed.
 */
export class TabWebViewRefused extends Error {
  override name = 'TabWebViewRefused'
}

/**
 * The count must match exactly: two arguments for run throw "Takes 3 arguments", and surplus ones
 * are refused rather than ignored.
 */
function argumentList(args: readonly JsonValue[], count: number): readonly JsonValue[] {
  if (args.length !== count) throw new TabWebViewRefused(`Takes ${count} argument${count === 1 ? '' : 's'}`)
  return args
}

function tabId(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || !TAB_ID_PATTERN.test(value)) throw new TabWebViewRefused('Invalid tab id')
  return value
}

/**
 * Both ends are inclusive, and length counts UTF-16 units, so a character outside the basic plane
 * counts as two.
 */
function script(value: JsonValue | undefined, limit: number): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > limit) {
    throw new TabWebViewRefused(`A script must be a text of 1 to ${limit} characters`)
  }
  return value
}

/**
 * Zero passes; NaN, infinities, fractions and integers above 2^53 - 1 do not.
 */
function documentCount(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new TabWebViewRefused('Invalid document count')
  }
  return value
}

/** The channel object of the tab web views: every argument is checked before it reaches the browser. */
export function tabWebViewObject(tabs: TabOperations, signal: string): HostObject {
  return {
    signals: [signal],
    methods: {
      // Here a refusal becomes a rejected promise; the other methods throw it synchronously.
      setPageScript: async (...args) => {
        const [text] = argumentList(args, 1)
        await tabs.setPageScript(script(text, MAX_PAGE_SCRIPT_LENGTH))
      },
      run: (...args) => {
        const [tab, count, text] = argumentList(args, 3)
        // Arguments are evaluated left to right, so a bad tab id is reported before a bad count or
        // script, and run starts only when all three pass.
        return tabs.run(tabId(tab), documentCount(count), script(text, MAX_RUN_SCRIPT_LENGTH))
      },
      goBack: (...args) => tabs.goBack(tabId(argumentList(args, 1)[0])),
      goForward: (...args) => tabs.goForward(tabId(argumentList(args, 1)[0])),
      reload: (...args) => tabs.reload(tabId(argumentList(args, 1)[0])),
      capture: (...args) => tabs.capture(tabId(argumentList(args, 1)[0])),
    },
  }
}
