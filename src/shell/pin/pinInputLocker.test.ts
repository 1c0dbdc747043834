/*
 * Checks the stored lock-out record against in-memory storages, comparing the raw text of both
 * copies. Each test builds its own pair of storages, runs the initializer, and reads the copies
 * once the pending write has ended. One test follows a change and a removal out to the storages;
 * the table goes the other way, from two disagreeing copies to one merged record.
 */
import { describe, expect, it } from 'vitest'
import { storedJSON } from '../../lib'
import { createMemorySecureStorage } from '../../platform/secure-storage'
import { createMemoryStorage } from '../../platform/storage'
import { createPinInputLocker, PIN_LOCKER_SECURE_ENTRY } from './pinInputLocker'

/**
 * Copies are compared as text, so key order counts: version before data, attempt before timeout.
 * Without a lock-out the data is an empty object, not a missing key.
 */
const envelope = (last?: object) => storedJSON.stringify({ version: 1, data: last ? { last } : {} })
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

describe('pinInputLocker', () => {
  it('reads nothing before its initializer, then mirrors every change into both copies', async () => {
    const storage = createMemoryStorage()
    const secureStorage = createMemorySecureStorage()
    const locker = createPinInputLocker({ storage, secureStorage })
    expect(locker.persist.loaded).toBe(false)
    await locker.persist.initializer.run()
    locker.last = { attempt: 1, timeout: 5000 }
    // Valtio delivers changes in a later microtask, so no write is queued yet when the assignment
    // returns. Flushing without this wait would hand back the earlier, already finished chain.
    await settle()
    await locker.persist.flush()
    expect(await storage.get('pin-locker')).toBe(envelope({ attempt: 1, timeout: 5000 }))
    expect(secureStorage.entries.get(PIN_LOCKER_SECURE_ENTRY)?.password).toBe(envelope({ attempt: 1, timeout: 5000 }))
    delete locker.last
    await settle()
    await locker.persist.flush()
    expect(await storage.get('pin-locker')).toBe(envelope())
    expect(secureStorage.entries.has(PIN_LOCKER_SECURE_ENTRY)).toBe(false)
  })

  it.each([
    ['the page storage cleared', null, { attempt: 4, timeout: 9000 }, { attempt: 4, timeout: 9000 }],
    ['the secure copy gone', { attempt: 2, timeout: 7000 }, null, { attempt: 2, timeout: 7000 }],
    ['a copy set back', { attempt: 1, timeout: 9500 }, { attempt: 5, timeout: 9000 }, { attempt: 5, timeout: 9500 }],
    ['a copy that is no record', 'garbage', { attempt: 3, timeout: 100 }, { attempt: 3, timeout: 100 }],
  ])('starts from the stronger lock-out with %s', async (_, kept, secured, expected) => {
    const storage = createMemoryStorage()
    const secureStorage = createMemorySecureStorage()
    if (kept) await storage.set('pin-locker', typeof kept === 'string' ? kept : envelope(kept))
    if (secured)
      await secureStorage.set({ username: 'pin-locker', password: envelope(secured) }, PIN_LOCKER_SECURE_ENTRY)
    const locker = createPinInputLocker({ storage, secureStorage })
    await locker.persist.initializer.run()
    // In the set-back row the two fields come from different copies: max(1, 5) = 5 and max(9500,
    // 9000) = 9500.
    expect(locker.last).toEqual(expected)
    await locker.persist.flush()
    expect(await storage.get('pin-locker')).toBe(envelope(expected))
    expect(secureStorage.entries.get(PIN_LOCKER_SECURE_ENTRY)?.password).toBe(envelope(expected))
  })
})
