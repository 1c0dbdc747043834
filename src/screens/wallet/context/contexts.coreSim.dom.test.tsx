// The lookups and providers over the wallet service, against the simulated core and node, in-process.
import { act, cleanup, render, screen } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeveloperError, setLogSink, updateStore, useDerived } from '../../../lib'
import type { AssetDescriptor, Mivo as MivoService, Wallet } from '../../../wallet-core'
import {
  MIVO_ASSET_ID,
  UNKNOWN_ASSET_DESCRIPTOR,
  WalletFileDoesNotExist,
  WalletNotOpenedYet,
} from '../../../wallet-core'
import { type SimService, startSimService } from '../../../wallet-core/testing/startSimService'
import { AssetProvider } from './AssetProvider'
import { useAsset } from './useAsset'
import { useOwnAsset } from './useOwnAsset'
import { useTransfer } from './useTransfer'
import { useWallet } from './useWallet'
import { WalletProvider } from './WalletProvider'

// Vitest hoists this above the imports, so the lookups and the tests load the same wrapped module.
// The import sits inside the factory because the hoisted call runs before ordinary imports are
// ready.
vi.mock('../../../wallet-core', async (original) => {
  const { withMivoStandIn } = await import('../../../wallet-core/testing/mivoStandIn')
  return withMivoStandIn(await original<Record<string, unknown>>())
})

/**
 * Set by world() and stopped after the test; it stays undefined when a test fails before the
 * service has started, hence the optional call in the teardown.
 */
let sim: SimService | undefined
const disposers: (() => void)[] = []
beforeEach(() => {
  // the page's fetch refuses the node's origin; these lookups need no synchronisation, so none is tried
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no daemon in these tests')))
  // Silences the log for the test and keeps the sink that was in place, so the disposer can put it
  // back.
  const previous = setLogSink(() => {})
  disposers.push(() => void setLogSink(previous))
})
// Unmounts the components before stopping the service, so nothing is still drawing from wallets
// that are going away.
afterEach(async () => {
  cleanup()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // splice(0) empties the list as it hands the disposers over, so none runs again after the next
  // test.
  for (const dispose of disposers.splice(0)) dispose()
  await sim?.stop()
  sim = undefined
})

/**
 * Repeats one hex digit to the 64 characters of an id, which keeps ids easy to tell apart.
 */
const id = (digit: string) => digit.repeat(64)
/**
 * Starts from the unknown descriptor and overrides its identity and status, so the ticker shows
 * which record a lookup found.
 */
const descriptor = (asset_id: string, ticker: string): AssetDescriptor => ({
  ...UNKNOWN_ASSET_DESCRIPTOR,
  asset_id,
  ticker,
  full_name: ticker,
  status: 'ready',
})
const GLOBAL = id('a')
const LOCAL = id('b')
const OWN = id('c')
/**
 * Placed in no list, so looking it up has to end in the unknown descriptor.
 */
const NOBODY = id('d')

/** Two open wallets: "A" whitelists LOCAL, "B" owns OWN; GLOBAL is on the global whitelist. */
async function world(): Promise<{ mivo: MivoService; a: Wallet; b: Wallet }> {
  sim = await startSimService()
  const { mivo } = sim
  const a = await mivo.generateWallet('A', 'pw')
  const b = await mivo.generateWallet('B', 'pw')
  mivo.global_whitelist.push(GLOBAL, descriptor(GLOBAL, 'GLB'))
  a.state.local_whitelist.push(LOCAL, descriptor(LOCAL, 'LOC'))
  b.state.own_assets.push(OWN, descriptor(OWN, 'OWN'))
  return { mivo, a, b }
}

/**
 * A class, because React offers error boundaries through class components only. It prints the name
 * and message of a failure thrown while drawing, so a test can read it like any other text.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {}
  static getDerivedStateFromError(error: unknown) {
    return { error }
  }
  override render() {
    const { error } = this.state
    if (error === undefined) return this.props.children
    return <Text testID="error">{`${(error as Error).name}: ${(error as Error).message}`}</Text>
  }
}

const Value = ({ text }: { text: string }) => <Text testID="value">{text}</Text>

function WalletName({ name }: { name?: string }) {
  return <Value text={useWallet(name).name} />
}

function AssetTicker({ assetID, walletName }: { assetID?: string; walletName?: string }) {
  return <Value text={useAsset(assetID, walletName).ticker} />
}

function OwnTicker({ assetID }: { assetID: string }) {
  return <Value text={useOwnAsset(assetID).ticker} />
}

// a drawer of a record's fields follows them through its own snapshot
function TransferStatus({ txHash }: { txHash: string }) {
  const tx = useTransfer(txHash)
  const text = useDerived(
    (get) => {
      // Reading through `get` subscribes to the transfer's record. The hook hands out the record
      // itself, so without this the text would not change when its fields do.
      const seen = get(tx)
      // A transfer that has not arrived yet has no fee field, which the text shows as "-".
      return `${seen.status} ${'fee' in seen ? String(seen.fee) : '-'}`
    },
    [tx],
  )
  return <Value text={text} />
}

const values = () => screen.getAllByTestId('value').map((node) => node.textContent)

describe('current-record lookups', () => {
  it('find wallets and assets by provider, by key, and in whitelist order', async () => {
    const { mivo, a, b } = await world()
    // Returns what the lookup threw. The last throw stands outside the try, so a lookup that
    // wrongly succeeds fails the test instead of being returned as its result.
    const fail = (lookup: () => unknown) => {
      try {
        lookup()
      } catch (error) {
        return error
      }
      throw new Error('the lookup should fail')
    }
    const ticker = (lookup: Parameters<typeof useAsset.get>[0]) => useAsset.get(lookup).asset.ticker

    expect(useWallet.get({ contextWallet: a })).toBe(a)
    expect(useWallet.get({ contextWallet: a, walletName: '' })).toBe(a)
    // A name takes precedence over the wallet from the context.
    expect(useWallet.get({ contextWallet: a, walletName: 'B' })).toBe(b)
    expect(useWallet.get({ walletName: 'A' })).toBe(a)
    expect(fail(() => useWallet.get({ walletName: 'nobody' }))).toBeInstanceOf(WalletFileDoesNotExist)

    expect(ticker({ assetID: MIVO_ASSET_ID })).toBe('MIVO')
    // Found without any wallet, since the global whitelist belongs to the service.
    expect(useAsset.get({ assetID: GLOBAL }).asset).toBe(mivo.global_whitelist.values[GLOBAL])
    expect(ticker({ assetID: LOCAL, walletName: 'A' })).toBe('LOC')
    // LOCAL is whitelisted in A alone, so asking through B gives the unknown ticker.
    expect(ticker({ assetID: LOCAL, contextWallet: b })).toBe('***')
    expect(ticker({ assetID: OWN, walletName: 'B' })).toBe('OWN')
    // With `whitelisted` set, the wallet's own assets are left out, and OWN is in no whitelist.
    expect(ticker({ assetID: OWN, walletName: 'B', whitelisted: true })).toBe('***')
    expect(useAsset.get({ assetID: OWN, contextWallet: b }).asset).toBe(b.state.own_assets.values[OWN])

    const unknown = useAsset.get({ assetID: NOBODY, walletName: 'A' }).asset
    expect(unknown).toMatchObject({
      asset_id: NOBODY,
      ticker: '***',
      full_name: 'Unrecognized asset',
      status: 'unknown',
    })
    // The unknown descriptor is the same object for the same id, even through another wallet,
    // while a different id gets a different one. A stable identity keeps a repeated lookup from
    // looking like a change.
    expect(useAsset.get({ assetID: NOBODY, walletName: 'B' }).asset).toBe(unknown)
    expect(useAsset.get({ assetID: id('e'), walletName: 'B' }).asset).not.toBe(unknown)

    const context = descriptor(id('f'), 'CTX')
    expect(useAsset.get({ contextAsset: context }).asset).toBe(context)
    expect(useAsset.get({ contextAsset: context, assetID: id('f') }).asset).toBe(context)
    // The context asset answers when no id is given or when its own id is asked for; another id is
    // looked up as usual.
    expect(ticker({ contextAsset: context, assetID: GLOBAL })).toBe('GLB')

    // Pairs each lookup that lacks a key with its exact message. The last one does name an asset,
    // but LOCAL is not on the global whitelist, so the search goes on to a wallet and finds none
    // given.
    for (const [lookup, message] of [
      [
        () => useWallet.get({}),
        'Must provide walletName either by passing as prop, or by wrapping with <WalletProvider />',
      ],
      [
        () => useTransfer.get({ walletName: 'A' }),
        'Must either wrap into <TransferProvider /> or provide walletName and txHash in params',
      ],
      [() => useAsset.get({ walletName: 'A' }), 'Must either wrap into <AssetProvider /> or provide assetID in param'],
      [
        () => useAsset.get({ assetID: LOCAL }),
        'Must provide walletName either by passing as prop, or by wrapping with <WalletProvider />',
      ],
    ] as const) {
      const error = fail(lookup)
      expect(error).toBeInstanceOf(DeveloperError)
      expect((error as Error).message).toBe(message)
    }
  })

  it('providers set the current record and hand on the lookup of another key', async () => {
    const { a } = await world()
    render(
      <WalletProvider wallet={a} name="B">
        <WalletName />
      </WalletProvider>,
    )
    // Both props were passed, and the name wins over the wallet object.
    expect(screen.getByTestId('value').textContent).toBe('B')
    cleanup()

    render(
      <WalletProvider name="A">
        <AssetProvider assetID={LOCAL}>
          <AssetTicker />
          <AssetTicker assetID={LOCAL} />
          <AssetTicker assetID={GLOBAL} />
          <OwnTicker assetID={LOCAL} />
        </AssetProvider>
      </WalletProvider>,
    )
    // In order: the provider's asset, the same asset by id, a global one by id, and the own-asset
    // lookup, which fails to find LOCAL because A whitelists it but does not own it.
    expect(values()).toEqual(['LOC', 'LOC', 'GLB', '***'])
  })

  it('follow a transfer that arrives after it was asked for', async () => {
    const { a } = await world()
    const hash = id('9')
    render(
      <WalletProvider wallet={a}>
        <TransferStatus txHash={hash} />
      </WalletProvider>,
    )
    // Asking for an unknown hash yields an empty record at once instead of an error.
    expect(screen.getByTestId('value').textContent).toBe('empty -')
    // Keeps the placeholder that the lookup left under this hash, to compare identities at the
    // end.
    const empty = a.state.transfers.values[hash]
    // Fills that record in place, which is what lets the component already subscribed to it
    // redraw.
    await act(async () => {
      updateStore(
        a.state.transfers.values[hash] as object,
        { tx_hash: hash, status: 'ready', fee: 10, subtransfers: [] },
        true,
      )
    })
    expect(screen.getByTestId('value').textContent).toBe('ready 10')
    // Still the same object after the update, so holders of the earlier result see the arrived
    // transfer too.
    expect(useTransfer.get({ txHash: hash, contextWallet: a }).tx).toBe(empty)
  })

  it('follow the global whitelist and raise at the next drawing for a wallet closed meanwhile', async () => {
    const { mivo, a } = await world()
    // the boundary below catches the failure; React still reports it
    vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <Boundary>
        <WalletName name="A" />
        <AssetTicker assetID={LOCAL} walletName="B" />
      </Boundary>,
    )
    // B is open but does not list LOCAL, so its ticker is unknown at first.
    expect(values()).toEqual(['A', '***'])
    await act(async () => {
      // The push reaches a lookup that had already ended in the unknown descriptor, so the lookup
      // must also follow lists in which it found nothing.
      mivo.global_whitelist.push(LOCAL, descriptor(LOCAL, 'NOW'))
    })
    expect(values()).toEqual(['A', 'NOW'])
    await act(async () => {
      await a.close()
    })
    // Closing leaves the wallet's file known to the service, so the error says it is not open
    // rather than that it does not exist. The boundary replaces its whole subtree, including the
    // ticker read through B.
    expect(screen.getByTestId('error').textContent).toBe(`WalletNotOpenedYet: ${new WalletNotOpenedYet().message}`)
  })
})
