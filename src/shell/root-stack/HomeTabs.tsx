import { useMemo } from 'react'
import { BrowserScreen } from '../../browser'
import { createBottomTabNavigator } from '../../components'
import { Vectors } from '../../design'
import { type HomeBindings, WalletsScreen } from '../../screens/wallet'
import { withProps } from './withProps'

const Tabs = createBottomTabNavigator()

export type HomeTabsProps = {
  /** What the shell hands the wallet list. */
  home?: HomeBindings
}

/** The phone home: the wallet list and the browser, side by side as tabs; back never switches tabs. */
export function HomeTabs({ home }: HomeTabsProps) {
  const Wallets = useMemo(() => withProps(WalletsScreen, { home }, 'WalletsScreen'), [home])
  return (
    <Tabs.Navigator id="HomeTabs" initialRouteName="Wallets" backBehavior="none" screenOptions={{ animation: 'none' }}>
      <Tabs.Screen
        name="Wallets"
        component={Wallets}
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
