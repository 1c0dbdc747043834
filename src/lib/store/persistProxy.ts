import { getVersion, proxy, ref, snapshot, subscribe } from 'valtio/vanilla'
import { errorMessage } from '../errors/errorMessage'
import { Initializer } from '../lifecycle/Initializer'
import { appLogger } from '../logger/appLogger'
import { isObservable } from './readers'
import { storedJSON } from './storedJSON'

/** What a persisted store needs of the device's asynchronous key-value storage. */
export type PersistStorage = {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

/** Changes stored data of an older version and hands the result to `next` (or returns it). */
export type Migration = (data: unknown, next: (changed: unknown) => void) => unknown

export type PersistOptions<T> = {
  name: string
  version: number
  storage: PersistStorage
  /** By the stored version they start from; a copy of version v runs every migration keyed v or later. */
  migrations?: Record<number, Migration>
  /** Runs after loading (also when nothing could be loaded); the load initializer ends after it. */
  onInitialize?: (store: T) => unknown
  /** How long changes gather before one write, in ms. */
  writeDelay?: number
}

export type PersistHandle = {
  readonly name: string
  readonly version: number
  /** Ends when loading, the migrations and `onInitialize` are done; it never fails. */
  readonly initializer: Initializer<void>
  /** Writes a pending change now; resolves once it is stored. */
  flush(): Promise<void>
  readonly loaded: boolean
}

export type Persisted<T> = T & { readonly persist: PersistHandle }

type Envelope = { version: number; data: unknown }

const logger = appLogger.nested('persist')
const stores = new Set<PersistHandle>()
const DEFAULT_WRITE_DELAY = 100
const MIGRATION_PATIENCE = 5000

/** The key under which a stored copy that could not be used is kept, so nothing the user had is lost. */
export const unreadableKey = (name: string) => `${name}.unreadable`

class StoreMisfit extends Error {}

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null) return false
  const { version } = value as { version?: unknown }
  return typeof version === 'number' && Number.isInteger(version) && 'data' in value
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function'
}

function runMigration(migration: Migration, data: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let done = false
    const next = (changed: unknown) => {
      if (done) return
      done = true
      resolve(changed)
    }
    const afterReturn = (returned: unknown) => {
      if (done) return
      if (returned !== undefined) return next(returned)
      // it may still call the continuation later; never wait for ever
      setTimeout(() => {
        if (!done) {
          done = true
          reject(new StoreMisfit('a migration did not hand on its data'))
        }
      }, MIGRATION_PATIENCE)
    }
    try {
      const returned = migration(data, next)
      if (isThenable(returned)) returned.then(afterReturn, reject)
      else afterReturn(returned)
    } catch (error) {
      reject(error)
    }
  })
}

type Loadable = { fromJSON?: (value: unknown) => void }

function applyData(store: Record<string, unknown> & Loadable, data: unknown) {
  if (typeof store.fromJSON === 'function') {
    store.fromJSON(data)
    return
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new StoreMisfit('the stored data is not a record')
  }
  for (const [key, value] of Object.entries(data)) {
    const field = store[key] as Loadable | undefined
    if (typeof field === 'object' && field !== null && typeof field.fromJSON === 'function') field.fromJSON(value)
    else store[key] = value
  }
}

/**
 * An observable record saved under `name` with its version. Loading starts at once and never blocks or
 * fails the start: stored data that does not parse or fit, and a failing migration, are logged (never the
 * data) and the store keeps its initial record, with the stored text kept aside under `unreadableKey`.
 * Changes made after loading are gathered and written together; nothing is written before loading ends.
 */
export function persistProxy<T extends object>(initial: T, options: PersistOptions<T>): Persisted<T> {
  const { name, version, storage, migrations = {}, onInitialize, writeDelay = DEFAULT_WRITE_DELAY } = options
  const store = (isObservable(initial) ? initial : proxy(initial)) as Persisted<T> & Record<string, unknown>
  const log = logger.nested(name)

  let loaded = false
  let writable = false
  // the store's version when it was last written; a change is pending while the store's own differs
  let savedVersion: number | undefined
  const pending = () => getVersion(store) !== savedVersion
  let timer: ReturnType<typeof setTimeout> | undefined
  let writing: Promise<void> = Promise.resolve()

  const encode = () => storedJSON.stringify({ version, data: snapshot(store) })
  const initialText = encode()

  // undoes a load that failed half-way: fields it added go, the initial ones come back
  const restoreInitial = () => {
    const { data } = storedJSON.parse(initialText) as Envelope
    if (typeof store.fromJSON !== 'function') {
      for (const key of Object.keys(store)) {
        if (typeof store[key] !== 'function' && !Object.hasOwn(data as object, key)) delete store[key]
      }
    }
    try {
      applyData(store, data)
    } catch (error) {
      log.error?.(`The initial record of "${name}" could not be restored:`, errorMessage(error))
    }
  }

  const write = () => {
    writing = writing.then(async () => {
      if (!pending()) return
      const version = getVersion(store)
      try {
        await storage.set(name, encode())
        savedVersion = version
      } catch (error) {
        log.error?.(`Failed to store "${name}":`, errorMessage(error))
      }
    })
    return writing
  }

  const flush = async () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (writable && loaded && pending()) await write()
    else await writing
  }

  const keepAside = async (text: string) => {
    try {
      await storage.set(unreadableKey(name), text)
    } catch (error) {
      log.error?.(`Failed to keep the unreadable copy of "${name}":`, errorMessage(error))
    }
  }

  const load = async () => {
    let text: string | null
    try {
      text = await storage.get(name)
    } catch (error) {
      // without knowing what is stored, writing could destroy it: this run keeps its changes in memory
      log.error?.(`Failed to read "${name}"; changes will not be stored in this run:`, errorMessage(error))
      return
    }
    writable = true
    if (text === null || text === undefined) {
      savedVersion = getVersion(store)
      return
    }

    try {
      if (typeof text !== 'string') throw new StoreMisfit('the stored value is not text')
      const envelope = storedJSON.parse(text)
      if (!isEnvelope(envelope)) throw new StoreMisfit('the stored value has no version')
      if (envelope.version > version) throw new StoreMisfit(`the stored version ${envelope.version} is newer`)
      let data = envelope.data
      const steps = Object.keys(migrations)
        .map(Number)
        .filter((step) => step >= envelope.version && step < version)
        .sort((a, b) => a - b)
      for (const step of steps) data = await runMigration(migrations[step], data)
      applyData(store, data)
      if (envelope.version === version) savedVersion = getVersion(store)
    } catch (error) {
      log.warn?.(`Stored "${name}" could not be used; starting from the initial record:`, errorMessage(error))
      restoreInitial()
      savedVersion = getVersion(store)
      if (typeof text === 'string') await keepAside(text)
    }
  }

  const initializer = new Initializer(async () => {
    await load()
    loaded = true
    if (onInitialize) {
      try {
        await onInitialize(store)
      } catch (error) {
        log.error?.(`The load step of "${name}" failed:`, errorMessage(error))
      }
    }
    if (writable) {
      subscribe(store, () => {
        if (timer !== undefined) clearTimeout(timer)
        timer = setTimeout(() => {
          timer = undefined
          void write()
        }, writeDelay)
      })
      if (pending()) await write()
    }
  })

  const handle: PersistHandle = {
    name,
    version,
    initializer,
    flush,
    get loaded() {
      return loaded
    },
  }
  Object.defineProperty(store, 'persist', { value: ref(handle), enumerable: false })
  stores.add(handle)
  void initializer.run()
  return store
}

/** Writes every pending change of every persisted store; resolves once all are stored. */
persistProxy.flush = async (): Promise<void> => {
  await Promise.all([...stores].map((handle) => handle.flush()))
}
