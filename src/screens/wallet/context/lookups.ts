/*
 * Decides which wallet, transfer or asset is meant, from explicit ids and the context values the
 * caller hands in. A context value wins when no id is given or the ids agree; otherwise the id is
 * searched in the wallet core's state, through lookupWallet where a wallet's own maps are needed.
 * The same `get` goes down through these reads, so a hook can pass a tracking reader while a
 * handler omits it and gets snapshotReader.
 */
import { DeveloperError, type OrderedMap, type Reader, snapshotReader } from '../../../lib'
import { type AssetDescriptor, mivo, unkownAssetDescriptorMap, type Wallet } from '../../../wallet-core'
import type { TransferEntry } from './contexts'

export type WalletLookup = {
  contextWallet?: Wallet | null
  walletName?: string | null
  get?: Reader
}

export type TransferLookup = WalletLookup & { contextTx?: TransferEntry | null; txHash?: string | null }

export type AssetLookup = WalletLookup & {
  contextAsset?: AssetDescriptor | null
  assetID?: string | null
  whitelisted?: boolean
}

/**
 * The stored entry itself, not the reader's copy: screens hand it on and read its fields through their
 * own snapshot. Reading through `get` still makes a tracking reader follow the entry.
 */
export function storedEntry<V>(get: Reader, map: OrderedMap<string, V>, key: string): V | undefined {
  const seen = get(map) as unknown as OrderedMap<string, V>
  if (!seen.has(key)) return undefined
  // Touches the key on the reader's copy, so that a tracking reader notes this entry and not just
  // the map; the value itself is dropped.
  void seen.values[key]
  return map.values[key]
}

export function lookupWallet({ contextWallet, walletName, get = snapshotReader }: WalletLookup): Wallet {
  // With context wallet "a" and walletName "b" the context is passed over and "b" is asked of the
  // wallet core. An empty name counts as none.
  if (contextWallet && (!walletName || contextWallet.name === walletName)) return contextWallet
  if (walletName) return mivo.getWallet(walletName, get)
  throw new DeveloperError('Must provide walletName either by passing as prop, or by wrapping with <WalletProvider />')
}

export function lookupTransfer({ contextTx, txHash, get = snapshotReader, ...wallet }: TransferLookup): {
  tx: TransferEntry
} {
  if (contextTx && (!txHash || contextTx.tx_hash === txHash)) return { tx: contextTx }
  if (!txHash) {
    throw new DeveloperError('Must either wrap into <TransferProvider /> or provide walletName and txHash in params')
  }
  const { state } = lookupWallet({ ...wallet, get })
  // a hash without record makes and keeps its "empty" record, so a later arrival updates that one
  state.transfers.get(txHash)
  return { tx: storedEntry(get, state.transfers, txHash) as TransferEntry }
}

export function lookupAsset({
  contextAsset,
  assetID,
  whitelisted = false,
  get = snapshotReader,
  ...wallet
}: AssetLookup): { asset: AssetDescriptor } {
  if (contextAsset && (!assetID || contextAsset.asset_id === assetID)) return { asset: contextAsset }
  if (!assetID) throw new DeveloperError('Must either wrap into <AssetProvider /> or provide assetID in param')
  // This whitelist belongs to no wallet, so an asset found here resolves even when neither a
  // context wallet nor a name is given; lookupWallet can throw only after a miss.
  const global = storedEntry(get, mivo.global_whitelist, assetID)
  if (global) return { asset: global }
  const { state } = lookupWallet({ ...wallet, get })
  const local = storedEntry(get, state.local_whitelist, assetID)
  if (local) return { asset: local }
  if (!whitelisted) {
    const own = storedEntry(get, state.own_assets, assetID)
    if (own) return { asset: own }
  }
  return { asset: unkownAssetDescriptorMap.get(assetID) }
}
