import { BrowserScreen } from '../../browser'
import { createBottomTabNavigator } from '../../components'
import { Vectors } from '../../design'
import { WalletsScreen } from '../../screens/wallet'

const Tabs = createBottomTabNavigator()

/** The phone home: the wallet list and the browser, side by side as tabs; back never switches tabs. */
export function HomeTabs() {
  return (
    <Tabs.Navigator id="HomeTabs" initialRouteName="Wallets" backBehavior="none" screenOptions={{ animation: 'none' }}>
      <Tabs.Screen
        name="Wallets"
        component={WalletsScreen}
        options={{ tabBarIcon: ({ color, size }) => <Vectors.Wallet.Filled color={color} size={size} /> }}
      />
      <Tabs.Screen
        name="Browser"
        component={BrowserScreen}
        options={{ tabBarIcon: ({ color, size }) => <Vectors.Compass color={color} size={size} /> }}
      />
    </Tabs.Navigator>
  )
}
