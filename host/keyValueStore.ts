import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { writeFileAtomic } from '../chain-model'
import { type JsonValue, KEY_VALUE_OBJECT, MAX_KEY_LENGTH, MAX_VALUE_BYTES } from '../channel-protocol'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'
import { keepAside } from './keepAside'
import type { HostLog } from './log'

/** The page's key-value store in the data folder; the user alone may read it (0600). */
export const KEY_VALUE_FILE = 'key-value.json'

// the stores of a wallet number a few dozen; this many keys is no wallet's
const MAX_KEYS = 4096

// entries as pairs: an object would put number-like keys first and change the order they were written in
type Entries = [string, string][]
type StoredFile = { version: 1; entries: Entries; checksum: string }

class KeyValueStorageRefused extends Error {
  override name = 'KeyValueStorageRefused'
}

const checksum = (entries: Entries) => createHash('sha256').update(JSON.stringify(entries)).digest('hex')

function isEntries(value: unknown): value is Entries {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'string' && typeof pair[1] === 'string',
    )
  )
}

/** The entries of a stored file, or null when it is damaged (not our shape, or its checksum differs). */
function readEntries(content: string): Map<string, string> | null {
  let value: Partial<StoredFile> | null
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (value?.version !== 1 || !isEntries(value.entries) || value.checksum !== checksum(value.entries)) return null
  return new Map(value.entries)
}

/** Checks a call's arguments: their number and that each is a text within its bound. */
function texts(args: JsonValue[], names: readonly string[]): string[] {
  if (args.length !== names.length) {
    throw new KeyValueStorageRefused(`Expected ${names.length} arguments (${names.join(', ')}), got ${args.length}`)
  }
  return args.map((arg, index) => {
    if (typeof arg !== 'string') throw new KeyValueStorageRefused(`The ${names[index]} must be a text`)
    return arg
  })
}

function key(value: string): string {
  if (value.length === 0 || value.length > MAX_KEY_LENGTH) {
    throw new KeyValueStorageRefused(`A key is a text of 1 to ${MAX_KEY_LENGTH} characters`)
  }
  return value
}

/**
 * The host side of the page's key-value storage: one JSON file in the data folder, written atomically with
 * owner-only permissions. Calls run one after another, so every write lands in the order the page made it.
 * A damaged file is copied aside and the store starts empty; no value is ever logged.
 */
export function keyValueStoreObject(dataFolder: string, log: HostLog): HostObject {
  const file = join(dataFolder, KEY_VALUE_FILE)
  let loaded: Map<string, string> | undefined
  let queue: Promise<unknown> = Promise.resolve()

  const load = async (): Promise<Map<string, string>> => {
    if (loaded) return loaded
    let content: string
    try {
      content = await readFile(file, 'utf8')
    } catch (error) {
      // any other failure (no right to read) is passed on, and nothing is written over the file
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error
      loaded = new Map()
      return loaded
    }
    const entries = readEntries(content)
    if (entries) {
      loaded = entries
      return loaded
    }
    const copy = await keepAside(file)
    log.warn(`The stored app data (${KEY_VALUE_FILE}) is damaged; it was kept as ${copy} and the app starts empty`)
    loaded = new Map()
    return loaded
  }

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work)
    queue = next.catch(() => {})
    return next
  }

  /** Writes the changed entries, and only then makes them the store's. */
  const write = async (entries: Map<string, string>) => {
    const pairs: Entries = [...entries]
    await writeFileAtomic(file, JSON.stringify({ version: 1, entries: pairs, checksum: checksum(pairs) }))
    loaded = entries
  }

  return {
    methods: {
      get: (...args) =>
        serial(async () => {
          const [name] = texts(args, ['key'])
          return (await load()).get(key(name)) ?? null
        }),
      set: (...args) =>
        serial(async () => {
          const [name, value] = texts(args, ['key', 'value'])
          key(name)
          if (Buffer.byteLength(value, 'utf8') > MAX_VALUE_BYTES) {
            throw new KeyValueStorageRefused(`A value may hold at most ${MAX_VALUE_BYTES} bytes`)
          }
          const stored = await load()
          if (!stored.has(name) && stored.size >= MAX_KEYS) {
            throw new KeyValueStorageRefused('The key-value storage holds too many keys')
          }
          if (stored.get(name) === value) return
          await write(new Map(stored).set(name, value))
        }),
      remove: (...args) =>
        serial(async () => {
          const [name] = texts(args, ['key'])
          const stored = await load()
          if (!stored.has(key(name))) return
          const entries = new Map(stored)
          entries.delete(name)
          await write(entries)
        }),
      keys: (...args) =>
        serial(async () => {
          texts(args, [])
          return [...(await load()).keys()]
        }),
    },
  }
}

/** The host's object for the page's key-value storage. */
export function keyValueStoreObjects({ layout, log }: Pick<HostContext, 'layout' | 'log'>): Record<string, HostObject> {
  return { [KEY_VALUE_OBJECT]: keyValueStoreObject(layout.root, log) }
}
