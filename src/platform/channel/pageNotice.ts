/** What the page says when it cannot reach its wallet; the texts are the page's own. */
export const PAGE_NOTICES = {
  busy: 'The wallet is open in another window.',
  spent: 'This address opens the wallet only once. Stop and start the wallet to get a new one.',
  stopped: 'The wallet stopped. Start it again with npm start.',
  quit: 'The wallet has stopped. You can close this tab.',
} as const

export type PageNotice = keyof typeof PAGE_NOTICES

/**
 * Covers the page with one plain message. It stands below every layer that draws the app, since it is
 * shown exactly when none of them can work.
 */
export function showPageNotice(notice: PageNotice, document: Document | undefined = globalThis.document): void {
  if (!document?.body) return
  const cover = document.createElement('div')
  cover.setAttribute('role', 'alert')
  cover.dataset.testid = 'page-notice'
  cover.textContent = PAGE_NOTICES[notice]
  cover.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'padding:24px;text-align:center;font:16px/1.5 system-ui,sans-serif;background:#1b1b1f;color:#f2f2f2'
  document.body.append(cover)
}
