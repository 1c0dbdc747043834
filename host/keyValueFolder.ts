import { createHash } from 'node:crypto'
import { mkdir, readdir, readFile, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { writeFileAtomic } from '../chain-model'
import { keepAside } from './keepAside'
import type { HostLog } from './log'

/** The page's key-value store in the data folder: one file per key, readable by the user alone. */
export const KEY_VALUE_FOLDER = 'key-value'
/** The single file of earlier versions, carried over into the folder at the first start. */
export const OLD_KEY_VALUE_FILE = 'key-value.json'

/** A stored value; `order` keeps the keys in the order they were first written. */
export type StoredEntry = { readonly value: string; readonly order: number }

type EntryFile = { version: 2; key: string; order: number; value: string; checksum: string }
type OldFile = { version: 1; entries: [string, string][]; checksum: string }

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex')
const entryChecksum = (key: string, order: number, value: string) => sha256(JSON.stringify([key, order, value]))
// a key is any text of the page's: the name is a digest of it, never the text itself
const entryName = (key: string) => `${sha256(key)}.json`
const ENTRY_NAME = /^[0-9a-f]{64}\.json$/

function readEntryFile(name: string, content: string): { key: string; entry: StoredEntry } | null {
  let file: Partial<EntryFile>
  try {
    file = JSON.parse(content)
  } catch {
    return null
  }
  const { version, key, order, value, checksum } = file ?? {}
  if (version !== 2 || typeof key !== 'string' || typeof value !== 'string' || !Number.isSafeInteger(order)) return null
  if (checksum !== entryChecksum(key, order as number, value) || entryName(key) !== name) return null
  return { key, entry: { value, order: order as number } }
}

function readOldFile(content: string): [string, string][] | null {
  let file: Partial<OldFile> | null
  try {
    file = JSON.parse(content)
  } catch {
    return null
  }
  const entries = file?.entries
  const isPairs =
    Array.isArray(entries) &&
    entries.every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every((text) => typeof text === 'string'))
  if (file?.version !== 1 || !isPairs || file.checksum !== sha256(JSON.stringify(entries))) return null
  return entries
}

/**
 * The files of the key-value store: each key's value in a file of its own, written atomically with a
 * checksum, so a change costs what its own key holds. A damaged file is copied aside and its key is gone;
 * no value is ever logged.
 */
export class KeyValueFolder {
  readonly folder: string
  readonly #root: string
  readonly #log: HostLog

  constructor(root: string, log: HostLog) {
    this.#root = root
    this.folder = join(root, KEY_VALUE_FOLDER)
    this.#log = log
  }

  /** Every stored entry, after carrying over the single file of earlier versions when there is one. */
  async load(): Promise<Map<string, StoredEntry>> {
    await mkdir(this.folder, { recursive: true, mode: 0o700 })
    const carried = await this.#carryOver()
    if (carried) return carried
    const entries = new Map<string, StoredEntry>()
    for (const name of (await readdir(this.folder)).filter((name) => ENTRY_NAME.test(name))) {
      const path = join(this.folder, name)
      const read = readEntryFile(name, await readFile(path, 'utf8'))
      if (read) {
        entries.set(read.key, read.entry)
        continue
      }
      const copy = await keepAside(path)
      // the key is unknown, so no write would ever replace it: the copy is what is kept
      await rm(path, { force: true })
      this.#log.warn(`A stored app value is damaged; it was kept as ${KEY_VALUE_FOLDER}/${copy} and left out`)
    }
    return new Map([...entries].sort(([, a], [, b]) => a.order - b.order))
  }

  write(key: string, entry: StoredEntry): Promise<void> {
    const file: EntryFile = {
      version: 2,
      key,
      order: entry.order,
      value: entry.value,
      checksum: entryChecksum(key, entry.order, entry.value),
    }
    return writeFileAtomic(join(this.folder, entryName(key)), JSON.stringify(file))
  }

  remove(key: string): Promise<void> {
    return rm(join(this.folder, entryName(key)), { force: true })
  }

  /**
   * Writes the entries of the earlier single file into the folder, and only then removes it, so a start
   * cut short carries them over again. Gives nothing when there is no such file.
   */
  async #carryOver(): Promise<Map<string, StoredEntry> | undefined> {
    const old = join(this.#root, OLD_KEY_VALUE_FILE)
    let content: string
    try {
      content = await readFile(old, 'utf8')
    } catch (error) {
      // any other failure (no right to read) is passed on, and nothing is carried over or removed
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
      throw error
    }
    const pairs = readOldFile(content)
    if (!pairs) {
      const copy = await keepAside(old)
      await rm(old, { force: true })
      this.#log.warn(`The stored app data (${OLD_KEY_VALUE_FILE}) is damaged; it was kept as ${copy} and left out`)
      return undefined
    }
    // what a carry-over cut short wrote is written again
    for (const name of (await readdir(this.folder)).filter((name) => ENTRY_NAME.test(name))) {
      await rm(join(this.folder, name), { force: true })
    }
    const entries = new Map<string, StoredEntry>()
    for (const [key, value] of pairs) entries.set(key, { value, order: entries.size })
    for (const [key, entry] of entries) await this.write(key, entry)
    await rm(old, { force: true })
    return entries
  }
}
