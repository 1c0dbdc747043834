import { ref } from 'valtio'
import { useDerived } from '../../lib'
import { mivo, type Wallet } from '../../wallet-core'

/** The open wallets in registry order: "regular" ones, or of every type with `showAllTypes`. */
export function useWallets(showAllTypes = false): Wallet[] {
  return useDerived(
    (get) => {
      const wallets: Wallet[] = []
      for (const file of get(mivo.state).list()) {
        const { status, wallet } = get(file.state)
        if (status !== 'open' || !wallet) continue
        const open = file.getWallet()
        if (showAllTypes || open.type === 'regular') wallets.push(ref(open))
      }
      return wallets
    },
    [showAllTypes],
  )
}
