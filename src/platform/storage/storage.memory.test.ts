/*
 * Runs the in-memory storage through writes, reads, listing and removal, including its refusal of
 * values that are not text.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage } from '.'

describe('createMemoryStorage', () => {
  it('keeps text under keys, starts from given entries and forgets removed keys', async () => {
    const storage = createMemoryStorage({ 'pin-locker': '{"version":1,"data":{}}' })
    await storage.set('settings', '{}')
    expect(await storage.get('settings')).toBe('{}')
    expect(await storage.keys()).toEqual(['pin-locker', 'settings'])
    await storage.remove('pin-locker')
    await storage.remove('never-stored')
    expect(await storage.get('pin-locker')).toBeNull()
    // The cast gets a number past the compiler, so the check at run time is reached.
    await expect(storage.set('bad', 42 as unknown as string)).rejects.toThrow(TypeError)
  })
})
