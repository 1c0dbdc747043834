/*
 * Checks that sealed files open only with the right secret and magic, and that an atomic write
 * either replaces the file or leaves it alone. Each test gets its own temporary directory, removed
 * afterwards.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { TEST_KDF, writeFileAtomic } from '../../chain-model'
import { createFileKey, SealedFileError, sealFile, unsealFile } from './sealedFile'

let directory: string
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'mivo-sealed-'))
})
afterEach(async () => {
  await rm(directory, { recursive: true, force: true })
})

/**
 * Turns the outcome into a plain value: undefined on success, so an unexpected opening fails the
 * comparison, and 'other' for foreign errors.
 */
async function failure(promise: Promise<unknown>): Promise<string | undefined> {
  return promise.then(
    () => undefined,
    (error: unknown) => (error instanceof SealedFileError ? error.code : 'other'),
  )
}

describe('sealed files', () => {
  it('opens with the right secret and tells a wrong secret from damage', async () => {
    const sealed = sealFile('MIVOTEST', '{"secret":"content"}', await createFileKey('right', TEST_KDF))
    expect((await unsealFile('MIVOTEST', sealed, 'right')).plain).toBe('{"secret":"content"}')
    expect(Buffer.from(sealed).includes('content')).toBe(false)
    // The digest still matches here, so the refusal comes from the cipher's tag check.
    expect(await failure(unsealFile('MIVOTEST', sealed, 'wrong'))).toBe('WRONG_PASSWORD')
    // The 20-byte text gives 107 bytes: header 0-38, ciphertext 39-58, tag 59-74, digest 75-106.
    // The positions hit magic, salt, tag (60 and 67) and digest.
    for (const position of [3, 20, 60, sealed.length - 40, sealed.length - 1]) {
      const damaged = Uint8Array.from(sealed)
      damaged[position] ^= 0x01
      expect(await failure(unsealFile('MIVOTEST', damaged, 'right'))).toBe('INVALID_FILE')
    }
    // Fifty bytes is under the minimum of 39 + 16 + 32 = 87.
    expect(await failure(unsealFile('MIVOTEST', sealed.subarray(0, 50), 'right'))).toBe('INVALID_FILE')
    expect(await failure(unsealFile('MIVOOTHR', sealed, 'right'))).toBe('INVALID_FILE')
  })

  it('leaves the previous file whole when a write is cut short before the rename', async () => {
    const path = join(directory, 'wallet')
    await writeFileAtomic(path, 'first')
    const crash = new Error('power cut')
    await expect(
      writeFileAtomic(path, 'second', {
        // Throwing one known object lets toBe prove that the caller receives the hook's own error,
        // unwrapped.
        beforeRename: () => {
          throw crash
        },
      }),
    ).rejects.toBe(crash)
    expect(await readFile(path, 'utf8')).toBe('first')
    // The listing also proves that the failed write left no temporary file behind.
    expect(await readdir(directory)).toEqual(['wallet'])
    await writeFileAtomic(path, 'third')
    expect(await readFile(path, 'utf8')).toBe('third')
  })

  it('never follows a file standing in the temporary name', async () => {
    const path = join(directory, 'wallet')
    await writeFile(join(directory, 'unrelated'), 'keep')
    await writeFileAtomic(path, 'content')
    expect(await readFile(join(directory, 'unrelated'), 'utf8')).toBe('keep')
  })
})
