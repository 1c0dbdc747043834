// A small world for the transfer form's tests: fake open wallets in the wallet service's registry, assets on
// the global whitelist, and the service's address, alias, fee and wrap answers scripted.
import { BigNumber } from 'bignumber.js'
import { ref } from 'valtio/vanilla'
import { vi } from 'vitest'
import {
  type AssetDescriptor,
  MIVO_ASSET_DESCRIPTOR,
  MIVO_ASSET_ID,
  MivoApiNotFoundError,
  mivo,
  settings,
  UNKNOWN_ASSET_DESCRIPTOR,
  type WalletFile,
  type WalletType,
  type WrapInfo,
} from '../../../wallet-core'
import type { TransferFormValues } from '../transfer-form/transferForm.types'

export const COIN = 10n ** 12n
export const FEE_PARTICLES = 10_000_000_000n

export const asset = (digit: string, ticker: string, decimal_point: number): AssetDescriptor => ({
  ...UNKNOWN_ASSET_DESCRIPTOR,
  asset_id: digit.repeat(64),
  ticker,
  full_name: ticker,
  decimal_point,
  status: 'ready',
})

/** On the global whitelist. */
export const TOKEN = asset('a', 'TKN', 2)
/** On wallet "A"'s local whitelist only, without a balance entry. */
export const LOCAL = asset('b', 'LOC', 6)
/** Among wallet "A"'s own assets only. */
export const OWN = asset('c', 'OWN', 0)

export const ADDRESS = (name: string) => `addr-${name}`
export const INTEGRATED = 'iaddr-shop'
export const WRAPPED = `0x${'1'.repeat(40)}`

export type FakeBalance = { unlocked_raw: string; asset_info: Pick<AssetDescriptor, 'decimal_point'> }

export type FakeWallet = {
  name: string
  address: string
  type: WalletType
  state: {
    status: string
    balances: Map<string, FakeBalance>
    local_whitelist: Map<string, AssetDescriptor>
    own_assets: Map<string, AssetDescriptor>
    aliases: { keys: string[] }
  }
  history: { refetch: ReturnType<typeof vi.fn> }
  createTransfer: ReturnType<typeof vi.fn>
}

export function fakeWallet(name: string, type: WalletType = 'regular'): FakeWallet {
  return {
    name,
    address: ADDRESS(name),
    type,
    state: {
      status: 'ready',
      balances: new Map(),
      local_whitelist: new Map(),
      own_assets: new Map(),
      aliases: { keys: [] },
    },
    history: { refetch: vi.fn(async () => ({ status: 'resolved' })) },
    createTransfer: vi.fn(),
  }
}

export function fund(
  wallet: FakeWallet,
  descriptor: Pick<AssetDescriptor, 'asset_id' | 'decimal_point'>,
  particles: bigint,
) {
  wallet.state.balances.set(descriptor.asset_id, {
    unlocked_raw: particles.toString(),
    asset_info: { decimal_point: descriptor.decimal_point },
  })
}

export function addWallet(wallet: FakeWallet, status = 'open'): void {
  const file = {
    name: wallet.name,
    state: { status, wallet: status === 'open' ? wallet : undefined },
    getWallet: () => wallet,
  }
  mivo.state.push(wallet.name, ref(file) as unknown as WalletFile)
}

export const wrapInfo = (fee: BigNumber.Value, left: BigNumber.Value): WrapInfo => ({
  wrapFee_raw: new BigNumber(fee).shiftedBy(12),
  wrapFee: new BigNumber(fee),
  coinsLeft_raw: new BigNumber(left).shiftedBy(12),
  coinsLeft: new BigNumber(left),
})

export type TransferWorld = {
  a: FakeWallet
  b: FakeWallet
  wrap: ReturnType<typeof vi.fn>
  addressInfo: ReturnType<typeof vi.fn>
  fee: ReturnType<typeof vi.fn>
}

/**
 * Wallet "A" (regular) with 10 coins and 5.00 TKN unlocked, LOC on its local whitelist and OWN among its own
 * assets; wallet "B" (auditable) with nothing. Addresses "addr-…" are valid, "iaddr-…" integrated, "0x…"
 * wrapped; "@shop" resolves to "addr-shop". The fee is 0.01 coins, wrapping costs 2 coins with 100 left.
 */
export function startTransferWorld(): TransferWorld {
  const a = fakeWallet('A')
  const b = fakeWallet('B', 'auditable')
  fund(a, MIVO_ASSET_DESCRIPTOR, 10n * COIN)
  fund(a, TOKEN, 500n)
  a.state.local_whitelist.set(LOCAL.asset_id, LOCAL)
  a.state.own_assets.set(OWN.asset_id, OWN)
  addWallet(a)
  addWallet(b)
  mivo.global_whitelist.push(MIVO_ASSET_ID, MIVO_ASSET_DESCRIPTOR)
  mivo.global_whitelist.push(TOKEN.asset_id, TOKEN)
  const addressInfo = vi.spyOn(mivo, 'parseAddressInfo').mockImplementation(async (address: string) => ({
    valid: /^(addr-|iaddr-|0x)/.test(address),
    wrapped: address.startsWith('0x'),
    integrated: address.startsWith('iaddr-'),
    auditable: false,
  }))
  vi.spyOn(mivo, 'splitIntegratedAddress').mockImplementation(async (address: string) => ({
    standard_address: address.replace(/^i/, ''),
    payment_id: '00000000000000ab',
  }))
  vi.spyOn(mivo, 'fetchAliasDetails').mockImplementation(async (alias: string) => {
    if (alias === 'shop') return { address: ADDRESS('shop') }
    throw new MivoApiNotFoundError()
  })
  vi.spyOn(mivo, 'aliasLookup').mockResolvedValue([])
  const fee = vi.spyOn(mivo, 'getCurrentTxFee').mockResolvedValue(FEE_PARTICLES.toString())
  const wrap = vi.spyOn(mivo.wrapInfoQuery, 'cached').mockResolvedValue(wrapInfo(2, 100))
  return {
    a,
    b,
    wrap: wrap as unknown as ReturnType<typeof vi.fn>,
    addressInfo: addressInfo as unknown as ReturnType<typeof vi.fn>,
    fee: fee as unknown as ReturnType<typeof vi.fn>,
  }
}

export function stopTransferWorld(): void {
  vi.restoreAllMocks()
  mivo.state.clear()
  mivo.global_whitelist.clear()
  settings.defaultWallet = null
}

export type Recipient = [address: string, assetID: string, amount: string]

/** The transfer form's values with these recipients, one field of each kind a recipient. */
export function formValues(recipients: Recipient[], extra: Partial<TransferFormValues> = {}): TransferFormValues {
  const form: TransferFormValues = {
    walletName: 'A',
    count: recipients.length,
    priority: 0,
    mixins: '16',
    includeReceiver: false,
    includeSender: false,
    comment: '',
    amountAsSend: false,
    wrapFee: undefined,
    ...extra,
  }
  recipients.forEach(([address, assetID, amount], index) => {
    form[`address-${index}`] = address
    form[`assetID-${index}`] = assetID
    form[`amount-${index}`] = amount
  })
  return form
}
