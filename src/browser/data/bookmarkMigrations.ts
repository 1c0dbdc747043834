/*
 * Carries stored bookmarks from one version to the next. Each step edits the ids and records in
 * place, and a wrapper checks the stored shape before the step runs. Step 4 sets `changed` on
 * records it takes as the user's, and steps 5 to 7 rely on that mark to pass them over, so the
 * steps must run in ascending order.
 */
import type { Migration } from '../../lib'
import type { StoredBookmarks } from './BookmarkRecord'
import { addBookmark, asStoredBookmarks, editBookmark, foreachBookmark, removeBookmarks } from './bookmarkSteps'
import { DEFAULT_BOOKMARKS as D, OLDER_BOOKMARK_FORMS as OLD } from './defaultBookmarks'

export const BOOKMARKS_STORE_NAME = 'browser-bookmarks'
export const BOOKMARKS_VERSION = 8

type Step = (data: StoredBookmarks) => void

/**
 * Returns nothing on purpose: `foreachBookmark` ends its walk when the visitor returns true.
 */
function markChangedUnless(record: { title?: string; changed?: boolean }, title: string) {
  if (record.title !== title) record.changed = true
}

/** The stored defaults of version 4 and earlier are recognised by address and title; all else is the user's. */
const recogniseDefaults: Step = (data) =>
  foreachBookmark(data, (record) => {
    switch (record.url) {
      case OLD.swapUrl:
        if (record.title === D.swap.title) record.url = D.swap.url
        else record.changed = true
        return
      case D.trading.url:
        return markChangedUnless(record, D.trading.title)
      case D.messenger.url:
        return markChangedUnless(record, D.messenger.title)
      case D.collectibles.url:
        return markChangedUnless(record, D.collectibles.title)
      case OLD.cardUrl:
        // The address moves even when the title is the user's own; such a record keeps its title
        // and is marked changed. The icon goes because it was saved for the old address.
        record.url = D.payments.url
        delete record.favicon
        if (record.title === OLD.paymentsTitle) record.title = D.payments.title
        else record.changed = true
        return
      default:
        record.changed = true
    }
  })

function steps(ios: boolean): Record<number, Step> {
  return {
    2: (data) => addBookmark(data, D.collectibles),
    3: (data) => {
      addBookmark(data, D.swap)
      addBookmark(data, D.payments)
    },
    4: recogniseDefaults,
    5: (data) => editBookmark(data, [OLD.cardUrl, OLD.cardPageUrl], { url: D.payments.url, title: D.payments.title }),
    6: (data) => {
      // Removal comes first because `addBookmark` skips an address already listed, which would
      // leave that default in its old place. A changed record survives this, stays where it is and
      // blocks the new copy.
      removeBookmarks(data, [D.trading.url, D.messenger.url, D.collectibles.url, D.swap.url, D.payments.url])
      // each goes in front, so the list then begins swap, payments, trading, messenger, exchange, statistics
      for (const entry of [D.statistics, D.exchange, D.messenger, D.trading, D.payments, D.swap]) {
        addBookmark(data, entry, 'unshift')
      }
    },
    7: (data) => {
      if (!ios) return
      removeBookmarks(data, [
        D.swap.url,
        D.payments.url,
        D.trading.url,
        D.messenger.url,
        D.exchange.url,
        D.statistics.url,
      ])
    },
  }
}

/** The migrations of the stored bookmarks, keyed by the version each starts from. */
export function bookmarkMigrations(ios: boolean): Record<number, Migration> {
  return Object.fromEntries(
    Object.entries(steps(ios)).map(([version, step]) => [
      version,
      (stored: unknown) => {
        // Throws a TypeError when keys or values are missing, before the step has touched
        // anything.
        const data = asStoredBookmarks(stored)
        step(data)
        return data
      },
    ]),
  )
}
