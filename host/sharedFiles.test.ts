/*
 * Builds a real folder tree for each test and asks the reader for addresses in it: files in the
 * two shared folders, files beside them, links that lead out, and a FIFO. The disk is real because
 * the reader's answers depend on how links resolve and what kind of file is opened. Making the
 * FIFO takes the `mkfifo` command, so the suite needs a system that has it.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dataLayout } from './dataFolder'
import { sharedFilesObject, sharedFilesObjects } from './sharedFiles'

let root: string
let core: string

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shared-files-'))
  core = dataLayout(root).core
  mkdirSync(join(core, 'logs'), { recursive: true })
  mkdirSync(join(core, 'tmp'), { recursive: true })
  mkdirSync(join(core, 'wallets'), { recursive: true })
  writeFileSync(join(core, 'logs', 'plain_wallet.log'), 'line one\nline two\n')
  writeFileSync(join(core, 'tmp', 'proposal-1.txt'), 'a proposal')
  writeFileSync(join(core, 'wallets', 'main'), 'sealed wallet')
  writeFileSync(join(core, 'app_config.bin'), 'sealed config')
  writeFileSync(join(root, 'secret.txt'), 'outside')
  // One byte past the cap of 64 that `read` sets below, the smallest size that must be refused.
  writeFileSync(join(core, 'logs', 'big.log'), 'x'.repeat(65))
  // Both links lie inside `logs`, so their addresses pass the first folder check; the check made
  // after the links are followed has to refuse them.
  symlinkSync(join(root, 'secret.txt'), join(core, 'logs', 'link.log'))
  symlinkSync(join(core, 'wallets', 'main'), join(core, 'logs', 'wallet.log'))
  execFileSync('mkfifo', [join(core, 'logs', 'fifo.log')])
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * Left out, `maxBytes` is undefined and the reader falls back to its own default cap.
 */
const reader = (maxBytes?: number) => sharedFilesObject([join(core, 'logs'), join(core, 'tmp')], maxBytes)
const read = (address: string) => reader(64).methods.read?.(address) as Promise<string>
const url = (...parts: string[]) => pathToFileURL(join(core, ...parts)).href
const text = (base64: string) => Buffer.from(base64, 'base64').toString()

describe('shared file reader', () => {
  it('reads the core log and its temporary files for sharing as base64', async () => {
    const objects = sharedFilesObjects({ layout: dataLayout(root) })
    // Hides the outer `read`: this one goes through `sharedFilesObjects`, so the choice of folders
    // is tested along with the reader.
    const read = (address: string) => Object.values(objects)[0]?.methods.read?.(address) as Promise<string>
    expect(text(await read(url('logs', 'plain_wallet.log')))).toBe('line one\nline two\n')
    expect(text(await read(url('tmp', 'proposal-1.txt')))).toBe('a proposal')
    await expect(read(url('wallets', 'main'))).rejects.toThrow(/outside/)
  })

  // The addresses are functions because this table is built before `beforeEach` has set `root` and
  // `core`.
  it.each([
    ['a file outside', () => pathToFileURL(join(root, 'secret.txt')).href, /outside/],
    ['a wallet file', () => url('wallets', 'main'), /outside/],
    ['the app config', () => url('app_config.bin'), /outside/],
    ['a way out through ..', () => `file://${core}/logs/../../secret.txt`, /outside/],
    ['a link that leads out', () => url('logs', 'link.log'), /outside/],
    ['a link to a wallet file', () => url('logs', 'wallet.log'), /outside/],
    ['a file past the size cap', () => url('logs', 'big.log'), /larger/],
    ['a shared folder itself', () => url('logs'), /outside/],
    ['a FIFO', () => url('logs', 'fifo.log'), /Not a file/],
    ['a missing file', () => url('logs', 'none.log'), /cannot be read/],
    ['an address that is no file', () => 'https://example.com/a.log', /Not a file address/],
  ])('refuses %s', async (_, address, message) => {
    await expect(read(address())).rejects.toThrow(message)
  })

  it('keeps reading while reads of a FIFO keep being asked for', async () => {
    // more than the file workers there are: were any held by the FIFO, the last read would never come
    const fifo = Array.from({ length: 16 }, () => read(url('logs', 'fifo.log')).catch((error: Error) => error.message))
    // The FIFO reads are already under way here; the race turns a blocked reader into a failed
    // comparison after three seconds instead of a hanging test.
    const answer = await Promise.race([
      read(url('logs', 'plain_wallet.log')),
      new Promise((done) => setTimeout(() => done('timed out'), 3_000)),
    ])
    expect(text(answer as string)).toBe('line one\nline two\n')
    // The set folds the sixteen answers into one, so a single different outcome would show.
    expect(new Set(await Promise.all(fifo))).toEqual(new Set(['Not a file']))
  })
})
