/*
 * Drives the transfer details through the real navigation root and checks what a reader of the
 * screen sees. Each test stores records in a fixture wallet, before or after opening the screen,
 * and then compares the text by testID. The wallet, the daemon height and the global whitelist are
 * shared between the helpers, so they are set up before each test, and the whitelist is emptied
 * after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MIVO_ASSET_ID, mivo } from '../../../wallet-core'
import {
  type DetailWallet,
  detailScreensRoot,
  detailWallet,
  setDaemonHeight,
  storeTransfer,
} from '../testing/detailScreens'
import { NATIVE, TOKEN, TOKEN_ID } from '../testing/walletFixture'
import { clearFiles, closeOverlays, press, settle, topDialogText } from '../testing/walletScreensRoot'

const HASH = 'f'.repeat(64)
/**
 * Not among the assets pushed in beforeEach, so its row takes the "Add asset" form.
 */
const UNKNOWN_ID = '5'.repeat(64)

let wallet: DetailWallet

/**
 * Opens the details for HASH whether or not such a record is stored yet; the first test relies on
 * opening it without one.
 */
async function showDetails() {
  const root = detailScreensRoot()
  render(root.element)
  await settle()
  await act(async () => root.navigation.navigate('TransferDetails', { walletName: 'main', txHash: HASH }))
  await settle()
  return root
}

const text = () => screen.getByTestId('transfer-details').textContent ?? ''

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  for (const asset of [NATIVE, TOKEN]) mivo.global_whitelist.push(asset.asset_id, asset)
  wallet = detailWallet('main')
  // Confirmations are counted from this height: a transfer in block 1000 has 1004 - 1000 = 4.
  setDaemonHeight(1004)
})
afterEach(async () => {
  // Runs before cleanup, while the tree that drew the overlays is still mounted.
  await closeOverlays()
  cleanup()
  clearFiles()
  mivo.global_whitelist.clear()
  vi.restoreAllMocks()
})

describe('TransferDetailsScreen', () => {
  it('fills in when the record arrives after it opened, and follows its confirmations to 10', async () => {
    await showDetails()
    expect(text()).toContain('0 / 10 blocks...')
    expect(screen.queryByTestId('subtransfers-sent')).toBeNull()
    // Height 0 means no block yet, so the count stays 0 even with the daemon at 1004.
    await act(async () =>
      storeTransfer(wallet, {
        tx_hash: HASH,
        height: 0,
        fee: '10000000000',
        subtransfers: [
          { asset_id: MIVO_ASSET_ID, amount: '1500000000000', is_income: false, payment_id: undefined },
          { asset_id: TOKEN_ID, amount: '250000000', is_income: false, payment_id: undefined },
        ],
      }),
    )
    await settle()
    // still in no block: only the record's own fields tell the screen it arrived
    expect(text()).toContain('0 / 10 blocks...')
    expect(screen.getByTestId('subtransfers-sent')).toBeTruthy()
    // Only the height is given this time; the amounts and the fee checked below show that the
    // fields stored earlier are kept.
    await act(async () => storeTransfer(wallet, { tx_hash: HASH, height: 1000 }))
    await settle()
    expect(text()).toContain('4 / 10 blocks...')
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40')
    const sent = screen.getByTestId('subtransfers-sent').textContent
    expect(sent).toContain('1.5')
    expect(sent).toContain('2.5')
    expect(screen.queryByTestId('subtransfers-received')).toBeNull()
    expect(text()).toMatch(/Fee\s*0\.01\s*MIVO/)
    // 1010 - 1000 = 10 reaches the limit, and the whole confirmation block goes away instead of
    // reading "10 / 10".
    await act(async () => setDaemonHeight(1010))
    await settle()
    expect(screen.queryByTestId('transfer-confirmation')).toBeNull()
  })

  // The unit changes just above 1000, not at it.
  it.each([
    [1000, '1000 bytes'],
    [1001, '1.00 Kbytes'],
  ])('a blob of %i shows as %j', async (size, shown) => {
    storeTransfer(wallet, { tx_hash: HASH, height: 1, tx_blob_size: size })
    await showDetails()
    expect(text()).toContain(shown)
  })

  it('shows the payment id as bytes, remote addresses, and no "Alias" row for empty aliases', async () => {
    storeTransfer(wallet, {
      tx_hash: HASH,
      height: 1,
      payment_id: '1a2b',
      remote_addresses: ['Mv-one', 'Mv-two'],
      remote_aliases: ['', ''],
    })
    await showDetails()
    expect(screen.getByTestId('transfer-payment-id').textContent).toContain('1a 2b')
    const remotes = screen.getByTestId('transfer-remotes').textContent ?? ''
    expect(remotes).toContain('Mv-one')
    expect(remotes).toContain('Mv-two')
    expect(remotes).not.toContain('Alias')
  })

  it('an unknown asset offers "Add asset": declined nothing changes, confirmed it is whitelisted', async () => {
    // As income, the row lands in the received group. It reads '***' while the asset is unknown
    // and 'NEW' once it is added.
    storeTransfer(wallet, {
      tx_hash: HASH,
      height: 1,
      subtransfers: [{ asset_id: UNKNOWN_ID, amount: '3000000000000', is_income: true, payment_id: undefined }],
    })
    await showDetails()
    expect(screen.getByTestId('subtransfers-received').textContent).toContain('***')
    await press('subtransfer-add-asset')
    expect(topDialogText()).toContain('Would you like to add a new asset to your whitelist?')
    await act(async () => screen.getByRole('button', { name: 'Cancel' }).click())
    await settle()
    expect(wallet.appendToWhitelist).not.toHaveBeenCalled()
    expect(screen.getByTestId('subtransfer-add-asset')).toBeTruthy()

    // The second press opens a new dialog, which shows that declining leaves the action usable.
    await press('subtransfer-add-asset')
    await act(async () => screen.getByRole('button', { name: 'Confirm' }).click())
    await settle()
    expect(wallet.appendToWhitelist).toHaveBeenCalledWith(UNKNOWN_ID)
    expect(screen.queryByTestId('subtransfer-add-asset')).toBeNull()
    expect(screen.getByTestId('subtransfers-received').textContent).toContain('NEW')
  })
})
