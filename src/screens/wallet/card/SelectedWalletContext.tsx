import { createContext, useContext } from 'react'

const SelectedWalletContext = createContext<string | undefined>(undefined)
SelectedWalletContext.displayName = 'SelectedWalletContext'

/** Marks the card of this wallet name as the one shown beside the list; none by default. */
export const SelectedWalletProvider = SelectedWalletContext.Provider

/** The selected wallet's name, or nothing. */
export function useSelectedWallet(): string | undefined {
  return useContext(SelectedWalletContext)
}
