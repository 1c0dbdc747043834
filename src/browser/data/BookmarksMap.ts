import { proxy, ref } from 'valtio/vanilla'
import { OrderedMap, type OrderedMapEntry, type OrderedMapJSON } from '../../lib'
import type { BookmarkRecord } from './BookmarkRecord'
import { EarlyWrites } from './EarlyWrites'
import { isSafeIconUrl } from './isSafeIconUrl'

/** Fields given to `update`; an undefined field is removed. */
export type BookmarkFields = { [K in keyof BookmarkRecord]?: BookmarkRecord[K] | undefined }

function withoutUnsafeIcon<T extends BookmarkFields>(record: T): T {
  if (record.favicon === undefined || isSafeIconUrl(record.favicon)) return record
  const { favicon: _dropped, ...rest } = record
  return rest as T
}

/**
 * The bookmarks: an ordered map whose `update` sets the given fields of a held record, which stores an
 * icon only from a secure address, and which keeps writes made before its stored copy loaded.
 */
export class BookmarksMap extends OrderedMap<string, BookmarkRecord> {
  declare readonly early: EarlyWrites

  override push(id: string, record: BookmarkRecord): this {
    const kept = withoutUnsafeIcon({ ...record })
    super.push(id, kept)
    this.early.record(() => {
      if (!this.has(id)) super.push(id, { ...kept })
    })
    return this
  }

  /** Sets the fields of a held bookmark in its place; an id without a bookmark changes nothing. */
  override update(id: string, fields: BookmarkFields): this {
    const safe = withoutUnsafeIcon(fields)
    const apply = () => {
      const record = this.get(id)
      if (!record) return
      for (const [key, value] of Object.entries(safe) as [keyof BookmarkRecord, unknown][]) {
        if (value === undefined) delete record[key]
        else (record as Record<string, unknown>)[key] = value
      }
    }
    apply()
    this.early.record(apply)
    return this
  }

  override delete(id: string): boolean {
    const deleted = super.delete(id)
    this.early.record(() => super.delete(id))
    return deleted
  }

  override fromJSON(data: OrderedMapJSON<BookmarkRecord> | OrderedMapEntry<string, BookmarkRecord>[]): void {
    this.early.replacing(() => super.fromJSON(data))
  }
}

/** An observable, empty bookmarks map. */
export function proxyBookmarksMap(): BookmarksMap {
  const map = proxy(new BookmarksMap())
  // not enumerable: neither stored nor compared; `ref`: never observed
  Object.defineProperty(map, 'early', { value: ref(new EarlyWrites()), enumerable: false })
  return map
}
