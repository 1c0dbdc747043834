import { AbortError, isAbortError } from '../errors/AbortError'
import type { Disposer } from './disposer.types'

/**
 * The abort signal handed to a run: a platform `AbortSignal` (so it can go straight to `fetch`) that also
 * offers `assert` and `handle`. Its reason is always of our abort kind.
 */
export type TaskSignal = AbortSignal & {
  /** Throws the abort error once the signal is aborted. */
  assert(): void
  /** Calls the function with the abort error when the signal aborts (at once when it already has). */
  handle(onAbort: (error: AbortError) => void): Disposer
}

export type TaskController = { readonly signal: TaskSignal; abort(message?: string): void }

function abortReason(signal: AbortSignal): AbortError {
  const { reason } = signal
  if (reason instanceof AbortError) return reason
  return new AbortError(undefined, { cause: reason })
}

/** Gives a signal the two members of a `TaskSignal`; the signal itself is kept. */
export function toTaskSignal(signal: AbortSignal): TaskSignal {
  const task = signal as TaskSignal
  if (typeof task.assert === 'function') return task
  Object.defineProperties(task, {
    assert: {
      value() {
        if (signal.aborted) throw abortReason(signal)
      },
    },
    handle: {
      value(onAbort: (error: AbortError) => void): Disposer {
        if (signal.aborted) {
          onAbort(abortReason(signal))
          return () => {}
        }
        const listener = () => onAbort(abortReason(signal))
        signal.addEventListener('abort', listener, { once: true })
        return () => signal.removeEventListener('abort', listener)
      },
    },
  })
  return task
}

export function createTaskController(): TaskController {
  const controller = new AbortController()
  return {
    signal: toTaskSignal(controller.signal),
    abort: (message?: string) => controller.abort(new AbortError(message)),
  }
}

/**
 * The rejection handler of an HTTP request made with `signal`: a request that failed because the signal
 * aborted fails with our abort kind; any other failure passes unchanged.
 */
export function handleAbortedFetch(signal: AbortSignal | undefined): (error: unknown) => never {
  return (error: unknown) => {
    if (signal?.aborted) throw abortReason(signal)
    if (isAbortError(error) && !(error instanceof AbortError)) throw new AbortError(undefined, { cause: error })
    throw error
  }
}
