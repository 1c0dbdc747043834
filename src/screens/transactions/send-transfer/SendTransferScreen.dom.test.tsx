/*
 * Mounts the send screen in a real navigation stack over a simulated transfer world and checks
 * what it draws for given route parameters. Each test goes through open, which renders the
 * providers, navigates and then waits until validation has run, so the assertions see validated
 * state. The cases cover an alias, non-default mixins with a comment, and a recipient without an
 * asset.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DialogsProvider, ToastsProvider } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { MIVO_ASSET_ID } from '../../../wallet-core'
import { bindStackNavigation } from '../testing/bindStackNavigation'
import { ADDRESS, startTransferWorld, stopTransferWorld } from '../testing/transferWorld'
import type { TransferScreenParams } from '../transfer-form/transferForm.types'
import { TRANSFER_VALIDATION_PAUSE_MS } from '../transfer-form/validateTransfer'
import { SendTransferScreen } from './SendTransferScreen'

const Stack = createNativeStackNavigator()
const navigation = createNavigationContainerRef<ParamListBase>()

// Called at module level, so the binding is in place before any test renders a stack.
bindStackNavigation()

beforeEach(() => {
  startTransferWorld()
})
afterEach(() => {
  // The screen is unmounted first, while the world it reads from is still running.
  cleanup()
  stopTransferWorld()
})

async function open(params: TransferScreenParams) {
  render(
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
          <Stack.Screen name="SendTransfer" component={SendTransferScreen} />
        </ModalStack>
      </DialogsProvider>
    </ToastsProvider>,
  )
  await settle()
  // Navigation comes after the first settle, because the ref can only navigate once its container
  // has mounted.
  await act(async () => navigation.navigate('SendTransfer', params))
  // Validation starts after a pause, so the test waits that pause in real time plus 80 ms for the
  // result to be drawn. A shorter wait would check the screen before its errors and resolved alias
  // exist.
  await act(async () => new Promise((resolve) => setTimeout(resolve, TRANSFER_VALIDATION_PAUSE_MS + 80)))
}

/**
 * Text content joins label and value without a space, which is why the expectations read
 * "Address@shop" and "Mixins0".
 */
const text = (testID: string) => screen.getByTestId(testID).textContent ?? ''

describe('the send screen', () => {
  it('shows an alias as "@" and the alias, and no "Mixins" row for the default 16', async () => {
    await open({ walletName: 'A', targets: [{ address: '@shop', assetID: MIVO_ASSET_ID, amount: '1' }] })
    expect(text('send-transfer-address-0')).toBe('Address@shop')
    expect(text('send-transfer-amount-0')).toContain('1 MIVO')
    expect(screen.queryByTestId('send-transfer-mixins')).toBeNull()
    expect(text('fee-row')).toContain('0.01')
  })

  it('shows mixins other than 16 and the comment', async () => {
    await open({
      walletName: 'B',
      comment: 'rent',
      targets: [{ address: ADDRESS('b'), assetID: MIVO_ASSET_ID, amount: '1' }],
    })
    // No mixins are passed here: the 0 comes with wallet B, while wallet A in the test above gets
    // the default that hides the row.
    expect(text('send-transfer-mixins')).toBe('Mixins0')
    expect(text('send-transfer-comment')).toContain('rent')
  })

  it('draws a recipient given without an asset with its error, and "Send" stays disabled', async () => {
    await open({ walletName: 'A', targets: [{ address: ADDRESS('b'), amount: '1' }] })
    expect(screen.getByText('Asset is required')).toBeTruthy()
    expect(screen.getByTestId('send-transfer-submit').getAttribute('aria-disabled')).toBe('true')
  })
})
