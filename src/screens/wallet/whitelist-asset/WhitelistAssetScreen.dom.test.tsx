/*
 * Walks the whitelist screen with a stubbed asset lookup, by both ways of reaching it. By
 * navigation the id is typed into the field and a successful addition leads back to the home
 * screen; by a modal request the id comes as a parameter and the outcome settles the request's
 * promise. Each test starts with a new wallet and a global whitelist holding only the native
 * asset, and both are cleared afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { modals } from '../../../lib'
import { MivoApiNotFoundError, mivo } from '../../../wallet-core'
import { type DetailWallet, detailScreensRoot, detailWallet } from '../testing/detailScreens'
import { descriptor, NATIVE } from '../testing/walletFixture'
import { clearFiles, closeOverlays, press, settle, type } from '../testing/walletScreensRoot'

const ID = 'cd'.repeat(32)
/**
 * With two decimals the current supply of 150000 is shown as 1 500.0. The maximum is above what a
 * JavaScript number holds exactly, so showing it as 184 467 440 737 095 516.15 proves that no
 * digit is lost on the way.
 */
const ASSET = descriptor(ID, {
  ticker: 'GLD',
  full_name: 'Gold',
  decimal_point: 2,
  current_supply: '150000',
  total_max_supply: '18446744073709551615',
  meta_info: '{"kind":"metal"}',
})

let wallet: DetailWallet

const disabled = () => screen.getByTestId('whitelist-asset-submit').getAttribute('aria-disabled') === 'true'
const content = () => screen.getByTestId('whitelist-asset').textContent ?? ''

async function showByNavigation() {
  const root = detailScreensRoot()
  render(root.element)
  await settle()
  await act(async () => root.navigation.navigate('WhitelistAsset', { walletName: 'main' }))
  await settle()
  return root
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  mivo.global_whitelist.push(NATIVE.asset_id, NATIVE)
  wallet = detailWallet('main')
  // One id is known and any other is rejected as not found, so 64 zeros pass the format check and
  // fail only at the lookup.
  vi.spyOn(mivo, 'fetchAssetInfo').mockImplementation(async (id) => {
    if (id === ID) return { ...ASSET }
    throw new MivoApiNotFoundError()
  })
})
afterEach(async () => {
  await closeOverlays()
  cleanup()
  clearFiles()
  mivo.global_whitelist.clear()
  vi.restoreAllMocks()
})

describe('WhitelistAssetScreen', () => {
  it.each([
    ['unknown', () => {}, undefined, false],
    ['global', () => mivo.global_whitelist.push(ID, ASSET), 'The asset is globally whitelisted', true],
    ['whitelisted', () => wallet.state.local_whitelist.push(ID, ASSET), 'The asset is whitelisted', true],
  ])('a %s asset shows its line and its figures', async (_status, arrange, line, off) => {
    // The rows hold functions because `wallet` is assigned in `beforeEach`, after the table is
    // built; they must run before the screen is drawn.
    arrange()
    await showByNavigation()
    await type('whitelist-asset-id', ` ${ID} `)
    expect(content()).toContain('Gold')
    expect(content()).toMatch(/Current supply\s*1 500\.0\s*GLD\s*Max supply\s*184 467 440 737 095 516\.15\s*GLD/)
    expect(content()).toContain('Meta info')
    // Filtering both texts makes the test fail also when the wrong line, or both lines, are shown.
    const lines = ['The asset is globally whitelisted', 'The asset is whitelisted'].filter((each) =>
      content().includes(each),
    )
    expect(lines).toEqual(line ? [line] : [])
    expect(disabled()).toBe(off)
  })

  it('adds the trimmed id to the wallet and goes back, reached by navigation', async () => {
    const root = await showByNavigation()
    await type('whitelist-asset-id', ` ${ID}\n`)
    await press('whitelist-asset-submit')
    expect(wallet.appendToWhitelist).toHaveBeenCalledWith(ID)
    expect(root.navigation.getCurrentRoute()?.name).toBe('Home')
  })

  it('an id the chain does not know says so and keeps "Add token" disabled', async () => {
    await showByNavigation()
    await type('whitelist-asset-id', '0'.repeat(64))
    expect(content()).toContain('Asset is not found')
    expect(disabled()).toBe(true)
  })

  it('requested with an id: no field, and the request answers the added descriptor', async () => {
    render(detailScreensRoot().element)
    await settle()
    let request: { promise: Promise<unknown> } | undefined
    await act(async () => {
      request = modals.requestByName('WhitelistAsset', { walletName: 'main', assetID: ID })
    })
    await settle()
    expect(screen.queryByTestId('whitelist-asset-id')).toBeNull()
    expect(content()).toContain('Gold')
    await press('whitelist-asset-submit')
    // The looked-up descriptor has the ticker GLD, so NEW can only come from the wallet's own
    // answer to the addition.
    await expect(request?.promise).resolves.toMatchObject({ asset_id: ID, ticker: 'NEW' })
  })

  it('a failed addition rejects the request with the wallet core’s error', async () => {
    const failure = new MivoApiNotFoundError()
    wallet.appendToWhitelist.mockRejectedValueOnce(failure)
    render(detailScreensRoot().element)
    await settle()
    let request: { promise: Promise<unknown> } | undefined
    await act(async () => {
      request = modals.requestByName('WhitelistAsset', { walletName: 'main', assetID: ID })
    })
    await settle()
    await press('whitelist-asset-submit')
    // `toBe` asks for the very same error object, so wrapping it on the way to the requester would
    // fail here.
    await expect(request?.promise).rejects.toBe(failure)
  })
})
