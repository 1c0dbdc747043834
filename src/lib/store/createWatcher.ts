import { EventEmitter } from '../events/EventEmitter'
import type { Disposer } from '../lifecycle/disposer.types'
import { appLogger } from '../logger/appLogger'
import { createTrackingReader, type Reader } from './readers'

const logger = appLogger.nested('watcher')

export type WatchFunction = (get: Reader) => unknown

/** The disposer of a watcher; it also reports failures of the watched function as "error". */
export type Watcher = Disposer & {
  on: EventEmitter<{ error: [error: unknown] }>['on']
  readonly disposed: boolean
  /** The failure of the latest run, if it failed. */
  readonly error: unknown
  [Symbol.dispose](): void
}

/**
 * Runs the function at once and again after every change of what it read through its reader (changes
 * are gathered and run once, right after the code that made them). A cleanup function it returns runs
 * before the next run and at disposal. A failure is reported as "error", or logged when nobody listens;
 * the watcher keeps following what the failed run had read.
 */
export function createWatcher(fn: WatchFunction): Watcher {
  const events = new EventEmitter<{ error: [error: unknown] }>()
  let tracking: ReturnType<typeof createTrackingReader> | undefined
  let cleanup: (() => void) | undefined
  let scheduled = false
  let disposed = false
  let lastError: unknown

  const report = (error: unknown) => {
    lastError = error
    if (!events.emit('error', error)) logger.error?.('A watched function failed:', error)
  }

  const runCleanup = () => {
    const previous = cleanup
    cleanup = undefined
    try {
      previous?.()
    } catch (error) {
      report(error)
    }
  }

  const schedule = () => {
    if (scheduled || disposed) return
    scheduled = true
    queueMicrotask(() => {
      scheduled = false
      if (!disposed) run()
    })
  }

  const run = () => {
    tracking?.dispose()
    runCleanup()
    const current = createTrackingReader(schedule)
    tracking = current
    lastError = undefined
    try {
      const result = fn(current.read)
      if (typeof result === 'function') cleanup = result as () => void
      else if (result instanceof Promise) result.catch(report)
    } catch (error) {
      report(error)
    }
  }

  const dispose = () => {
    if (disposed) return
    disposed = true
    tracking?.dispose()
    runCleanup()
  }

  const watcher = Object.assign(dispose, {
    on: events.on.bind(events),
    [Symbol.dispose]: dispose,
  })
  Object.defineProperties(watcher, { disposed: { get: () => disposed }, error: { get: () => lastError } })
  run()
  return watcher as Watcher
}
