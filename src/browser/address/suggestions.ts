import Fuse from 'fuse.js'
import type { BookmarkRecord } from '../data/BookmarkRecord'
import type { HistoryEntry } from '../data/browserHistory'

/** An address offered while typing: a visit, or a bookmark with its id. */
export type UrlSuggestion = { url: string; title?: string; bookmarkId?: string }

export const EMPTY_TEXT_SUGGESTIONS = 20
export const SEARCH_SUGGESTIONS = 40

type BookmarkSource = { map<R>(visit: (record: BookmarkRecord, id: string) => R): R[] }

/**
 * Visits (newest first), then bookmarks, one per address: the first occurrence keeps the place and the
 * last one gives the content, so a bookmarked visit stands where the visit was, as the bookmark.
 */
export function buildSuggestions(history: readonly HistoryEntry[], bookmarks: BookmarkSource): UrlSuggestion[] {
  const all: UrlSuggestion[] = [
    ...history.map(({ url, title }) => ({ url, title })),
    ...bookmarks.map(({ url, title }, bookmarkId) => ({ url, title, bookmarkId })),
  ]
  const byUrl = new Map<string, UrlSuggestion>()
  for (const suggestion of all) {
    // deleting first would move the address to the end: keep the place, take the content
    byUrl.set(suggestion.url, suggestion)
  }
  return [...byUrl.values()]
}

/** The first 20 for an empty field, else the best 40 fuzzy matches by title and address. */
export function searchSuggestions(suggestions: readonly UrlSuggestion[], text: string): UrlSuggestion[] {
  if (!text) return suggestions.slice(0, EMPTY_TEXT_SUGGESTIONS)
  const fuse = new Fuse(suggestions, { keys: ['title', 'url'] })
  return fuse.search(text, { limit: SEARCH_SUGGESTIONS }).map((result) => result.item)
}
