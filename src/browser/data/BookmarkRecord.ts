/** One bookmark. */
export type BookmarkRecord = {
  /** the address as saved, not normalised */
  url: string
  /** absent in some older stored data */
  title?: string
  /** the site icon last known to work for this bookmark */
  favicon?: string
  /** the user's own entry, or edited by the user: migrations leave it alone, pages never rename it */
  changed?: boolean
}

/** The stored form of the bookmarks: the ids in list order and the records by id. */
export type StoredBookmarks = { keys: string[]; values: Record<string, BookmarkRecord> }
