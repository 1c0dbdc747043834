import { NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack'
import { render } from '@testing-library/react'
import type { ComponentType } from 'react'

const Stack = createNativeStackNavigator()

/**
 * For component tests: draws a root stack of `screens` (the first one shown) in a navigation container, with
 * no stack headers and no animations, as the app's root stack is drawn.
 */
export function renderRootStack(screens: Record<string, ComponentType<NativeStackScreenProps<ParamListBase>>>) {
  return render(
    <NavigationContainer>
      <Stack.Navigator id="Root" screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
}
