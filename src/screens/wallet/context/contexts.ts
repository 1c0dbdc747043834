import { createContext } from 'react'
import type { AssetDescriptor, EmptyTransfer, TransferRecord, Wallet } from '../../../wallet-core'

/** A transfer as a lookup gives it: the record, or the "empty" one of a hash not loaded yet. */
export type TransferEntry = TransferRecord | EmptyTransfer

export const WalletContext = createContext<Wallet | null>(null)
WalletContext.displayName = 'WalletContext'

export const TransferContext = createContext<TransferEntry | null>(null)
TransferContext.displayName = 'TransferContext'

export const AssetContext = createContext<AssetDescriptor | null>(null)
AssetContext.displayName = 'AssetContext'
