import { useDerived } from '../../../lib'
import { mivo, type TransferRecord } from '../../../wallet-core'
import { storedEntry } from '../context/lookups'
import { useWallet } from '../context/useWallet'
import { confirmationCount } from './confirmationCount'

/**
 * The confirmations of a transfer in the named wallet (else the current one), 0 … 10; a hash the wallet
 * has not loaded gives 0. Redraws when the daemon height or the transfer's height changes.
 */
export function useTransferConfirmation(txHash: string, walletName?: string | null): number {
  const wallet = useWallet(walletName)
  return useDerived(
    (get) => {
      // read, never made: a lookup here must not leave an "empty" record behind
      const entry: object | undefined = storedEntry(get, wallet.state.transfers, txHash)
      const height = entry ? (get(entry) as Partial<TransferRecord>).height : undefined
      return confirmationCount(get(mivo.daemonHeight).current, Number(height ?? 0))
    },
    [wallet, txHash],
  )
}
