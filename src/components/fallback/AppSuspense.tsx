import { Screen } from '../screen/Screen'
import { Spinner } from '../spinner/Spinner'

/** The loading screen: one spinner filling a centred screen. */
export function AppSuspense() {
  return <Screen centered testID="app-suspense" content={<Spinner fill />} />
}
