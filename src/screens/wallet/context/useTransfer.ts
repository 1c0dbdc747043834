import { useContext } from 'react'
import { useDerived } from '../../../lib'
import { TransferContext, type TransferEntry, WalletContext } from './contexts'
import { lookupTransfer } from './lookups'

function useTransferRoot(txHash?: string | null, walletName?: string | null): TransferEntry {
  const contextTx = useContext(TransferContext)
  const contextWallet = useContext(WalletContext)
  return useDerived(
    (get) => lookupTransfer({ contextTx, txHash, contextWallet, walletName, get }).tx,
    [contextTx, txHash, contextWallet, walletName],
  )
}

/** The current transfer, or the wallet's record of that hash ("empty" until it arrives). */
export const useTransfer = Object.assign(useTransferRoot, { get: lookupTransfer })
