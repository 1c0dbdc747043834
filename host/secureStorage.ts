import { createHash } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { writeFileAtomic } from '../chain-model'
import type { JsonValue } from '../channel-protocol'
import { SECURE_ENTRY_PATTERN, SECURE_STORAGE_OBJECT } from '../channel-protocol'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'
import { keepAside } from './keepAside'
import type { HostLog } from './log'
import { keptUnlessFailed, serialRunner } from './serialWork'

/** The file in the data folder that holds the page's credentials; the user alone may read it (0600). */
export const SECURE_STORAGE_FILE = 'secure-storage.json'

// a credential is a key or a secret of a few hundred characters; anything past this is no credential
const MAX_TEXT_LENGTH = 16 * 1024
const MAX_ENTRIES = 64

type Credential = { username: string; password: string }
// every entry carries a checksum of its name and texts, so a changed bit reads as damage, not as a secret
type StoredEntry = Credential & { checksum: string }
type StoredFile = { version: 2; entries: Record<string, StoredEntry> }
type Loaded = { entries: Record<string, Credential> }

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

const entryChecksum = (name: string, { username, password }: Credential) =>
  createHash('sha256')
    .update(JSON.stringify([name, username, password]))
    .digest('hex')

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The credentials of a stored file and how many of its entries are damaged (a name that is none, not two
 * texts, or a checksum that does not match); null when the file as a whole is no store of ours. Files
 * written before entries had checksums (version 1) are read without them.
 */
function readStored(content: string): { entries: Record<string, Credential>; damaged: number } | null {
  let value: unknown
  try {
    value = JSON.parse(content)
  } catch {
    return null
  }
  if (!isRecord(value) || (value.version !== 1 && value.version !== 2) || !isRecord(value.entries)) return null
  const entries: Record<string, Credential> = Object.create(null)
  let damaged = 0
  for (const [name, stored] of Object.entries(value.entries)) {
    const valid =
      SECURE_ENTRY_PATTERN.test(name) &&
      isCredential(stored) &&
      (value.version === 1 || (stored as { checksum?: unknown }).checksum === entryChecksum(name, stored))
    if (valid) entries[name] = { username: stored.username, password: stored.password }
    else damaged++
  }
  return { entries, damaged }
}

/**
 * The host side of the page's secure credential storage: one JSON file in the user's data folder, written
 * atomically with owner-only permissions. Calls run one after another, so two writes never interleave.
 * Nothing here logs or echoes a credential.
 */
export function secureStorageObject(dataFolder: string, log: HostLog): HostObject {
  const file = join(dataFolder, SECURE_STORAGE_FILE)

  const read = async (): Promise<Loaded> => {
    let content: string
    try {
      content = await readFile(file, 'utf8')
    } catch (error) {
      // any other failure (no right to read) is passed on, and nothing is written over the file
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { entries: Object.create(null) }
      throw error
    }
    const stored = readStored(content)
    if (stored && stored.damaged === 0) return { entries: stored.entries }
    // kept before anything is written: a later write of another entry then loses nothing of it
    const copy = await keepAside(file)
    log.warn(
      stored
        ? `${stored.damaged} damaged entr${stored.damaged === 1 ? 'y' : 'ies'} of ${SECURE_STORAGE_FILE} ${stored.damaged === 1 ? 'was' : 'were'} kept in ${copy}; the other entries are used`
        : `${SECURE_STORAGE_FILE} is damaged; it was kept as ${copy} and the app starts without its credentials`,
    )
    return { entries: stored?.entries ?? Object.create(null) }
  }

  const load = keptUnlessFailed(read)
  const serial = serialRunner()

  const write = async (stored: Loaded, entries: Record<string, Credential>) => {
    const sealed: StoredFile = { version: 2, entries: {} }
    for (const [name, credential] of Object.entries(entries)) {
      sealed.entries[name] = { ...credential, checksum: entryChecksum(name, credential) }
    }
    await writeFileAtomic(file, JSON.stringify(sealed))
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
export function secureStorageObjects({ layout, log }: Pick<HostContext, 'layout' | 'log'>): Record<string, HostObject> {
  return { [SECURE_STORAGE_OBJECT]: secureStorageObject(layout.root, log) }
}
