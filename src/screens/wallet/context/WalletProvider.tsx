import type { ReactNode } from 'react'
import { useDerived } from '../../../lib'
import type { Wallet } from '../../../wallet-core'
import { WalletContext } from './contexts'
import { lookupWallet } from './lookups'

export type WalletProviderProps = { name?: string | null; wallet?: Wallet | null; children?: ReactNode }

/** Makes a wallet current for its subtree; an enclosing provider is never read. */
export function WalletProvider({ name, wallet, children }: WalletProviderProps) {
  const value = useDerived((get) => lookupWallet({ contextWallet: wallet, walletName: name, get }), [wallet, name])
  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>
}
