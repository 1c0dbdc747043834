// A root stack with the modal route, for this folder's tests of rows that edit on a screen of their own.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act } from '@testing-library/react'
import type { ReactNode } from 'react'
import { ModalScreen } from '../../components'
import { ModalsRequestsProvider } from '../../lib'

const Stack = createNativeStackNavigator()

export type ModalRoot = {
  element: ReactNode
  navigation: NavigationContainerRefWithCurrent<ParamListBase>
  /** The names of the root stack's routes, bottom first. */
  routes(): string[]
}

export function modalRoot(home: () => ReactNode): ModalRoot {
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = (
    <NavigationContainer ref={navigation}>
      <ModalsRequestsProvider navigationRef={navigation}>
        <Stack.Navigator id="Root" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{home}</Stack.Screen>
          <Stack.Screen name="Modal" component={ModalScreen} />
        </Stack.Navigator>
      </ModalsRequestsProvider>
    </NavigationContainer>
  )
  return { element, navigation, routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] }
}

/** Lets navigation and the modal record's redraws run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)))
