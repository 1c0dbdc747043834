import { type Action, type PreventableEvent, preventableHandlerAsync } from '../../lib'

/** The arguments of a run: a list, or a function called at press time that gives the list. */
export type ActionParams<A extends unknown[]> = A | (() => A)

export function resolveParams<A extends unknown[]>(params: ActionParams<A> | undefined): A {
  if (typeof params === 'function') return params()
  return params ?? ([] as unknown as A)
}

/**
 * The default reaction to a press: run the action unless it is already running. A failed run is only
 * written to the debug console here; the user hears of it through the action's "rejected" event.
 */
export async function runActionOnce<A extends unknown[], R>(
  action: Action<A, R>,
  params: ActionParams<A> | undefined,
): Promise<void> {
  if (action.state.current.status === 'pending') return
  try {
    await action.run(...resolveParams(params))
  } catch (error) {
    console.debug('Action thrown:', error)
  }
}

/** The control's own press handler first; the action only when that did not prevent the default. */
export function pressAction<E extends PreventableEvent, A extends unknown[], R>(
  action: Action<A, R>,
  params: ActionParams<A> | undefined,
  ownOnPress?: ((event: E) => unknown) | null,
): (event: E) => Promise<void> {
  return preventableHandlerAsync<E>(ownOnPress, () => runActionOnce(action, params))
}
