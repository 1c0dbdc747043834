import { CommonActions, type NavigationState } from '@react-navigation/native'
import type { AuthorizationState } from '../authorization/authorization'

type LockStatus = AuthorizationState['current']

/** The reset that brings the root stack in line with the lock status, or nothing when it already is. */
export function alignRootStack(
  state: NavigationState | undefined,
  { status, from }: LockStatus,
): CommonActions.Action | undefined {
  if (!state || state.routes.length === 0) return undefined
  const single = (name: string) => state.routes.length === 1 && state.routes[0].name === name
  const resetTo = (name: string) => (single(name) ? undefined : CommonActions.reset({ index: 0, routes: [{ name }] }))
  if (status === 'unset') return resetTo('Agreement')
  if (status === 'authorized')
    return from ? CommonActions.reset(from as Parameters<typeof CommonActions.reset>[0]) : resetTo('Home')
  return resetTo('PinAuth')
}
