/*
 * Follows an icon from the choice for a page address to what happens once it has loaded or failed.
 * The choice depends on the page address and a plain origin-to-icon record, so the tests pass
 * object literals for the cache. Loading may write to that record, while a failure is logged and,
 * for a cached icon, handed to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { consoleSink, type LogRecord, setLogLevel, setLogSink } from '../../lib'
import { BUILT_IN_FAVICON } from './builtInFavicon'
import { chooseFavicon, faviconFailed, faviconLoaded } from './faviconChoice'

afterEach(() => {
  // One test sends log records into an array; the console sink is put back so that later tests do
  // not write there.
  setLogSink(consoleSink)
})

describe('the icon of a page address', () => {
  it.each([
    ['http://plain.example.net/', {}, 'invalid', BUILT_IN_FAVICON],
    ['no address', {}, 'invalid', BUILT_IN_FAVICON],
    ['https://a.example.net/page', {}, 'domain-favicon', 'https://a.example.net/favicon.ico'],
    ['https://a.example.net:8443/x', {}, 'domain-favicon', 'https://a.example.net:8443/favicon.ico'],
    [
      'https://a.example.net/page',
      { 'https://a.example.net': 'https://cdn.example.net/a.png' },
      'cached',
      'https://cdn.example.net/a.png',
    ],
    // an entry that is no secure address never shows
    [
      'https://a.example.net/',
      { 'https://a.example.net': 'data:image/png;base64,AAAA' },
      'domain-favicon',
      'https://a.example.net/favicon.ico',
    ],
  ])('%s with %j is %s', (url, favicons, kind, uri) => {
    // A partial match, because choices other than `invalid` also carry the origin and host.
    expect(chooseFavicon(url, favicons)).toMatchObject({ kind, uri })
  })

  it('remembers a loaded "/favicon.ico" for the origin, after telling the caller', () => {
    const favicons: Record<string, string> = {}
    // The check inside the handler fixes the order: the cache must still be empty when the caller
    // is told.
    const onFavicon = vi.fn(() => expect(favicons).toEqual({}))
    faviconLoaded(chooseFavicon('https://a.example.net/p', favicons), favicons, onFavicon)
    expect(onFavicon).toHaveBeenCalledWith('https://a.example.net', 'https://a.example.net/favicon.ico')
    expect(favicons).toEqual({ 'https://a.example.net': 'https://a.example.net/favicon.ico' })
    // a cached icon that loads changes nothing
    faviconLoaded(chooseFavicon('https://a.example.net/p', favicons), favicons, onFavicon)
    // The second choice is already `cached`, so `faviconLoaded` returns before it reaches the
    // handler.
    expect(onFavicon).toHaveBeenCalledTimes(1)
  })

  it('logs a failure, and reports only a failing cached icon', () => {
    const records: LogRecord[] = []
    setLogLevel('debug')
    setLogSink((record) => records.push(record))
    const onClear = vi.fn()
    // Just the first host has an entry, so the two failures below are one of each kind: both are
    // logged, one is reported.
    const favicons = { 'https://a.example.net': 'https://a.example.net/icon.png' }
    faviconFailed(chooseFavicon('https://a.example.net/', favicons), 'broken', onClear)
    faviconFailed(chooseFavicon('https://b.example.net/', favicons), 'broken', onClear)
    expect(onClear).toHaveBeenCalledExactlyOnceWith('https://a.example.net', 'https://a.example.net/icon.png')
    expect(records.map(({ logger, message, values }) => [logger, message, values])).toEqual([
      ['browser/favicon', 'Failed to load favicon for domain(a.example.net): ', ['broken']],
      ['browser/favicon', 'Failed to load favicon for domain(b.example.net): ', ['broken']],
    ])
  })
})
