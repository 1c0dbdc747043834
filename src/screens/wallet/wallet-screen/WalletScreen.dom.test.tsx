/*
 * Checks how the wallet screen reacts when its wallet cannot be shown. The screen is mounted in a
 * real navigation stack above a plain home screen, and fake files put the wallet into the wanted
 * state. Missing and closed wallets must end in the screen's own fallback, while other errors must
 * pass through it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { addFiles, clearFiles, FakeWalletFile, settle } from '../testing/walletScreensRoot'
import { WalletScreen } from './WalletScreen'

const Stack = createNativeStackNavigator()

/**
 * Home lies below the wallet route, so there is a screen to return to when the fallback closes
 * this one. A rendering error that no boundary catches rejects the returned promise.
 */
async function showWallet(walletName: string) {
  const navigation = createNavigationContainerRef<ParamListBase>()
  render(
    <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
      <Stack.Screen name="Wallet" component={WalletScreen} />
    </ModalStack>,
  )
  await settle()
  await act(async () => navigation.navigate('Wallet', { walletName }))
  await settle()
  return navigation
}

/**
 * Throws if the fallback is not on screen, so each use also proves that it was rendered.
 */
const text = () => screen.getByTestId('wallet-error').textContent ?? ''

// React reports errors caught by boundaries on the console, and these tests cause such errors on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The tree is unmounted before the files are cleared, so no mounted screen sees its file vanish.
afterEach(() => {
  cleanup()
  clearFiles()
  vi.restoreAllMocks()
})

describe('WalletScreen', () => {
  it('a wallet file nobody has: "Wallet error", "Wallet file not found", and "Close screen" closes it', async () => {
    const navigation = await showWallet('nowhere')
    expect(text()).toContain('Wallet error')
    expect(text()).toContain('Wallet file not found')
    expect(screen.getByTestId('fallback-reset').textContent).toBe('Close screen')
    await act(async () => fireEvent.click(screen.getByTestId('fallback-reset')))
    await settle()
    // Popping one route from Home, Wallet leaves Home.
    expect(navigation.getCurrentRoute()?.name).toBe('Home')
  })

  it('a closed wallet: "Wallet is closed", which stays when the wallet opens again', async () => {
    const file = new FakeWalletFile('savings', 'closed')
    addFiles(file)
    await showWallet('savings')
    expect(text()).toContain('Wallet is closed')
    // The file's status changes under the mounted fallback. The boundary keeps the error it
    // caught, so the text must not change.
    await act(async () => file.enter('open'))
    await settle()
    expect(text()).toContain('Wallet is closed')
  })

  it('raises any other failure to the enclosing boundary', async () => {
    // The file counts as open, so neither of the two errors the screen handles applies.
    const file = new FakeWalletFile('broken', 'open')
    // an open wallet whose state cannot be read fails the layout with an error of its own
    Object.assign(file.state, { wallet: { name: 'broken', close: async () => {} } })
    addFiles(file)
    // The error reaches the test through the rendering itself, so the helper's rejection is what
    // gets checked.
    await expect(showWallet('broken')).rejects.toThrow()
  })
})
