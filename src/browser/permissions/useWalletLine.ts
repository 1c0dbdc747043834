import { ref } from 'valtio'
import { useDerived } from '../../lib'
import { mivo, type Wallet } from '../../wallet-core'

/** How a wallet is named to a site: "@" and its first alias, else its address. */
export function useWalletLine(wallet: Wallet | undefined, fallback = ''): string {
  return useDerived(
    (get) => {
      if (!wallet) return fallback
      const alias = get(wallet.state).aliases.keys[0]
      return alias === undefined ? wallet.address : `@${alias}`
    },
    [wallet, fallback],
  )
}

/** The open wallet (of any type) whose address this is, if any. */
export function useOpenWalletByAddress(address: string): Wallet | undefined {
  return useOpenWallets().find((wallet) => wallet.address === address)
}

/** Every open wallet, in the order of the wallet files. */
export function useOpenWallets(): Wallet[] {
  return useDerived((get) => {
    const wallets: Wallet[] = []
    for (const file of get(mivo.state).list()) {
      if (get(file.state).status === 'open') wallets.push(ref(file.getWallet()))
    }
    return wallets
  }, [])
}
