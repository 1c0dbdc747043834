/*
 * Resolves a transfer from a hash or a given entry and publishes it through TransferContext,
 * handing the enclosing wallet to the lookup.
 */
import { type ReactNode, useContext } from 'react'
import { useDerived } from '../../../lib'
import { TransferContext, type TransferEntry, WalletContext } from './contexts'
import { lookupTransfer } from './lookups'

export type TransferProviderProps = {
  walletName?: string | null
  txHash?: string | null
  transfer?: TransferEntry | null
  children?: ReactNode
}

/** Makes a transfer current for its subtree; an enclosing transfer provider is never read. */
export function TransferProvider({ walletName, txHash, transfer, children }: TransferProviderProps) {
  const contextWallet = useContext(WalletContext)
  // The dependencies list each outside value the lookup uses; one left out would keep an outdated
  // transfer current.
  const value = useDerived(
    (get) => lookupTransfer({ contextTx: transfer, txHash, contextWallet, walletName, get }).tx,
    [transfer, txHash, contextWallet, walletName],
  )
  return <TransferContext.Provider value={value}>{children}</TransferContext.Provider>
}
