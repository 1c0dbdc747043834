/*
 * Checks the id validation without a screen or a form, passing in the lookup as a function and a
 * task signal. It covers the format rules, how lookup failures turn into messages, the trimming,
 * and a check aborted midway.
 */
import { describe, expect, it, vi } from 'vitest'
import { ValidationError } from '../../../forms'
import { AbortError, createTaskController } from '../../../lib'
import { type AssetDescriptor, MivoApiNotFoundError } from '../../../wallet-core'
import { descriptor } from '../testing/walletFixture'
import { validateAssetId } from './validateAssetId'

const ID = 'ab'.repeat(32)
const found = (assetId: string) => Promise.resolve(descriptor(assetId, { ticker: 'TKN', full_name: 'Token' }))

/**
 * Turns each outcome into one comparable value: "ok", the reason of a validation error, or any
 * other error as it is.
 */
async function reason(text: string, fetch: (id: string) => Promise<AssetDescriptor> = found) {
  try {
    await validateAssetId(text, fetch, createTaskController().signal)
    return 'ok'
  } catch (error) {
    return error instanceof ValidationError ? error.reason : error
  }
}

describe('validateAssetId', () => {
  // Emptiness is tested before trimming, so three spaces are "Invalid" and not "required". The row
  // ending in "g" has the right length, 64, and fails only on its last character.
  it.each([
    ['', 'Asset ID is required'],
    ['a'.repeat(63), 'Invalid Asset ID'],
    ['a'.repeat(65), 'Invalid Asset ID'],
    [`${'a'.repeat(63)}g`, 'Invalid Asset ID'],
    ['   ', 'Invalid Asset ID'],
    [ID, 'ok'],
    [ID.toUpperCase(), 'ok'],
    [`  ${ID}\n`, 'ok'],
  ])('%j gives %s', async (text, expected) => {
    expect(await reason(text)).toBe(expected)
  })

  it.each([
    [new MivoApiNotFoundError(), 'Asset is not found'],
    [new Error('socket closed'), 'Failed to validate asset'],
  ])('a lookup failing with %o gives "%s"', async (failure, expected) => {
    expect(await reason(ID, () => Promise.reject(failure))).toBe(expected)
  })

  it('asks the chain with the trimmed id and answers the descriptor under it', async () => {
    const fetch = vi.fn(found)
    const result = await validateAssetId(` ${ID} `, fetch, createTaskController().signal)
    expect(fetch).toHaveBeenCalledWith(ID)
    expect(result).toMatchObject({ asset_id: ID, ticker: 'TKN' })
  })

  it('a check overtaken while the chain answers reports nothing of its own', async () => {
    const controller = createTaskController()
    const pending = validateAssetId(ID, () => Promise.reject(new MivoApiNotFoundError()), controller.signal)
    // The check has run up to its `await` by now but has not yet handled the rejection, so the
    // abort wins over "Asset is not found".
    controller.abort('newer')
    await expect(pending).rejects.toBeInstanceOf(AbortError)
  })
})
