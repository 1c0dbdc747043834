/*
 * Checks the header under both ways of going back: a real navigation stack, where `First` pushes
 * `Second`, and a `BackProvider` standing in for a modal. It also covers the header with no left
 * part and the padding added for the status bar.
 */
import type { ParamListBase } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BackProvider } from '../modal/BackContext'
import { renderRootStack } from '../navigation/renderRootStack'
import { Header } from './Header'

afterEach(cleanup)

/**
 * The async `act` waits for state updates and promises started by the click, so the assertions
 * after it see the finished navigation.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })

/**
 * The root of the stack: it has nothing to go back to, and its right group holds the link that
 * pushes `Second`.
 */
function First({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Header
      title="Wallets"
      right={
        <Text testID="open" onPress={() => navigation.navigate('Second')}>
          open
        </Text>
      }
    />
  )
}

/**
 * The title is an element rather than a string, so its test id shows whether this screen is
 * mounted.
 */
function Second() {
  return <Header title={<Text testID="second-title">Details</Text>} />
}

describe('Header', () => {
  it('draws the back button only where the screen can go back, and goes back with it', async () => {
    renderRootStack({ First, Second })
    // Lets work queued by the first render settle, so that the missing button is not just one that
    // has yet to appear.
    await act(async () => {})
    expect(screen.queryByTestId('header-back')).toBeNull()
    await press('open')
    // Exactly one: the root's header must not gain a back button because another screen now lies
    // above it.
    expect(screen.getAllByTestId('header-back')).toHaveLength(1)
    await press('header-back')
    expect(screen.queryByTestId('second-title')).toBeNull()
  })

  it('inside a modal goes back through its provider', async () => {
    const goBack = vi.fn()
    render(
      <BackProvider goBack={goBack}>
        <Header title="Confirm PIN Code" />
      </BackProvider>,
    )
    await press('header-back')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('with left false draws only the title and the right group', () => {
    // The provider makes going back possible, so only `left={false}` can account for the missing
    // button.
    render(
      <BackProvider goBack={() => {}}>
        <Header left={false} title="Settings" right={<Text testID="right">right</Text>} />
      </BackProvider>,
    )
    expect(screen.queryByTestId('header-back')).toBeNull()
    expect(screen.getByText('Settings')).toBeTruthy()
    expect(screen.getByTestId('right')).toBeTruthy()
  })

  it('with topInsets covers the status bar: top padding of the inset plus 16', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <Header testID="header" topInsets title="Wallet" />
      </SafeAreaInsetsContext.Provider>,
    )
    const { paddingTop, paddingBottom } = screen.getByTestId('header').style
    // The top is 24 of inset plus 16 of padding, 40 in all; the bottom keeps the plain 16.
    expect([paddingTop, paddingBottom]).toEqual(['40px', '16px'])
  })
})
