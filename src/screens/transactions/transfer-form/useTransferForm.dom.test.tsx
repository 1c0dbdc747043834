/*
 * Checks that two transfer forms mounted together, both named "Transfer", keep their states apart
 * over a lock and an unlock. Each screen sits under its own route key and publishes its controller
 * to a shared record. The test edits a different field in each form, unmounts the tree while
 * locked, mounts it again with the same keys and reads the values back.
 */
import { NavigationRouteContext } from '@react-navigation/native'
import { act, cleanup, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LockerStateProvider, LockerStateStorage } from '../../../lib'
import { MIVO_ASSET_ID } from '../../../wallet-core'
import { ADDRESS, startTransferWorld, stopTransferWorld } from '../testing/transferWorld'
import type { TransferFormController } from './TransferTargetContext'
import type { TransferScreenParams } from './transferForm.types'
import { useTransferForm } from './useTransferForm'

/**
 * Rewritten on each render, so after the second mount it holds the new controllers.
 */
const forms: Record<string, TransferFormController> = {}

function Screen({ id, params }: { id: string; params: TransferScreenParams }) {
  const { form } = useTransferForm(params, async () => {})
  forms[id] = form
  return null
}

// a route of its own per screen, as the root stack gives each screen
const route = (key: string, children: ReactNode) => (
  <NavigationRouteContext.Provider value={{ key, name: key, params: undefined }}>
    {children}
  </NavigationRouteContext.Provider>
)

beforeEach(() => {
  startTransferWorld()
})
afterEach(() => {
  cleanup()
  stopTransferWorld()
})

describe('two transfer forms alive at once', () => {
  it('each keeps its own fields over a lock and an unlock', async () => {
    const guard = { locked: false }
    const locker = { storage: new LockerStateStorage(), isLocked: () => guard.locked }
    const create = { targets: [{ address: ADDRESS('bob'), assetID: MIVO_ASSET_ID, amount: '1' }] }
    const send = { walletName: 'A', targets: [{ address: ADDRESS('carol'), assetID: MIVO_ASSET_ID, amount: '2' }] }
    // Builds the same route keys on both mounts; the keys tie each form to its saved state.
    const tree = () => (
      <LockerStateProvider value={locker}>
        {route('CreateTransfer-1', <Screen id="create" params={create} />)}
        {route('SendTransfer-2', <Screen id="send" params={send} />)}
      </LockerStateProvider>
    )
    const first = render(tree())
    await act(async () => {
      forms.create?.setValue('amount-0', '1.25')
      forms.send?.setValue('comment', 'only on the send screen')
    })
    // Must come before the unmount, so that the forms go away while isLocked answers true.
    guard.locked = true
    first.unmount()
    expect(locker.storage.size).toBe(2)
    guard.locked = false

    render(tree())
    await act(async () => {})
    // The params gave '1', so '1.25' can only come from the saved state, and the empty comment
    // shows nothing leaked from the other form.
    expect(forms.create?.values()).toMatchObject({ 'address-0': ADDRESS('bob'), 'amount-0': '1.25', comment: '' })
    expect(forms.send?.values()).toMatchObject({
      walletName: 'A',
      'address-0': ADDRESS('carol'),
      'amount-0': '2',
      comment: 'only on the send screen',
    })
  })
})
