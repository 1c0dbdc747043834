import {
  CURRENCIES,
  type CurrencyKey,
  formatBalance,
  MIVO_CONFIRMATION_BLOCKS_COUNT,
  type WalletState,
} from '../../wallet-core'

/** One wallet entry of the tray menu; `id` is the whole wallet file name. */
export type TrayMenuItem = { id: string; label: string }

export type TrayWallet = {
  readonly name: string
  readonly state: Readonly<Pick<WalletState, 'status' | 'progress' | 'sum_total_values' | 'sum_usd_24h_change'>> & {
    readonly confirmation?: { readonly minimum_blocks: number }
  }
}

const SHOWN_NAME_LENGTH = 15
const MINIMUM_WIDTH = 23
const GAP = 3

function statusText({ state }: TrayWallet, currency: CurrencyKey): string {
  switch (state.status) {
    case 'connecting':
      return '[offline]'
    case 'saving':
      return '[saving]'
    case 'syncing':
      // halves up, as the tray has always shown it
      return `[sync] ${Math.floor(state.progress + 0.5)}%`
  }
  const change = state.sum_usd_24h_change
  let text = `${formatBalance(state.sum_total_values[currency])}${CURRENCIES[currency].name} `
  if (change !== 0) text += `(${change > 0 ? '+' : '-'}${Math.abs(change).toFixed(2)})`
  if (state.confirmation) text += ` [${state.confirmation.minimum_blocks}/${MIVO_CONFIRMATION_BLOCKS_COUNT}]`
  return text
}

/** The tray's wallet items: shown name and status padded to one common width. */
export function trayMenuItems(wallets: readonly TrayWallet[], currency: CurrencyKey): TrayMenuItem[] {
  const rows = wallets.map((wallet) => ({
    id: wallet.name,
    shown: wallet.name.slice(0, SHOWN_NAME_LENGTH),
    status: statusText(wallet, currency),
  }))
  const width = Math.max(MINIMUM_WIDTH, ...rows.map(({ shown, status }) => shown.length + status.length + GAP))
  return rows.map(({ id, shown, status }) => ({
    id,
    label: `${shown}${' '.repeat(width - shown.length - status.length)}${status}`,
  }))
}
