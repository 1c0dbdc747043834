/*
 * Renders the real history list over a fake core and checks which rows, spinner, error line and
 * page loads come out of it. Each test first calls withHistory, which swaps the wallet's history
 * for a query over generated transfers, and then show, which mounts the list inside a navigation
 * stack and waits past the first-page check. The wallet, the fetcher mock, the daemon height and
 * the asset whitelist are shared module state, set up again before each test. Changes to the
 * wallet must therefore come after the setup and before show, unless the test is about the change
 * itself.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render, screen } from '@testing-library/react'
import { proxy } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Screen } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { shareSheet } from '../../../platform/share'
import {
  GetRecentTransfersQuery,
  MIVO_ASSET_ID,
  mivo,
  type RecentTransfersAnswer,
  type RecentTransfersFetcher,
  type TransferRecord,
} from '../../../wallet-core'
import { WalletProvider } from '../context/WalletProvider'
import { type DetailWallet, detailWallet, setDaemonHeight } from '../testing/detailScreens'
import { NATIVE, TOKEN, TOKEN_ID } from '../testing/walletFixture'
import { clearFiles, settle } from '../testing/walletScreensRoot'
import { WalletHistory } from './WalletHistory'

const Stack = createNativeStackNavigator()
/**
 * Has the 64-character form of an asset id but is never put in the whitelist by the setup, so its
 * row has no ticker to show.
 */
const UNKNOWN_ID = '5'.repeat(64)

/**
 * The hash is the index plus one in hex, padded to 64 digits: index 0 gives 63 zeros and a 1. That
 * keeps hashes distinct and in the form rows() matches. Fields passed in replace whole defaults,
 * so a given subtransfers list is not merged with the one here.
 */
function record(index: number, fields: Partial<TransferRecord> = {}): TransferRecord {
  return {
    tx_hash: (index + 1).toString(16).padStart(64, '0'),
    status: 'ready',
    height: 900,
    timestamp: 0,
    transfer_internal_index: index,
    remote_addresses: [],
    subtransfers: [{ asset_id: MIVO_ASSET_ID, amount: '1500000000000', is_income: true, payment_id: undefined }],
    ...fields,
  } as TransferRecord
}

let wallet: DetailWallet
let fetcher: ReturnType<typeof vi.fn<RecentTransfersFetcher<TransferRecord>>>

/** The wallet's history over a fake core: `total` transfers, of which the first `first` are loaded. */
function withHistory(total: number, first: number, extra: Partial<TransferRecord>[] = []) {
  // A missing entry in extra is undefined, which makes record fall back to its defaults.
  const all = Array.from({ length: total }, (_, index) => record(index, extra[index]))
  // Like the first page below, a fetched page is entered into the wallet's transfers before it is
  // returned, because the rows look their transfer up there by hash.
  fetcher = vi.fn(async ({ offset, count }): Promise<RecentTransfersAnswer<TransferRecord>> => {
    const page = all.slice(offset, offset + count)
    for (const entry of page) wallet.state.transfers.push(entry.tx_hash, entry)
    return { transfers: page, total_transfers: total }
  })
  const history = new GetRecentTransfersQuery<TransferRecord>(fetcher, proxy({ hideMiningTxs: false }))
  // With first at 0 no page is pushed, so the total stays unknown instead of becoming the given
  // one.
  if (first > 0) {
    const page = all.slice(0, first)
    for (const entry of page) wallet.state.transfers.push(entry.tx_hash, entry)
    history.pushPage(page, total)
  }
  // Must happen before rendering, since the component takes its state from whatever history the
  // wallet holds then.
  Object.assign(wallet, { history })
  return all
}

async function show() {
  render(
    <ModalStack
      home={() => (
        <WalletProvider wallet={wallet}>
          <Screen.Scrollable content={<WalletHistory />} />
        </WalletProvider>
      )}
    >
      <Stack.Screen name="TransferDetails">{() => null}</Stack.Screen>
    </ModalStack>,
  )
  await settle()
  // Longer than the 100 ms quiet time of the first-page check, so a load that is due has started,
  // and "not called" means it was decided against rather than still waiting.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)))
}

/**
 * The 64 hex digits keep the arrows inside a row, such as transfer-item-income, from counting as
 * rows. The query form gives an empty list instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId(/^transfer-item-[0-9a-f]{64}$/)
// a hidden spinner keeps its room but draws no ring
const spinnerHidden = () => screen.getByTestId('history-spinner').getAttribute('role') !== 'progressbar'

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  for (const asset of [NATIVE, TOKEN]) mivo.global_whitelist.push(asset.asset_id, asset)
  wallet = detailWallet('main')
  // Against this height the default record at 900 is 104 blocks deep, which is capped at 10 and so
  // draws no circle.
  setDaemonHeight(1004)
})
// Unmounts first, so no mounted row sees the whitelist being emptied.
afterEach(() => {
  cleanup()
  clearFiles()
  mivo.global_whitelist.clear()
  vi.restoreAllMocks()
})

describe('WalletHistory', () => {
  it('4 of 4 shows 4 rows, no spinner, and loads nothing', async () => {
    withHistory(4, 4)
    await show()
    expect(rows()).toHaveLength(4)
    expect(fetcher).not.toHaveBeenCalled()
    expect(spinnerHidden()).toBe(true)
  })

  it('10 of 25 shows the spinner and loads nothing on focus', async () => {
    withHistory(25, 10)
    await show()
    // Ten loaded places satisfy the first-page check although 15 transfers remain; those keep the
    // spinner visible.
    expect(rows()).toHaveLength(10)
    expect(fetcher).not.toHaveBeenCalled()
    expect(spinnerHidden()).toBe(false)
  })

  it('3 of 25 loads the next page once shown, not while the wallet synchronises', async () => {
    withHistory(25, 3)
    // Set before rendering, so the first check already finds the wallet syncing and declines.
    wallet.state.status = 'syncing'
    await show()
    expect(fetcher).not.toHaveBeenCalled()
    await act(async () => {
      wallet.state.status = 'ready'
    })
    // The change to ready restarts the quiet time, so a second wait is needed before the load can
    // be seen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)))
    expect(fetcher).toHaveBeenCalledTimes(1)
    // The next page starts after the three transfers already loaded.
    expect(fetcher.mock.calls[0][0]).toMatchObject({ offset: 3 })
    expect(rows().length).toBeGreaterThan(3)
  })

  it('draws arrows by direction, "***" for an unknown asset, and the circle until 10 confirmations', async () => {
    // At daemon height 1004 the first transfer has 1004 - 1000 = 4 confirmations, shown as 40
    // percent. The second keeps height 900 and is complete. The third, at height 0, is unconfirmed
    // and shows 0.
    withHistory(3, 3, [
      { height: 1000 },
      {
        subtransfers: [
          { asset_id: TOKEN_ID, amount: '250000000', is_income: false, payment_id: undefined },
          { asset_id: UNKNOWN_ID, amount: '2000000000000', is_income: true, payment_id: undefined },
        ],
      },
      { height: 0 },
    ])
    await show()
    const [first, second, third] = rows()
    expect(first.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('40')
    expect(third.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0')
    expect(second.querySelector('[role="progressbar"]')).toBeNull()
    expect(first.querySelector('[data-testid="transfer-item-income"]')).not.toBeNull()
    // 250000000 reads as 2.5 with the token's 8 decimals, while the unknown asset's 2000000000000
    // reads as 2.0 with 12.
    expect(second.textContent).toMatch(/2\.5\s*TKN/)
    expect(second.textContent).toMatch(/2\.0\s*\*\*\*/)
    expect(second.querySelector('[data-testid="transfer-item-outgoing"]')).not.toBeNull()
    // The first transfer reaches 1010 - 1000 = 10 confirmations, so its circle must vanish without
    // a new render call.
    await act(async () => setDaemonHeight(1010))
    await settle()
    expect(rows()[0].querySelector('[role="progressbar"]')).toBeNull()
  })

  it('a failed load shows the error line, whose button shares the stack as "Shared error"', async () => {
    withHistory(25, 3)
    const failure = new Error('core went away')
    // Replaces the paging implementation from withHistory, so it has to follow that call and
    // precede show.
    fetcher.mockRejectedValue(failure)
    const share = vi.spyOn(shareSheet, 'share').mockResolvedValue(undefined)
    await show()
    expect(screen.getByTestId('history-error').textContent).toContain('Error loading tx history')
    // 22 transfers are still missing, yet a failed load hides the spinner in favour of the error
    // line.
    expect(spinnerHidden()).toBe(true)
    await act(async () => screen.getByTestId('history-share-error').click())
    await settle()
    expect(share).toHaveBeenCalledWith({ message: failure.stack, title: 'Shared error' })
  })
})
