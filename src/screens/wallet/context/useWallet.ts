import { useContext } from 'react'
import { useDerived } from '../../../lib'
import type { Wallet } from '../../../wallet-core'
import { WalletContext } from './contexts'
import { lookupWallet } from './lookups'

function useWalletRoot(walletName?: string | null): Wallet {
  const contextWallet = useContext(WalletContext)
  return useDerived((get) => lookupWallet({ contextWallet, walletName, get }), [contextWallet, walletName])
}

/** The current wallet, or the open wallet of that file name; `get` is the one-time form for handlers. */
export const useWallet = Object.assign(useWalletRoot, { get: lookupWallet })
