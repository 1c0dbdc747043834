import { ref } from 'valtio/vanilla'
import { type Reader, unref } from '../../../lib'
import type { Wallet, WalletFile, WalletFileStatus, WalletStatus } from '../../../wallet-core'

/** What the home list hands each card; `wallet` is a plain reference its parts follow themselves. */
export type OpenedWalletEntry = {
  name: string
  status: 'opening' | 'closing' | WalletStatus
  wallet?: Wallet
}

type ListedFile = Pick<WalletFile, 'name' | 'state'>

/** One entry per file that is opening, open or closing, in the files' order; closed files have none. */
export function openedWalletEntries(get: Reader, files: readonly ListedFile[]): OpenedWalletEntry[] {
  const entries: OpenedWalletEntry[] = []
  for (const file of files) {
    // the wallet is read as an opaque reference: its own snapshot type is too deep to spell out
    const { status, wallet } = get(file.state as { status: WalletFileStatus; wallet: object | undefined })
    if (status === 'opening' || status === 'closing') entries.push({ name: file.name, status })
    if (status !== 'open' || !wallet) continue
    const open = unref(wallet) as Wallet
    // only the status is read here: the list must not redraw for changes inside a wallet
    entries.push({ name: file.name, status: get(open.state).status, wallet: ref(open) })
  }
  return entries
}
