/** An address with its title, as the default bookmarks are written. */
export type BookmarkEntry = { url: string; title: string }

/**
 * The default bookmarks of the build. A fresh installation gets none of them: they reach only copies
 * stored by earlier versions, through the migrations, which also know some older forms of them.
 */
export const DEFAULT_BOOKMARKS = {
  trading: { url: 'https://trade.mivo.app/', title: 'Mivo Trade' },
  messenger: { url: 'https://chat.mivo.app/', title: 'Mivo Messenger' },
  collectibles: { url: 'https://velkari.market/', title: 'Velkari Market' },
  swap: { url: 'https://stableswap.finance/swap-mobile', title: 'Stable Swap' },
  payments: { url: 'https://paywise.global/', title: 'Paywise' },
  statistics: { url: 'https://chainstats.info/swap', title: 'Chain Stats' },
  exchange: { url: 'https://tradebet.exchange/betting', title: 'TradeBet' },
} as const satisfies Record<string, BookmarkEntry>

/** Forms of the defaults that earlier versions stored. */
export const OLDER_BOOKMARK_FORMS = {
  /** the swap service's page before it had a mobile one; same title as today */
  swapUrl: 'https://stableswap.finance/swap',
  /** the payments service's card site */
  cardUrl: 'https://card.paywise.global/',
  /** the card page of the payments service's main site */
  cardPageUrl: 'https://paywise.global/cards',
  paymentsTitle: 'Paywise Card',
} as const
