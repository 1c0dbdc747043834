import { type Reader, snapshotReader, useDerived } from '../../lib'
import { mivo, type Wallet, WalletFileDoesNotExist, WalletNotOpenedYet } from '../../wallet-core'

export type TabWalletLookup = { walletName: string | null | undefined; get?: Reader }

/** The open wallet of that file name, or nothing when there is no name, no such file or it is not open. */
function lookupTabWallet({ walletName, get = snapshotReader }: TabWalletLookup): Wallet | undefined {
  if (!walletName) return undefined
  try {
    return mivo.getWallet(walletName, get)
  } catch (error) {
    if (error instanceof WalletFileDoesNotExist || error instanceof WalletNotOpenedYet) return undefined
    throw error
  }
}

/** The live open wallet of a tab, following the file list and the file's status. */
function useTabWalletRoot(walletName: string | null | undefined): Wallet | undefined {
  return useDerived((get) => lookupTabWallet({ walletName, get }), [walletName])
}

export const useTabWallet = Object.assign(useTabWalletRoot, { get: lookupTabWallet })
