/*
 * Checks that the tab navigator merges the application's tab options with the caller's, given
 * either as a record or as a function. One screen is mounted in a navigation container, and the
 * assertions read inline styles from the drawn bar, found by walking up from a tab button.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { palette, parseColor } from '../../design'
import { createBottomTabNavigator } from './createBottomTabNavigator'

const Tabs = createBottomTabNavigator()

afterEach(cleanup)

function Wallets() {
  return <Text testID="wallets">wallets</Text>
}

/** The tab bar: the view holding the tab buttons. */
function tabBar(): HTMLElement {
  const tab = screen.getAllByRole('tab')[0]
  let node: HTMLElement | null = tab
  // The bar is recognised by its inline top border, so this walk relies on no element between it
  // and the tab setting one.
  while (node && node.style.borderTopWidth === '') node = node.parentElement
  if (!node) throw new Error('no tab bar drawn')
  return node
}

describe('createBottomTabNavigator', () => {
  it.each([
    ['a record', { tabBarStyle: { paddingTop: 2 }, tabBarIcon: () => null }],
    ['a function of the route', () => ({ tabBarStyle: { paddingTop: 2 }, tabBarIcon: () => null })],
  ])(
    'adds the application tab options to screen options given as %s, the caller style last',
    async (_case, options) => {
      render(
        <NavigationContainer>
          <Tabs.Navigator screenOptions={options}>
            <Tabs.Screen name="Wallets" component={Wallets} />
          </Tabs.Navigator>
        </NavigationContainer>,
      )
      // Lets updates that settle after the first drawing finish before anything is read.
      await act(async () => {})
      // no header above the tab screens
      expect(screen.queryByText('Wallets', { selector: '[role="heading"]' })).toBeNull()
      const bar = tabBar()
      // 8 of padding + 49 + a bottom inset of 0 here; the caller's smaller padding does not change
      // the height.
      expect(bar.style.height).toBe('57px')
      expect(bar.style.borderTopWidth).toBe('1px')
      expect(parseColor(bar.style.backgroundColor).hex).toBe(parseColor(palette.darkSoul).hex)
      expect(bar.style.paddingTop).toBe('2px')
      // the label draws in the app's typeface
      const label = screen.getByText('Wallets', { selector: '[role="tab"] *' })
      expect(label.style.fontFamily).toMatch(/^"Inter Variable"/)
    },
  )
})
