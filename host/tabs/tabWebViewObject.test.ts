/*
 * Exercises the channel object built by tabWebViewObject with raw JSON arguments: well-formed
 * calls must reach the tab operations unchanged, malformed ones must fail before any operation
 * runs. Each case builds fresh mocks, looks a method up by name with findMethod and then inspects
 * the mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonValue } from '../../channel-protocol'
import { findMethod } from '../channel/hostObject'
import { type TabOperations, tabWebViewObject } from './tabWebViewObject'

function operations(): TabOperations {
  return {
    setPageScript: vi.fn(async () => {}),
    run: vi.fn(async () => true),
    goBack: vi.fn(),
    goForward: vi.fn(),
    reload: vi.fn(),
    capture: vi.fn(async () => null),
  }
}

/**
 * Being async, this turns a refusal thrown synchronously, as reload does for a bad tab id, into a
 * rejection like that of setPageScript.
 */
async function call(tabs: TabOperations, method: string, ...args: JsonValue[]): Promise<unknown> {
  const found = findMethod(tabWebViewObject(tabs, 'event'), method)
  if (!found) throw new Error(`no method ${method}`)
  return found(...args)
}

describe('the tab web view object', () => {
  it('passes checked arguments on', async () => {
    const tabs = operations()
    await expect(call(tabs, 'run', 'tab-1', 3, 'mivo.handleResponse({})')).resolves.toBe(true)
    expect(tabs.run).toHaveBeenCalledWith('tab-1', 3, 'mivo.handleResponse({})')
    await call(tabs, 'goBack', 'tab-1')
    expect(tabs.goBack).toHaveBeenCalledWith('tab-1')
  })

  // Each row breaks a single rule and keeps the rest valid, so 1.5 and -1 reach the count check
  // behind a good tab id.
  it.each<[string, string, JsonValue[]]>([
    ['a tab id that could reach into a selector', 'capture', ['a"] , body']],
    ['a tab id that is not a text', 'reload', [7]],
    ['a missing argument', 'run', ['tab-1', 3]],
    ['a document count that is not a whole number', 'run', ['tab-1', 1.5, 'x']],
    ['a negative document count', 'run', ['tab-1', -1, 'x']],
    ['an empty script', 'setPageScript', ['']],
    ['a script that is not a text', 'setPageScript', [{ code: 'x' }]],
    ['extra arguments', 'goForward', ['tab-1', 'tab-2']],
  ])('refuses %s', async (_, method, args) => {
    const tabs = operations()
    await expect(Promise.resolve().then(() => call(tabs, method, ...args))).rejects.toThrow()
    // Looks at every mock, not just the one called: validation has to finish before any effect.
    for (const operation of Object.values(tabs)) expect(operation).not.toHaveBeenCalled()
  })

  it('offers nothing of its prototype as a method', () => {
    // Both names exist on any object literal through Object.prototype, so a plain lookup by name
    // would find them.
    expect(findMethod(tabWebViewObject(operations(), 'event'), '__proto__')).toBeUndefined()
    expect(findMethod(tabWebViewObject(operations(), 'event'), 'constructor')).toBeUndefined()
  })
})
