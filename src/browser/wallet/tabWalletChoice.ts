import type { Wallet } from '../../wallet-core'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'

/**
 * Sets the wallet that answers a tab's pages. Another wallet's alias would name a wallet the page was
 * never told about, so a change of wallet drops the alias.
 */
export function setTabWallet(tab: BrowserTabRecord, walletName: string | null): void {
  if (tab.walletName === walletName) return
  tab.walletName = walletName
  delete tab.alias
}

/** Sets, or with nothing removes, the alias a tab's pages are told. */
export function setTabAlias(tab: BrowserTabRecord, alias: string | undefined): void {
  if (alias === undefined) delete tab.alias
  else if (tab.alias !== alias) tab.alias = alias
}

/** The tab's alias for the companion: only while the tab's wallet holds it. */
export function tabAliasOf(wallet: Pick<Wallet, 'state'>, alias: string | undefined): string | undefined {
  return alias !== undefined && wallet.state?.aliases?.has?.(alias) === true ? alias : undefined
}
