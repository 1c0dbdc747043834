/*
 * Feeds link texts to the rewriter and compares the whole result, covering both legacy forms,
 * links already in the current form and texts that must pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { transformMivoLegacyLink } from './transformMivoLegacyLink'

describe('transformMivoLegacyLink', () => {
  // "burn" is no known action, "mivo:Zx1?amount=3" has no address key to overwrite, and "%E0%A4%A"
  // is a truncated escape that decodeURIComponent rejects, so these three come back as given.
  it.each([
    ['mivo://transfer/?amount=1', 'mivo://transfer/?amount=1'],
    ['mivo:?action=send&address=Zx1&amount=1.5', 'mivo://transfer/?address=Zx1&amount=1.5'],
    ['mivo:action=send&amount=1&address=Zx1', 'mivo://transfer/?amount=1&address=Zx1'],
    [
      'mivo:?action=companion&link=https://site.test/a?b=1',
      'mivo://companion/?link=https%3A%2F%2Fsite.test%2Fa%3Fb%3D1',
    ],
    ['mivo:Zx1?address=old&amount=3', 'mivo://transfer/?address=Zx1&amount=3'],
    ['mivo:?action=burn&amount=1', 'mivo:?action=burn&amount=1'],
    ['mivo:Zx1?amount=3', 'mivo:Zx1?amount=3'],
    ['https://mivo.test/?action=send', 'https://mivo.test/?action=send'],
    ['', ''],
    ['mivo:%E0%A4%A?address=x', 'mivo:%E0%A4%A?address=x'],
  ])('%j becomes %j', (text, expected) => {
    expect(transformMivoLegacyLink(text)).toBe(expected)
  })
})
