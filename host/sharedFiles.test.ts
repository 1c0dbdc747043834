import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { sharedFilesObject } from './sharedFiles'

let root: string
let core: string

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shared-files-'))
  core = join(root, 'core')
  mkdirSync(join(core, 'logs'), { recursive: true })
  writeFileSync(join(core, 'logs', 'plain_wallet.log'), 'line one\nline two\n')
  writeFileSync(join(root, 'secret.txt'), 'outside')
  writeFileSync(join(core, 'big.log'), 'x'.repeat(65))
  symlinkSync(join(root, 'secret.txt'), join(core, 'logs', 'link.log'))
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

const read = (address: string) => sharedFilesObject(core, 64).methods.read?.(address) as Promise<string>

describe('shared file reader', () => {
  it('reads a file inside the core folder as base64', async () => {
    const answer = await read(pathToFileURL(join(core, 'logs', 'plain_wallet.log')).href)
    expect(Buffer.from(answer, 'base64').toString()).toBe('line one\nline two\n')
  })

  it.each([
    ['a file outside', () => pathToFileURL(join(root, 'secret.txt')).href, /outside/],
    ['a way out through ..', () => `file://${core}/logs/../../secret.txt`, /outside/],
    ['a link that leads out', () => pathToFileURL(join(core, 'logs', 'link.log')).href, /outside/],
    ['a file past the size cap', () => pathToFileURL(join(core, 'big.log')).href, /larger/],
    ['the folder itself', () => pathToFileURL(core).href, /outside/],
    ['a folder inside', () => pathToFileURL(join(core, 'logs')).href, /Not a file/],
    ['a missing file', () => pathToFileURL(join(core, 'none.log')).href, /cannot be read/],
    ['an address that is no file', () => 'https://example.com/a.log', /Not a file address/],
  ])('refuses %s', async (_, address, message) => {
    await expect(read(address())).rejects.toThrow(message)
  })
})
