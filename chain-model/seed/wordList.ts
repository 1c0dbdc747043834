import { createHash } from 'node:crypto'

const CONSONANTS = 'bdfghklmnprstvwz'
const VOWELS = 'aeiou'

function buildWordList(): readonly string[] {
  const syllables = [...CONSONANTS].flatMap((consonant) => [...VOWELS].map((vowel) => consonant + vowel))
  const words = syllables.flatMap((first) => syllables.map((second) => first + second))
  const rank = (word: string) => createHash('sha256').update(`mivo-word:${word}`).digest('hex')
  // a fixed, hash-chosen subset: every seed ever written depends on this exact list
  return Object.freeze(
    words
      .map((word) => ({ word, rank: rank(word) }))
      .sort((a, b) => (a.rank < b.rank ? -1 : 1))
      .slice(0, 2048)
      .map(({ word }) => word)
      .sort(),
  )
}

/** The 2048 seed words; each carries 11 bits. */
export const WORDS = buildWordList()

export const WORD_INDEX: ReadonlyMap<string, number> = new Map(WORDS.map((word, index) => [word, index]))
