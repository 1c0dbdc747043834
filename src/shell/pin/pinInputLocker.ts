import { proxy, ref, subscribe } from 'valtio/vanilla'
import { appLogger, errorMessage, Initializer, storedJSON } from '../../lib'
import { secureStorage as deviceSecureStorage, type SecureStorage } from '../../platform/secure-storage'
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage'

/** The latest lock-out: wrong PINs since the last right one, and when the lock ends (device clock, ms). */
export type PinLockout = { attempt: number; timeout: number }

export type PinLockerRecord = { last?: PinLockout }

export type PinLockerHandle = {
  readonly name: string
  readonly version: number
  /** Ends when both copies are read; never fails. */
  readonly initializer: Initializer<void>
  readonly loaded: boolean
  /** Writes the record now. */
  flush(): Promise<void>
}

export type PinInputLocker = PinLockerRecord & { readonly persist: PinLockerHandle }

export type PinLockerDependencies = { storage: KeyValueStorage; secureStorage: SecureStorage }

const NAME = 'pin-locker'
const VERSION = 1
/** The copy in the secure storage: clearing the page's storage must not end a lock-out. */
export const PIN_LOCKER_SECURE_ENTRY = 'pin-locker'

const logger = appLogger.nested(NAME)

function readLockout(value: unknown): PinLockout | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { attempt, timeout } = value as Record<string, unknown>
  if (typeof attempt !== 'number' || !Number.isSafeInteger(attempt) || attempt < 1) return undefined
  if (typeof timeout !== 'number' || !Number.isFinite(timeout)) return undefined
  return { attempt, timeout }
}

function parse(text: string | null | undefined): PinLockout | undefined {
  if (!text) return undefined
  try {
    const envelope = storedJSON.parse(text) as { version?: unknown; data?: { last?: unknown } }
    return envelope?.version === VERSION ? readLockout(envelope.data?.last) : undefined
  } catch {
    return undefined
  }
}

/** Of two copies, the higher count and the later deadline win: a tampered copy can only lose time. */
export function mergeLockouts(a: PinLockout | undefined, b: PinLockout | undefined): PinLockout | undefined {
  if (!a || !b) return a ?? b
  return { attempt: Math.max(a.attempt, b.attempt), timeout: Math.max(a.timeout, b.timeout) }
}

/**
 * The shared PIN lock-out, "pin-locker" version 1 in the key-value storage, with a copy of its own in the
 * secure storage. Nothing is read before its initializer runs; every change is written to both.
 */
export function createPinInputLocker(deps: PinLockerDependencies): PinInputLocker {
  const record = proxy<PinLockerRecord>({})
  let loaded = false
  let writing: Promise<void> = Promise.resolve()

  const write = () => {
    const last = record.last ? { attempt: record.last.attempt, timeout: record.last.timeout } : undefined
    const text = storedJSON.stringify({ version: VERSION, data: last ? { last } : {} })
    writing = writing.then(async () => {
      const results = await Promise.allSettled([
        deps.storage.set(NAME, text),
        last
          ? deps.secureStorage.set({ username: NAME, password: text }, PIN_LOCKER_SECURE_ENTRY)
          : deps.secureStorage.remove(PIN_LOCKER_SECURE_ENTRY),
      ])
      for (const result of results) {
        if (result.status === 'rejected')
          logger.error?.('The lock-out could not be stored:', errorMessage(result.reason))
      }
    })
    return writing
  }

  const initializer = new Initializer(async () => {
    const [kept, secured] = await Promise.all([
      deps.storage.get(NAME).catch((error: unknown) => {
        logger.error?.('The lock-out could not be read:', errorMessage(error))
        return null
      }),
      deps.secureStorage.get(PIN_LOCKER_SECURE_ENTRY).catch((error: unknown) => {
        logger.error?.('The lock-out copy could not be read:', errorMessage(error))
        return null
      }),
    ])
    const last = mergeLockouts(parse(kept), parse(secured?.password))
    if (last) record.last = last
    loaded = true
    subscribe(record, () => void write())
    // one copy may lag behind the other (cleared, or an older write): bring both to the merged record
    if (last && kept !== secured?.password) await write()
  })

  const handle: PinLockerHandle = {
    name: NAME,
    version: VERSION,
    initializer,
    get loaded() {
      return loaded
    },
    flush: () => writing,
  }
  Object.defineProperty(record, 'persist', { value: ref(handle), enumerable: false })
  return record as PinInputLocker
}

/** The lock-out shared by every screen that enters the PIN. */
export const pinInputLocker = createPinInputLocker({ storage: deviceStorage, secureStorage: deviceSecureStorage })
