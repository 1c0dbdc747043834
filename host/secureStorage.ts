import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { writeFileAtomic } from '../chain-model'
import type { JsonValue } from '../channel-protocol'
import { SECURE_ENTRY_PATTERN, SECURE_STORAGE_OBJECT } from '../channel-protocol'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'

/** The file in the data folder that holds the page's credentials; the user alone may read it (0600). */
export const SECURE_STORAGE_FILE = 'secure-storage.json'

// a credential is a key or a secret of a few hundred characters; anything past this is no credential
const MAX_TEXT_LENGTH = 16 * 1024
const MAX_ENTRIES = 64

type Credential = { username: string; password: string }
type StoredFile = { version: 1; entries: Record<string, Credential> }

/** The file exists but is not ours to read; nothing is written over it, so no credential is lost. */
export class SecureStorageFileUnreadable extends Error {
  override name = 'SecureStorageFileUnreadable'
}

class SecureStorageRefused extends Error {
  override name = 'SecureStorageRefused'
}

function argumentList(args: readonly JsonValue[], count: number): readonly JsonValue[] {
  if (args.length !== count) throw new SecureStorageRefused(`Takes ${count} argument${count === 1 ? '' : 's'}`)
  return args
}

function entryName(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || !SECURE_ENTRY_PATTERN.test(value)) {
    throw new SecureStorageRefused('Invalid secure storage entry name')
  }
  return value
}

function text(value: JsonValue | undefined, what: string): string {
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) {
    // the message names the field only: its value may be a secret
    throw new SecureStorageRefused(
      `The ${what} of a credential must be a text of at most ${MAX_TEXT_LENGTH} characters`,
    )
  }
  return value
}

function isCredential(value: unknown): value is Credential {
  if (typeof value !== 'object' || value === null) return false
  const { username, password } = value as Record<string, unknown>
  return typeof username === 'string' && typeof password === 'string'
}

function readStored(content: string): StoredFile {
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    throw new SecureStorageFileUnreadable('The secure storage file is unreadable')
  }
  const entries = (value as { entries?: unknown } | null)?.entries
  if ((value as { version?: unknown } | null)?.version !== 1 || typeof entries !== 'object' || entries === null) {
    throw new SecureStorageFileUnreadable('The secure storage file is unreadable')
  }
  const kept: Record<string, Credential> = Object.create(null)
  for (const [name, credential] of Object.entries(entries)) {
    if (SECURE_ENTRY_PATTERN.test(name) && isCredential(credential)) {
      kept[name] = { username: credential.username, password: credential.password }
    }
  }
  return { version: 1, entries: kept }
}

/**
 * The host side of the page's secure credential storage: one JSON file in the user's data folder, written
 * atomically with owner-only permissions. Calls run one after another, so two writes never interleave.
 * Nothing here logs or echoes a credential.
 */
export function secureStorageObject(dataFolder: string): HostObject {
  const file = join(dataFolder, SECURE_STORAGE_FILE)
  let loaded: Promise<StoredFile> | undefined
  let queue: Promise<unknown> = Promise.resolve()

  const load = (): Promise<StoredFile> => {
    loaded ??= readFile(file, 'utf8').then(readStored, (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return { version: 1, entries: Object.create(null) } as StoredFile
      throw error
    })
    // a failed read is tried again by the next call rather than remembered
    loaded.catch(() => {
      loaded = undefined
    })
    return loaded
  }

  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work)
    queue = next.catch(() => {})
    return next
  }

  const write = async (stored: StoredFile, entries: Record<string, Credential>) => {
    await writeFileAtomic(file, JSON.stringify({ version: 1, entries }))
    stored.entries = entries
  }

  return {
    methods: {
      get: (...args) =>
        serial(async () => {
          const [entry] = argumentList(args, 1)
          const credential = (await load()).entries[entryName(entry)]
          return credential ? { username: credential.username, password: credential.password } : null
        }),
      set: (...args) =>
        serial(async () => {
          const [entry, username, password] = argumentList(args, 3)
          const name = entryName(entry)
          const credential = { username: text(username, 'user name'), password: text(password, 'password') }
          const stored = await load()
          if (!(name in stored.entries) && Object.keys(stored.entries).length >= MAX_ENTRIES) {
            throw new SecureStorageRefused('The secure storage holds too many entries')
          }
          const entries: Record<string, Credential> = Object.assign(Object.create(null), stored.entries)
          entries[name] = credential
          await write(stored, entries)
        }),
      remove: (...args) =>
        serial(async () => {
          const [entry] = argumentList(args, 1)
          const name = entryName(entry)
          const stored = await load()
          if (!(name in stored.entries)) return
          const entries: Record<string, Credential> = Object.assign(Object.create(null), stored.entries)
          delete entries[name]
          await write(stored, entries)
        }),
    },
  }
}

/** The host's objects for the page's platform services kept by the host: the secure storage. */
export function secureStorageObjects({ layout }: Pick<HostContext, 'layout'>): Record<string, HostObject> {
  return { [SECURE_STORAGE_OBJECT]: secureStorageObject(layout.root) }
}
