import { HeaderButton, Navigate } from '../../../components'
import { Vectors } from '../../../design'
import type { Wallet } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'
import type { WalletTab } from './useWalletHistoryScrollHandler'

/** The header's information button: the wallet's details. */
export function WalletInfoButton() {
  const wallet = useWallet()
  return (
    <Navigate screen="WalletDetails" params={{ walletName: wallet.name }}>
      <HeaderButton testID="wallet-info" aria-label="Wallet details">
        <Vectors.Info size={20} />
      </HeaderButton>
    </Navigate>
  )
}

/** The refresh of a layout: the history reloads from the newest transfer; on "assets" it does nothing. */
export function refreshAction(wallet: Wallet, tab: WalletTab) {
  return async () => {
    if (tab === 'history') return wallet.history.refetch()
    return undefined
  }
}
