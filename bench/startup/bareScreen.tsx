// The least page of the same stack as the app: react-native-web drawing one native-stack screen. The start-up
// benchmark holds the app's first screen against it.
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useEffect } from 'react'
import { AppRegistry, Text, View } from 'react-native'

const Stack = createNativeStackNavigator()

const titleRef = (node: unknown) => {
  if (node instanceof Element) node.setAttribute('elementtiming', 'first-screen-title')
}

function BareScreen() {
  // as the app does once its first screen shows: its first idle moment is announced on the page
  useEffect(() => {
    const id = requestIdleCallback(() => dispatchEvent(new Event('mivo:first-idle')), { timeout: 1000 })
    return () => cancelIdleCallback(id)
  }, [])
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {/* named for element timing as the app's first screen title is */}
      <Text ref={titleRef}>Bare screen ready</Text>
    </View>
  )
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bare" component={BareScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

const rootTag = document.getElementById('root')
AppRegistry.registerComponent('Bare', () => Bare)
AppRegistry.runApplication('Bare', { rootTag })
