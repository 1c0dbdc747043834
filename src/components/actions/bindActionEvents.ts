import { type Action, type Disposer, errorMessage, isAbortError, preventableHandler } from '../../lib'
import type { ToastsController } from '../toasts/ToastsController'
import { ErrorEvent, FinallyEvent, ResultEvent } from './actionEvents'

export type ActionEventHandlers<R> = {
  onResult?: (event: ResultEvent<R>) => unknown
  onError?: (event: ErrorEvent) => unknown
  onFinally?: (event: FinallyEvent) => unknown
}

type Notices = Pick<ToastsController, 'push'>

/** The default reaction to a failed run: an error toast with its message, silence for an abort. */
export function reportActionError(reason: unknown, toasts: Notices): void {
  if (isAbortError(reason)) return
  toasts.push(errorMessage(reason), { type: 'error' })
}

/**
 * Subscribes the handlers to the action's outcomes, the error toast after `onError` unless prevented.
 * The disposer flushes the action before it drops the subscriptions.
 */
export function bindActionEvents<A extends unknown[], R>(
  action: Action<A, R>,
  handlers: ActionEventHandlers<R>,
  toasts: Notices,
): Disposer {
  const { onResult, onError, onFinally } = handlers
  const onRejected = preventableHandler<ErrorEvent>(onError, (event) =>
    reportActionError(event.nativeEvent.reason, toasts),
  )
  const disposers = [
    action.on('resolved', (result) => {
      if (onResult) onResult(new ResultEvent({ result }))
    }),
    action.on('rejected', (reason) => {
      onRejected(new ErrorEvent({ reason }))
    }),
    action.on('finally', () => {
      if (onFinally) onFinally(new FinallyEvent({}))
    }),
  ]
  return () => {
    action.flush()
    for (const dispose of disposers) dispose()
  }
}
