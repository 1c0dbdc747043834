// A wallet of plain observable state, for this subsystem's tests.
import { BigNumber } from 'bignumber.js'
import { proxy } from 'valtio/vanilla'
import { proxyOrderedMap, withFabric } from '../../../lib'
import {
  type AssetBalance,
  type AssetDescriptor,
  MIVO_ASSET_DESCRIPTOR,
  MIVO_ASSET_ID,
  UNKNOWN_ASSET_DESCRIPTOR,
  type Wallet,
} from '../../../wallet-core'

export const TOKEN_ID = '7'.repeat(64)

/**
 * `fields` is spread last and can override the id and status too; whatever it leaves out keeps the
 * unknown asset's value.
 */
export const descriptor = (asset_id: string, fields: Partial<AssetDescriptor> = {}): AssetDescriptor => ({
  ...UNKNOWN_ASSET_DESCRIPTOR,
  asset_id,
  status: 'ready',
  ...fields,
})

export const NATIVE = descriptor(MIVO_ASSET_ID, { ...MIVO_ASSET_DESCRIPTOR })
export const TOKEN = descriptor(TOKEN_ID, { ticker: 'TKN', full_name: 'Token', decimal_point: 8 })

/** A balance entry whose unlocked amount is `unlocked` whole units. */
export function balanceOf(asset: AssetDescriptor, unlocked: string): AssetBalance {
  // Shifts the decimal point by the asset's precision: '1.5' with 8 decimals becomes '150000000'.
  // BigNumber avoids floating-point rounding, and `toFixed` keeps large amounts out of exponent
  // notation.
  const raw = new BigNumber(unlocked).shiftedBy(asset.decimal_point).toFixed()
  return { asset_info: asset, unlocked: Number(unlocked), unlocked_raw: raw } as unknown as AssetBalance
}

/**
 * The balances keep the order given and are keyed by asset id. The object holds just a name and a
 * state, which the cast hides from the compiler, so components under test can't call wallet
 * methods on it.
 */
export function fakeWallet(name: string, balances: AssetBalance[]): Wallet {
  const state = proxy({
    status: 'ready',
    balances: proxyOrderedMap(balances.map((entry) => [entry.asset_info.asset_id, entry] as const)),
    local_whitelist: proxyOrderedMap<string, AssetDescriptor>(),
    own_assets: proxyOrderedMap<string, AssetDescriptor>(),
    transfers: withFabric((tx_hash: string) => ({ status: 'empty', tx_hash })),
  })
  return { name, state } as unknown as Wallet
}

/** The wallet service's part these components read: the global whitelist and the open wallets. */
export function fakeService(wallets: Wallet[], whitelist: AssetDescriptor[] = [NATIVE, TOKEN]) {
  return {
    global_whitelist: proxyOrderedMap(whitelist.map((entry) => [entry.asset_id, entry] as const)),
    // Throws for an unknown name, so a mistyped wallet name fails at the lookup instead of
    // surfacing later as an undefined wallet.
    getWallet(name: string) {
      const wallet = wallets.find((each) => each.name === name)
      if (!wallet) throw new Error(`no wallet ${name}`)
      return wallet
    },
  }
}
