/*
 * Checks the address helpers from parsing up to display. Texts go through `parseUrl` first, and
 * the support, normalising, equality and title cases build on its result. The tables pair an input
 * with its expected outcome, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, urlEqual, urlNormalized, urlSupported } from './parseUrl'
import { urlTitle } from './urlTitle'

// Each of these has no scheme of its own. `//example.com/x` would need a base address, and the
// helper gives the constructor none.
describe('parseUrl', () => {
  it.each(['', 'example.com', '/relative/path', '//example.com/x', 'not a url'])('gives null for %j', (text) => {
    expect(parseUrl(text)).toBeNull()
  })

  // Scheme and host come back in lower case, and 443 is dropped as the default https port, which
  // leaves `host` equal to `hostname`.
  it('parses absolute addresses by the standard', () => {
    const url = parseUrl('HTTPS://Example.COM:443/a?b=1#c')
    expect(url?.protocol).toBe('https:')
    expect(url?.host).toBe('example.com')
    expect(url?.hostname).toBe('example.com')
    expect(url?.hash).toBe('#c')
  })
})

describe('urlSupported', () => {
  it.each([
    ['https://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['http://example.com', false],
    ['about:blank', false],
    ['file:///etc/hosts', false],
    ['mivo://transfer/?address=x', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['example.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(urlSupported(text)).toBe(expected)
  })
})

describe('urlNormalized', () => {
  it.each([
    ['HTTPS://Example.COM/Path#Frag', false, 'https://example.com/Path'],
    ['HTTPS://Example.COM/Path#Frag', true, 'https://example.com/Path#Frag'],
    ['https://example.com:443', false, 'https://example.com/'],
    ['https://example.com:8443/', false, 'https://example.com:8443/'],
    ['https://example.com/#', false, 'https://example.com/'],
    ['https://example.com/a b', false, 'https://example.com/a%20b'],
    ['about:blank', false, 'about:blank'],
  ])('%j keepFragment=%s -> %j', (text, keep, expected) => {
    expect(urlNormalized(text, keep)).toBe(expected)
  })

  it('gives null for a text that does not parse', () => {
    expect(urlNormalized('')).toBeNull()
    expect(urlNormalized('nope', true)).toBeNull()
  })
})

// Two unparsable texts both normalise to null and so count as equal, while null against a real
// address does not.
describe('urlEqual', () => {
  it.each([
    ['https://example.com/a#one', 'https://example.com/a#two', true],
    ['https://EXAMPLE.com:443/a', 'https://example.com/a', true],
    ['https://example.com', 'https://example.com/', true],
    ['https://example.com/a?x=1', 'https://example.com/a?x=2', false],
    ['http://example.com/', 'https://example.com/', false],
    ['', 'not a url', true],
    ['', 'https://example.com', false],
  ])('%j vs %j -> %s', (a, b, expected) => {
    expect(urlEqual(a, b)).toBe(expected)
  })
})

// `about:blank` is the title both for unparsable text and for the real address, so the last column
// checks whether a URL came back.
describe('urlTitle', () => {
  it.each([
    ['', 'about:blank', 'tail', false],
    ['no scheme here', 'about:blank', 'tail', false],
    ['https://Shop.Example.com:443/cart#top', 'shop.example.com', 'head', true],
    ['https://example.com:8443/x', 'example.com:8443', 'head', true],
    ['http://example.com/page#frag', 'http://example.com/page#frag', 'tail', true],
    ['about:blank', 'about:blank', 'tail', true],
  ])('%j -> %j cut at %s', (text, title, cut, parsed) => {
    const [url, shown, side] = urlTitle(text)
    expect(url !== null).toBe(parsed)
    expect(shown).toBe(title)
    expect(side).toBe(cut)
  })
})
