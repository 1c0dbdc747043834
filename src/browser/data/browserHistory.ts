import { proxy } from 'valtio/vanilla'
import { parseUrl, urlEqual, urlSupported } from '../../components'
import type { EarlyWrites } from './EarlyWrites'

export const HISTORY_STORE_NAME = 'browser-history'
export const HISTORY_VERSION = 2
export const HISTORY_LIMIT = 100

/** One visit. */
export type HistoryEntry = { url: string; title: string }

/** The visits, newest first, with the push rules; stored as the list itself. */
export type BrowserHistory = {
  items: HistoryEntry[]
  readonly limit: number
  push(entry: HistoryEntry): void
  toJSON(): HistoryEntry[]
  fromJSON(list: unknown): void
}

function isEntry(value: unknown): value is HistoryEntry {
  const entry = value as Partial<HistoryEntry> | null
  return typeof entry?.url === 'string' && (entry.title === undefined || typeof entry.title === 'string')
}

/** Puts a visit first, unless it repeats the newest one but for its fragment; an unparsable address is no visit. */
export function pushHistoryEntry(items: HistoryEntry[], entry: HistoryEntry, limit: number): void {
  if (!parseUrl(entry.url)) return
  if (items.length > 0 && urlEqual(entry.url, items[0].url)) return
  const earlier = items.findIndex((item) => item.url === entry.url)
  if (earlier >= 0) items.splice(earlier, 1)
  items.unshift({ url: entry.url, title: entry.title })
  if (items.length > limit) items.splice(limit)
}

/**
 * An observable history over the given entries (newest first). With `early`, visits pushed before a
 * stored copy replaced the list are pushed again over it.
 */
export function browserHistory(items: HistoryEntry[] = [], limit = HISTORY_LIMIT, early?: EarlyWrites): BrowserHistory {
  const history: BrowserHistory = proxy({
    items: [...items],
    limit,
    push(entry: HistoryEntry) {
      const visit = { url: entry.url, title: entry.title }
      pushHistoryEntry(history.items, visit, history.limit)
      early?.record(() => pushHistoryEntry(history.items, visit, history.limit))
    },
    toJSON() {
      return history.items.map(({ url, title }) => ({ url, title }))
    },
    fromJSON(list: unknown) {
      if (!Array.isArray(list)) throw new TypeError('the stored history is not a list')
      const load = () => {
        history.items = list.filter(isEntry).slice(0, history.limit)
      }
      if (early) early.replacing(load)
      else load()
    },
  })
  return history
}

/** Version 1 kept pages of every kind; only secure ones stay. */
export function migrateHistoryFromVersion1(stored: unknown): unknown {
  if (!Array.isArray(stored)) throw new TypeError('the stored history is not a list')
  return stored.filter((entry) => isEntry(entry) && urlSupported(entry.url))
}
