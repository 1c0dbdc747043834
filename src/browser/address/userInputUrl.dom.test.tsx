/*
 * Pins how typed text becomes an address and how suggestions are merged and searched. The first
 * group compares whole result strings. The second feeds plain arrays, with bookmarks behind a
 * `map` that passes record and id, through `buildSuggestions` and `searchSuggestions`.
 */
import { describe, expect, it } from 'vitest'
import { buildSuggestions, searchSuggestions } from './suggestions'
import { userInputUrl } from './userInputUrl'

describe('typed text as an address', () => {
  // Order decides: a text that parses wins, then a dot, then search. So "word:123" never reaches
  // the search, and "two words.net" keeps its raw space because the dot branch encodes nothing.
  it.each([
    ['', ''],
    ['https://Example.COM/a b#frag', 'https://example.com/a%20b#frag'],
    ['http://plain.example.net', 'http://plain.example.net/'],
    ['about:blank', 'about:blank'],
    ['word:123', 'word:123'],
    ['example.com', 'https://example.com'],
    ['example.com/some/path?q=1', 'https://example.com/some/path?q=1'],
    ['two words.net', 'https://two words.net'],
    ['mivo', 'https://html.duckduckgo.com/html/?q=mivo'],
    ['what is mivo', 'https://html.duckduckgo.com/html/?q=what%20is%20mivo'],
    ['a&b=c', 'https://html.duckduckgo.com/html/?q=a%26b%3Dc'],
  ])('%j becomes %j', (text, expected) => expect(userInputUrl(text)).toBe(expected))
})

const bookmarks = (entries: [string, string, string][]) => ({
  map: <R,>(visit: (record: { url: string; title: string }, id: string) => R) =>
    entries.map(([id, url, title]) => visit({ url, title }, id)),
})

describe('suggestions', () => {
  it('lists visits first, then bookmarks, one per address, a bookmarked visit as the bookmark in its place', () => {
    const history = [
      { url: 'https://b.net/', title: 'B visit' },
      { url: 'https://a.net/', title: 'A visit' },
    ]
    const list = buildSuggestions(
      history,
      bookmarks([
        ['k1', 'https://a.net/', 'A first'],
        ['k2', 'https://c.net/', 'C'],
        ['k3', 'https://a.net/', 'A later'],
      ]),
    )
    expect(list).toEqual([
      { url: 'https://b.net/', title: 'B visit' },
      { url: 'https://a.net/', title: 'A later', bookmarkId: 'k3' },
      { url: 'https://c.net/', title: 'C', bookmarkId: 'k2' },
    ])
  })

  it('shows 20 for an empty field and at most 40 matches, best first, for a text', () => {
    const many = Array.from({ length: 60 }, (_, n) => ({ url: `https://site${n}.net/`, title: `Site ${n}` }))
    expect(searchSuggestions(many, '')).toEqual(many.slice(0, 20))
    // All 60 titles contain "Site", so the limit alone cuts the result to 40.
    expect(searchSuggestions(many, 'site')).toHaveLength(40)
    const list = [
      { url: 'https://other.net/', title: 'Weather' },
      { url: 'https://mivo.app/', title: 'Mivo home' },
    ]
    expect(searchSuggestions(list, 'mivo')[0].url).toBe('https://mivo.app/')
    expect(searchSuggestions(list, 'weath').map((item) => item.title)).toEqual(['Weather'])
  })
})
