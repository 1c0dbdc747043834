/*
 * Gives the host file reader a channel source made by the test and checks decoding and the failure
 * paths. Each address is a file address, so the page's own fetch is not involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHostFileReader } from './hostFileReader'

/**
 * Any other object name, or leaving out `read`, yields undefined, as from a host without shared
 * files.
 */
const channelWith = (read?: (url: string) => Promise<unknown>) => async () => ({
  object: <T>(name: string) => (name === 'SharedFiles' && read ? ({ read } as unknown as T) : undefined),
})

describe('host file reader', () => {
  it('reads a file address through the host and decodes its bytes', async () => {
    // The check mark is three bytes in UTF-8, so the text comes back whole only if the reader
    // keeps raw bytes.
    const read = vi.fn(async () => Buffer.from('log ✓\n').toString('base64'))
    const blob = await createHostFileReader(channelWith(read))('file:///core/logs/plain_wallet.log')
    expect(read).toHaveBeenCalledWith('file:///core/logs/plain_wallet.log')
    expect(await blob.text()).toBe('log ✓\n')
  })

  it('fails without a host, or on an answer that is no file', async () => {
    await expect(createHostFileReader(async () => null)('file:///a.log')).rejects.toThrow(/cannot read/)
    await expect(createHostFileReader(channelWith(async () => 5))('file:///a.log')).rejects.toThrow(/no file/)
  })

  it('passes the host refusal on', async () => {
    const refuse = async () => {
      throw new Error('The file is outside the shared folder')
    }
    await expect(createHostFileReader(channelWith(refuse))('file:///etc/passwd')).rejects.toThrow(/outside/)
  })
})
