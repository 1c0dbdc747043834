import { unstable_getInternalStates } from 'valtio/vanilla'

type ProxyStates = ReturnType<typeof unstable_getInternalStates>['proxyStateMap']

let proxyStates: ProxyStates | undefined

/**
 * The plain object behind an observable one, or the value itself when it is not observable. An observable
 * reads straight through to its plain object (it keeps no read trap), so reading that gives the very same
 * values, nested observables included, for the cost of a plain read: for the few reads a loop makes of
 * every wallet each pass. Writes must still go through the observable, or nobody hears of them.
 */
export function plainOf<T extends object>(value: T): T {
  proxyStates ??= unstable_getInternalStates().proxyStateMap
  return (proxyStates.get(value)?.[0] as T | undefined) ?? value
}
