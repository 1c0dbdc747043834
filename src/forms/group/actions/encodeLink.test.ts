/*
 * Pins down which characters `encodeLink` rewrites and which it keeps, with one sample link for
 * each kind, and that encoding an encoded link changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { encodeLink } from './encodeLink'

describe('encodeLink', () => {
  it.each([
    ['spaces', 'https://example.org/a b', 'https://example.org/a%20b'],
    ['letters outside ASCII', 'https://example.org/café', 'https://example.org/caf%C3%A9'],
    ['an existing escape stays', 'https://example.org/a%20b', 'https://example.org/a%20b'],
    ['a lone percent sign', 'https://example.org/?q=100%', 'https://example.org/?q=100%25'],
    ['a percent sign before one hex digit', 'https://example.org/%2', 'https://example.org/%252'],
    ['brackets of an IPv6 host', 'http://[::1]:8080/x', 'http://[::1]:8080/x'],
    ['reserved characters', "https://h/p;a=1?x=1&y=$,'()*+!@#f", "https://h/p;a=1?x=1&y=$,'()*+!@#f"],
    ['quotes, angles and braces', 'https://h/"<{}>|^`\\', 'https://h/%22%3C%7B%7D%3E%7C%5E%60%5C'],
    ['a letter beyond the basic plane', 'https://h/😀', 'https://h/%F0%9F%98%80'],
    ['a lone surrogate', 'https://h/\uD800x', 'https://h/%EF%BF%BDx'],
  ])('encodes %s once', (_case, link, expected) => {
    expect(encodeLink(link)).toBe(expected)
  })

  it('changes nothing when applied twice', () => {
    // The first pass gives "a%20b/%C3%BC?q=50%25". Every percent sign now starts a valid escape,
    // so the second pass finds nothing to rewrite; otherwise %25 would grow into %2525.
    const once = encodeLink('https://example.org/a b/ü?q=50%')
    expect(encodeLink(once)).toBe(once)
  })
})
