// The root stack a row that edits on a screen of its own needs: one home route under the modal route, with
// modal requests served as the app's root serves them. Test pages and unit tests share it.
import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type ReactNode, useState } from 'react'
import { ModalScreen } from '../../components'
import { ModalsRequestsProvider } from '../../lib'

const Stack = createNativeStackNavigator()

export type ModalStackProps = {
  /** Draws the home route. */
  home: () => ReactNode
  /** The home route's name; "Home" by default. */
  homeName?: string
  /** Further routes of the stack, as screen elements, between the home route and the modal route. */
  children?: ReactNode
  linking?: LinkingOptions<ParamListBase>
  /** A reference to drive the stack from outside; one of its own otherwise. */
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>
  /** Draws what the app draws around its screens inside the container (the browser's tab layers). */
  around?: (stack: ReactNode) => ReactNode
}

export function ModalStack({ home, homeName = 'Home', children, linking, navigation, around }: ModalStackProps) {
  const [own] = useState(createNavigationContainerRef<ParamListBase>)
  const ref = navigation ?? own
  return (
    <NavigationContainer ref={ref} linking={linking}>
      <ModalsRequestsProvider navigationRef={ref}>
        {(around ?? ((stack: ReactNode) => stack))(
          <Stack.Navigator id="Root" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={homeName}>{home}</Stack.Screen>
            {children}
            <Stack.Screen name="Modal" component={ModalScreen} />
          </Stack.Navigator>,
        )}
      </ModalsRequestsProvider>
    </NavigationContainer>
  )
}
