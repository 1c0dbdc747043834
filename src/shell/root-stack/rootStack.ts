import { createRootStackNavigator } from '../navigation/createRootStackNavigator'

/** The application's one root stack kit. */
export const RootStack = createRootStackNavigator()
