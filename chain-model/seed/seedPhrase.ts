/*
 * Converts wallet entropy to and from seed text. The word forms are handled as one big integer, 11
 * bits per word with the first word highest, and the encoders and `readSeed` must agree on every
 * bit position and hash label. `readSeed` does all checks that need no password; a secured seed
 * then goes through `openSecured`, which derives a keystream from the password. Inspection and
 * restore both build on these two steps, so they accept the same seeds.
 */
import { randomBytes } from 'node:crypto'
import { encodeAddress, parseAddress } from '../address'
import { equalBytes, fromHex, sha256 } from '../bytes'
import { deriveKey, SEED_KDF } from '../kdf'
import { deriveKeys, publicKeyOf, type WalletKeys } from '../keys'
import { WORD_INDEX, WORDS } from './wordList'

/**
 * Seed forms of this chain:
 * - unsecured, 24 words: flags (8 bits), entropy (232), checksum (24);
 * - secured, 26 words: nonce (16), flags and entropy encrypted with the seed password (240),
 *   password check (14), checksum (16); the checksum needs no password, the password check does;
 * - tracking: "<auditable address>:<view secret key hex>", a watch-only view of an auditable wallet.
 */
export const ENTROPY_BYTES = 29
/**
 * The version fills the low four bits of the flags byte and the auditable flag sits above them:
 * 0x01 for a plain wallet, 0x11 for an auditable one.
 */
const SEED_VERSION = 1
const AUDITABLE_FLAG = 0x10

export type SeedContent = { entropy: Uint8Array; auditable: boolean }

export type SeedInfo = {
  /**
   * For word seeds this means known words, the right count and a matching checksum; a secured seed
   * can reach it without its password.
   */
  syntax_correct: boolean
  /**
   * Stays true for a secured seed even after the right password was given.
   */
  require_password: boolean
  /**
   * For a secured seed this is true only once the password has opened it.
   */
  hash_sum_matched: boolean
  tracking: boolean
  /** The wallet's address, when the seed (and its password, if it needs one) gives it. */
  address: string
}

/** What a restore needs: the keys, and whether the wallet is auditable or tracking. */
export type RestoredSeed = { keys: WalletKeys; auditable: boolean; tracking: boolean; content?: SeedContent }

/**
 * The first field ends up in the highest bits, and each is cut to its width so it cannot spill
 * into its neighbour: [1, 2 bits] then [5, 3 bits] gives 0b01101, or 13.
 */
function packBits(fields: [bigint, number][]): bigint {
  let value = 0n
  for (const [field, width] of fields) value = (value << BigInt(width)) | (field & ((1n << BigInt(width)) - 1n))
  return value
}

function bytesToBigint(bytes: Uint8Array): bigint {
  return bytes.reduce((value, byte) => (value << 8n) | BigInt(byte), 0n)
}

/**
 * Big-endian with leading zeros restored, which the bigint itself cannot hold. The fixed length
 * matters because the checksums hash these bytes.
 */
function bigintToBytes(value: bigint, length: number): Uint8Array {
  const bytes = new Uint8Array(length)
  for (let index = length - 1; index >= 0; index--) {
    bytes[index] = Number(value & 0xffn)
    value >>= 8n
  }
  return bytes
}

function toWords(value: bigint, count: number): string {
  const words: string[] = []
  for (let index = 0; index < count; index++) {
    // The lowest 11 bits are taken first, so each word goes in front of the earlier ones.
    words.unshift(WORDS[Number(value & 2047n)])
    value >>= 11n
  }
  return words.join(' ')
}

function fromWords(words: string[]): bigint | undefined {
  let value = 0n
  for (const word of words) {
    const index = WORD_INDEX.get(word)
    // Compared with undefined because index 0 is a valid word.
    if (index === undefined) return undefined
    value = (value << 11n) | BigInt(index)
  }
  return value
}

/**
 * Reads the first four bytes, so width may be at most 32; for 14 bits the 32-bit number is shifted
 * right by 18.
 */
function topBits(hash: Uint8Array, width: number): bigint {
  return bytesToBigint(hash.slice(0, 4)) >> BigInt(32 - width)
}

function plainBody(content: SeedContent): Uint8Array {
  const flags = SEED_VERSION | (content.auditable ? AUDITABLE_FLAG : 0)
  return Uint8Array.of(flags, ...content.entropy)
}

function readBody(body: Uint8Array): SeedContent | undefined {
  if ((body[0] & 0x0f) !== SEED_VERSION) return undefined
  return { auditable: (body[0] & AUDITABLE_FLAG) !== 0, entropy: body.slice(1) }
}

/**
 * Yields 30 bytes, one per byte of flags and entropy. The nonce is hashed as exactly two bytes;
 * another label, length or `SEED_KDF` setting would leave existing secured seeds unreadable.
 */
async function keystream(password: string, nonce: bigint): Promise<Uint8Array> {
  return deriveKey(password, sha256('mivo-seed-password', bigintToBytes(nonce, 2)), 1 + ENTROPY_BYTES, SEED_KDF)
}

/**
 * Its own inverse, so the same keystream both seals and opens. `b` must be at least as long as
 * `a`.
 */
function xor(a: Uint8Array, b: Uint8Array): Uint8Array {
  return a.map((byte, index) => byte ^ b[index])
}

export function createSeedContent(auditable = false): SeedContent {
  return { entropy: new Uint8Array(randomBytes(ENTROPY_BYTES)), auditable }
}

export function encodeUnsecuredSeed(content: SeedContent): string {
  const body = plainBody(content)
  const check = topBits(sha256('mivo-seed-v1', body), 24)
  return toWords(
    packBits([
      [bytesToBigint(body), 240],
      [check, 24],
    ]),
    24,
  )
}

export async function encodeSecuredSeed(content: SeedContent, password: string): Promise<string> {
  const body = plainBody(content)
  const nonce = bytesToBigint(randomBytes(2))
  const sealed = xor(body, await keystream(password, nonce))
  // Taken over the unencrypted body, so it can be compared only after decrypting.
  const passwordCheck = topBits(sha256('mivo-seed-password-check', body), 14)
  const head = packBits([
    [nonce, 16],
    [bytesToBigint(sealed), 240],
    [passwordCheck, 14],
  ])
  // The head has 16 + 240 + 14 = 270 bits and is hashed as 34 bytes (272 bits), two leading zero
  // bits included. With the 16-bit checksum it makes 286 bits, 26 words of 11.
  const check = topBits(sha256('mivo-secured-seed-v1', bigintToBytes(head, 34)), 16)
  return toWords((head << 16n) | check, 26)
}

export function encodeTrackingSeed(address: string, viewSecret: Uint8Array): string {
  return `${address}:${Buffer.from(viewSecret).toString('hex')}`
}

function normalizeWords(phrase: string): string[] {
  // The filter drops the empty string that splitting an empty phrase leaves, so such input counts
  // as zero words.
  return phrase.trim().toLowerCase().split(/\s+/).filter(Boolean)
}

function addressOf(keys: WalletKeys, auditable: boolean): string {
  return encodeAddress({ auditable, spendPublic: keys.spendPublic, viewPublic: keys.viewPublic })
}

function readTracking(phrase: string): RestoredSeed | undefined {
  const [addressText, viewHex, ...rest] = phrase.trim().split(':')
  if (rest.length > 0 || !addressText || !viewHex) return undefined
  const address = parseAddress(addressText)
  const viewSecret = fromHex(viewHex)
  if (address?.kind !== 'standard' || !address.auditable || address.paymentId !== undefined) return undefined
  // Deriving the public key from the view secret proves that the two halves belong together.
  if (viewSecret?.length !== 32 || !equalBytes(publicKeyOf(viewSecret), address.viewPublic)) {
    return undefined
  }
  return {
    keys: { spendPublic: address.spendPublic, viewSecret, viewPublic: address.viewPublic },
    auditable: true,
    tracking: true,
  }
}

type ReadSeed =
  | { form: 'invalid' }
  | { form: 'tracking'; seed: RestoredSeed }
  | { form: 'unsecured'; content: SeedContent }
  | { form: 'secured'; nonce: bigint; sealed: Uint8Array; passwordCheck: bigint }

function readSeed(phrase: string): ReadSeed {
  // A colon marks a tracking seed, as no seed word contains one. That text skips word
  // normalization, so its letter case is kept for the address parser.
  if (phrase.includes(':')) {
    const seed = readTracking(phrase)
    return seed ? { form: 'tracking', seed } : { form: 'invalid' }
  }
  const words = normalizeWords(phrase)
  const value = words.length === 24 || words.length === 26 ? fromWords(words) : undefined
  if (value === undefined) return { form: 'invalid' }
  if (words.length === 24) {
    // Dropping the 24 checksum bits leaves 240 bits, the 30 bytes of flags and entropy that were
    // hashed when encoding.
    const body = bigintToBytes(value >> 24n, 30)
    const content = readBody(body)
    const valid = content && topBits(sha256('mivo-seed-v1', body), 24) === (value & 0xffffffn)
    return valid ? { form: 'unsecured', content } : { form: 'invalid' }
  }
  const head = value >> 16n
  if (topBits(sha256('mivo-secured-seed-v1', bigintToBytes(head, 34)), 16) !== (value & 0xffffn)) {
    return { form: 'invalid' }
  }
  return {
    form: 'secured',
    nonce: head >> 254n,
    sealed: bigintToBytes((head >> 14n) & ((1n << 240n) - 1n), 30),
    passwordCheck: head & 0x3fffn,
  }
}

async function openSecured(
  seed: Extract<ReadSeed, { form: 'secured' }>,
  password: string,
): Promise<SeedContent | undefined> {
  const body = xor(seed.sealed, await keystream(password, seed.nonce))
  // A wrong password gives a different body, which this check turns away; `readBody` then also
  // requires the known version.
  if (topBits(sha256('mivo-seed-password-check', body), 14) !== seed.passwordCheck) return undefined
  return readBody(body)
}

/**
 * Keeps the content beside the keys so the wallet can be written out as a seed again; a tracking
 * seed has none to keep.
 */
function restoredFrom(content: SeedContent): RestoredSeed {
  return { keys: deriveKeys(content.entropy), auditable: content.auditable, tracking: false, content }
}

/**
 * What the restore screen asks of a seed while it is typed, when that needs no key derivation:
 * undefined for a secured seed given with a password, which `inspectSeedPhrase` answers later.
 */
export function inspectSeedPhraseNow(phrase: string, password: string): SeedInfo | undefined {
  const seed = readSeed(phrase)
  const info: SeedInfo = {
    syntax_correct: false,
    require_password: false,
    hash_sum_matched: false,
    tracking: false,
    address: '',
  }
  if (seed.form === 'invalid') return info
  if (seed.form === 'tracking') {
    return {
      ...info,
      syntax_correct: true,
      hash_sum_matched: true,
      tracking: true,
      address: addressOf(seed.seed.keys, true),
    }
  }
  if (seed.form === 'unsecured') {
    const restored = restoredFrom(seed.content)
    return {
      ...info,
      syntax_correct: true,
      hash_sum_matched: true,
      address: addressOf(restored.keys, restored.auditable),
    }
  }
  // An empty password counts as none given, so the answer is that one is required.
  return password ? undefined : { ...info, syntax_correct: true, require_password: true }
}

export async function inspectSeedPhrase(phrase: string, password: string): Promise<SeedInfo> {
  const now = inspectSeedPhraseNow(phrase, password)
  if (now) return now
  // The cast holds because the quick inspection returns undefined only for the secured form, and
  // the same phrase is read again here.
  const seed = readSeed(phrase) as Extract<ReadSeed, { form: 'secured' }>
  const content = await openSecured(seed, password)
  const info: SeedInfo = {
    syntax_correct: true,
    require_password: true,
    hash_sum_matched: false,
    tracking: false,
    address: '',
  }
  if (!content) return info
  const restored = restoredFrom(content)
  return { ...info, hash_sum_matched: true, address: addressOf(restored.keys, restored.auditable) }
}

/** The wallet a seed restores, or undefined for a wrong seed or a wrong seed password. */
export async function restoreFromSeed(phrase: string, password: string): Promise<RestoredSeed | undefined> {
  const seed = readSeed(phrase)
  if (seed.form === 'tracking') return seed.seed
  if (seed.form === 'unsecured') return restoredFrom(seed.content)
  // Unlike inspection, an empty password is not singled out here but tried like any other.
  if (seed.form === 'secured') {
    const content = await openSecured(seed, password)
    return content ? restoredFrom(content) : undefined
  }
  return undefined
}
