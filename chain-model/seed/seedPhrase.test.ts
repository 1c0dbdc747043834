/*
 * Exercises the seed phrase functions end to end: content is generated, encoded to text, then
 * inspected and restored, and the result is compared with the original entropy and address. Seeds
 * are random on each run, so the assertions compare round trips instead of fixed phrases. The word
 * list alone is pinned to a fixed hash.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import {
  createSeedContent,
  encodeSecuredSeed,
  encodeTrackingSeed,
  encodeUnsecuredSeed,
  inspectSeedPhrase,
  restoreFromSeed,
} from './seedPhrase'
import { WORDS } from './wordList'

/**
 * The replacement is the next word of the list, wrapping from the last to the first, so it is
 * still a known word and the checksum has to catch the change.
 */
function swapWord(phrase: string, index: number): string {
  const words = phrase.split(' ')
  words[index] = WORDS[(WORDS.indexOf(words[index]) + 1) % WORDS.length]
  return words.join(' ')
}

describe('seed phrases', () => {
  it('keeps the word list every written seed depends on', () => {
    expect(new Set(WORDS).size).toBe(2048)
    // The hash covers order as well as content: a word's index is its 11-bit value, so a reordered
    // list would read old phrases as other numbers.
    expect(createHash('sha256').update(WORDS.join(' ')).digest('hex')).toMatchInlineSnapshot(
      `"b7aca2dbdefa0597eb2ba0c973ab157cfc9c626c4a9cb3d94621c9e3484636c7"`,
    )
  })

  it.each([false, true])('restores the same wallet from a 24-word seed (auditable %s)', async (auditable) => {
    const content = createSeedContent(auditable)
    const phrase = encodeUnsecuredSeed(content)
    expect(phrase.split(' ')).toHaveLength(24)
    // Upper case and outer spaces must not matter, since typed phrases are normalized before
    // lookup.
    const info = await inspectSeedPhrase(`  ${phrase.toUpperCase()}  `, '')
    expect(info).toMatchObject({
      syntax_correct: true,
      require_password: false,
      hash_sum_matched: true,
      tracking: false,
    })
    expect(info.address.startsWith(auditable ? 'aMv' : 'Mv')).toBe(true)
    const restored = await restoreFromSeed(phrase, '')
    expect(restored?.content?.entropy).toEqual(content.entropy)
    expect(restored?.auditable).toBe(auditable)
  })

  it('needs the seed password of a 26-word seed and checks it', async () => {
    const content = createSeedContent()
    const plain = await inspectSeedPhrase(encodeUnsecuredSeed(content), '')
    const secured = await encodeSecuredSeed(content, 'seed secret')
    expect(secured.split(' ')).toHaveLength(26)
    // Without a password the outer checksum can still be confirmed, hence correct syntax beside an
    // unmatched hash sum.
    expect(await inspectSeedPhrase(secured, '')).toMatchObject({
      syntax_correct: true,
      require_password: true,
      hash_sum_matched: false,
    })
    expect(await inspectSeedPhrase(secured, 'wrong')).toMatchObject({
      require_password: true,
      hash_sum_matched: false,
      address: '',
    })
    expect(await inspectSeedPhrase(secured, 'seed secret')).toMatchObject({
      hash_sum_matched: true,
      address: plain.address,
    })
    expect(await restoreFromSeed(secured, 'wrong')).toBeUndefined()
    expect((await restoreFromSeed(secured, 'seed secret'))?.content?.entropy).toEqual(content.entropy)
  })

  it('refuses a seed with one word changed, a wrong length or an unknown word', async () => {
    const phrase = encodeUnsecuredSeed(createSeedContent())
    const secured = await encodeSecuredSeed(createSeedContent(), 'pw')
    // Word 20 of the secured seed lies in the encrypted body, so the outer checksum fails before
    // the password counts. The next cases have 23 and 25 words, then 24 unknown ones, then none.
    for (const text of [
      swapWord(phrase, 5),
      swapWord(secured, 20),
      phrase.split(' ').slice(1).join(' '),
      `${phrase} more`,
      'zzzz '.repeat(24),
      '',
    ]) {
      expect((await inspectSeedPhrase(text, 'pw')).syntax_correct).toBe(false)
      expect(await restoreFromSeed(text, 'pw')).toBeUndefined()
    }
  })

  it('reads a tracking seed of an auditable wallet and only a matching one', async () => {
    const restored = (await restoreFromSeed(encodeUnsecuredSeed(createSeedContent(true)), ''))!
    const address = (await inspectSeedPhrase(encodeUnsecuredSeed(restored.content!), '')).address
    const tracking = encodeTrackingSeed(address, restored.keys.viewSecret)
    expect(await inspectSeedPhrase(tracking, '')).toMatchObject({ syntax_correct: true, tracking: true, address })
    const watch = await restoreFromSeed(tracking, '')
    expect(watch).toMatchObject({ tracking: true, auditable: true })
    expect(watch?.keys.spendSecret).toBeUndefined()
    // A view secret from another wallet does not yield the view public key inside the address, so
    // the pair is refused.
    const otherKey = (await restoreFromSeed(encodeUnsecuredSeed(createSeedContent(true)), ''))!.keys.viewSecret
    expect((await inspectSeedPhrase(encodeTrackingSeed(address, otherKey), '')).syntax_correct).toBe(false)
  })
})
