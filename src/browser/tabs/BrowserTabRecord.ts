/** A picture of a tab's content and its shape (height divided by width). */
export type TabScreenshot = { uri: string; aspect: number }

/** One open tab; only `id`, `walletName` and `url` (and `bookmarkId` from a bookmark) are set on opening. */
export type BrowserTabRecord = {
  id: string
  /** the wallet file that answers this tab's companion requests */
  walletName: string | null
  /** may be empty: a blank tab */
  url: string
  /** the bookmark the tab shows, while it still does */
  bookmarkId?: string
  title?: string
  canGoBack?: boolean
  canGoForward?: boolean
  /** the alias of the tab's wallet that pages are told, when the user chose one */
  alias?: string
  screenshot?: TabScreenshot
}
