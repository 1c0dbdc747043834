import { shortId } from '../../lib'
import type { BookmarkRecord, StoredBookmarks } from './BookmarkRecord'
import type { BookmarkEntry } from './defaultBookmarks'

/** Where `addBookmark` puts a new entry. */
export type BookmarkPlace = 'push' | 'unshift'

/** The stored bookmarks as the migrations need them; anything else is no copy of ours. */
export function asStoredBookmarks(data: unknown): StoredBookmarks {
  const { keys, values } = (data ?? {}) as Partial<StoredBookmarks>
  if (!Array.isArray(keys) || typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new TypeError('the stored bookmarks have no keys and values')
  }
  return { keys: keys.filter((key) => typeof key === 'string'), values }
}

function recordOf(data: StoredBookmarks, id: string): BookmarkRecord | undefined {
  const record = Object.hasOwn(data.values, id) ? data.values[id] : undefined
  return typeof record === 'object' && record !== null ? record : undefined
}

/** Stores the entry under a fresh id unless a listed record already has exactly its address. */
export function addBookmark(data: StoredBookmarks, entry: BookmarkEntry, place: BookmarkPlace = 'push'): void {
  if (data.keys.some((id) => recordOf(data, id)?.url === entry.url)) return
  const id = shortId()
  data.values[id] = { url: entry.url, title: entry.title }
  if (place === 'unshift') data.keys.unshift(id)
  else data.keys.push(id)
}

/** Visits the stored records in the order of `values`; the visitor stops the walk by returning true. */
export function foreachBookmark(data: StoredBookmarks, visit: (record: BookmarkRecord, id: string) => unknown): void {
  for (const id of Object.keys(data.values)) {
    const record = recordOf(data, id)
    if (record && visit(record, id) === true) return
  }
}

/** Sets the fields on every record the user has not made their own whose address is listed. */
export function editBookmark(data: StoredBookmarks, urls: readonly string[], fields: Partial<BookmarkRecord>): void {
  foreachBookmark(data, (record) => {
    if (!record.changed && urls.includes(record.url)) Object.assign(record, fields)
  })
}

/** Drops every record the user has not made their own whose address is listed. */
export function removeBookmarks(data: StoredBookmarks, urls: readonly string[]): void {
  const gone = new Set<string>()
  foreachBookmark(data, (record, id) => {
    if (!record.changed && urls.includes(record.url)) gone.add(id)
  })
  for (const id of gone) delete data.values[id]
  data.keys = data.keys.filter((id) => !gone.has(id))
}
