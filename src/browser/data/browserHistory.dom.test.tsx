/*
 * Pins the push rules of the history and the filter for lists stored under version 1. Every
 * history here is built without early writes, so pushes act on the list alone. Lists are written
 * newest first, and the table rows give a name, the addresses before, the visit pushed and the
 * addresses expected after.
 */
import { describe, expect, it } from 'vitest'
import { browserHistory, type HistoryEntry, migrateHistoryFromVersion1 } from './browserHistory'

const visit = (url: string, title = url): HistoryEntry => ({ url, title })
const urls = (items: HistoryEntry[]) => items.map((item) => item.url)

describe('history push', () => {
  it.each<[string, string[], HistoryEntry, string[]]>([
    ['an unparsable address is not recorded', ['https://a.net/'], visit('no address'), ['https://a.net/']],
    ['the newest address again is not recorded', ['https://a.net/p'], visit('https://a.net/p'), ['https://a.net/p']],
    [
      'the newest address with another fragment is not recorded',
      ['https://a.net/p#one'],
      visit('https://a.net/p#two'),
      ['https://a.net/p#one'],
    ],
    [
      'an earlier exact address moves first',
      ['https://b.net/', 'https://a.net/'],
      visit('https://a.net/'),
      ['https://a.net/', 'https://b.net/'],
    ],
    [
      'an earlier address that differs in its fragment stays',
      ['https://b.net/', 'https://a.net/#x'],
      visit('https://a.net/'),
      ['https://a.net/', 'https://b.net/', 'https://a.net/#x'],
    ],
    ['an http page is recorded', [], visit('http://plain.net/'), ['http://plain.net/']],
  ])('%s', (_, before, entry, after) => {
    // The starting list is copied in as given, without the push rules, so a row can set up any
    // state.
    const history = browserHistory(before.map((url) => visit(url)))
    history.push(entry)
    expect(urls(history.items)).toEqual(after)
  })

  it('keeps the newest title of a moved address and the title of a repeated newest one', () => {
    const history = browserHistory([visit('https://b.net/', 'B'), visit('https://a.net/', 'A')])
    history.push(visit('https://a.net/', 'A again'))
    // Differs from the newest address just by its fragment, so the push is dropped whole and "A
    // again" stays the title.
    history.push(visit('https://a.net/#top', 'A top'))
    expect(history.items).toEqual([visit('https://a.net/', 'A again'), visit('https://b.net/', 'B')])
  })

  it('drops the oldest visit past 100', () => {
    const history = browserHistory()
    // One push over the limit of 100: the last puts site101 first and cuts site1 from the end,
    // leaving site2 as the oldest.
    for (let n = 1; n <= 101; n++) history.push(visit(`https://site${n}.net/`))
    expect(history.items).toHaveLength(100)
    expect(history.items[0].url).toBe('https://site101.net/')
    expect(history.items.at(-1)?.url).toBe('https://site2.net/')
  })
})

describe('history stored under version 1', () => {
  it('keeps only secure pages, in their order', () => {
    // One plain http page and one unparsable text sit between secure pages, so both the filter and
    // the kept order show.
    const stored = [visit('https://a.net/'), visit('http://b.net/'), visit('nonsense'), visit('https://c.net/')]
    expect(urls(migrateHistoryFromVersion1(stored) as HistoryEntry[])).toEqual(['https://a.net/', 'https://c.net/'])
  })
})
