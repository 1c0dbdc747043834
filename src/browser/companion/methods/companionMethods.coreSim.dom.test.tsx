// The fourteen methods against the simulated core and node, in-process, with scripted screens.
import { BigNumber } from 'bignumber.js'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { verifyMessage } from '../../../../chain-model'
import { DEMO_SEED, MIN_FEE } from '../../../../node-sim'
import { MIVO_ASSET_ID, type MivoWallet, type TransferRecord, type Wallet } from '../../../wallet-core'
import { type SimService, startSimService } from '../../../wallet-core/testing/startSimService'
import { type CompanionFixtureOptions, createCompanionFixture } from '../../testing/companionFixture'
import { reachNodeQuietly } from '../../testing/simulatedCore'
import type { CompanionPermission } from '../companionConstants'

const COIN = 10n ** 12n
const ORIGIN = 'dapp.example'
const PAGE = `https://${ORIGIN}/app`
const OWN_ASSET = 'c'.repeat(64)

let sim: SimService
let demo: Wallet
let small: Wallet
let busy: Wallet
let token: string
let restoreLogs: (() => void) | undefined

beforeAll(async () => {
  restoreLogs = reachNodeQuietly()
  sim = await startSimService({ answerMode: 'natural' })
  const { mivo, twin } = sim
  demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
  small = await mivo.generateWallet('small', 'pw')
  busy = await mivo.generateWallet('busy', 'pw')
  const { control } = twin.world.node
  const asset = (ticker: string, holder: Wallet) =>
    control.createAsset({
      ticker,
      full_name: ticker === 'TKN' ? 'Token' : ticker,
      decimal_point: 8,
      current_supply: '100000000',
      total_max_supply: '100000000',
      holder: holder.address,
    }).asset_id
  // exactly 1.5 MIVO and one whole token of 8 decimals
  control.credit(small.address, (3n * COIN) / 2n)
  token = asset('TKN', small)
  // 22 transfers of one particle for the history's limit, then, newest, a whole token
  for (let index = 0; index < 22; index++) control.credit(busy.address, 1n)
  control.mine(1)
  asset('TKB', busy)
  twin.world.node.control.mine(12)
  await twin.world.settle()
  await demo.updateStatus()
  await small.updateStatus()
  await busy.updateStatus()
}, 60_000)
afterAll(async () => {
  await sim?.stop()
  restoreLogs?.()
})

/** A companion whose page has been granted `kinds` for `wallet`, and a call through its dispatcher. */
async function companionFor(wallet: Wallet, kinds: CompanionPermission[], options: CompanionFixtureOptions = {}) {
  const fixture = await createCompanionFixture({ service: sim.mivo, ...options })
  fixture.companion.permissions.grantPermissions(ORIGIN, wallet, kinds)
  const call = (method: string, params?: unknown, alias: string | null = null) =>
    fixture.companion.handleMessage(method, params, wallet, { url: PAGE, alias })
  return { ...fixture, call }
}

const nativeOf = (wallet: Wallet) => (wallet as unknown as { native: MivoWallet }).native

describe('REQUEST_ACCESS', () => {
  it.each([
    ['no params', undefined],
    ['an empty list', { permissions: [] }],
    ['a kind outside the three', { permissions: [{ type: 'general' }, { type: 'seed' }] }],
    ['an entry without a type', { permissions: [{}] }],
    ['a list of texts', { permissions: ['general'] }],
    ['"__proto__" as a kind', { permissions: [{ type: '__proto__' }] }],
  ])('refuses %s', async (_, params) => {
    const { call, requests } = await companionFor(demo, [])
    expect(await call('REQUEST_ACCESS', params)).toEqual({ error: 'Invalid or empty permissions' })
    expect(requests).toEqual([])
  })

  it('asks each kind once, stores the answer of "Allow" and then answers without a screen', async () => {
    const fixture = await companionFor(demo, [], {
      screens: {
        BrowserPermissionRequest: ({ origin, permissions }) =>
          fixture.companion.permissions.grantPermissions(origin as string, demo, permissions as CompanionPermission[]),
      },
    })
    const params = { permissions: [{ type: 'balance' }, { type: 'general' }, { type: 'balance' }] }
    expect(await fixture.call('REQUEST_ACCESS', params)).toEqual({ success: true })
    expect(fixture.requests).toEqual([
      {
        name: 'BrowserPermissionRequest',
        params: { walletName: 'demo', origin: ORIGIN, permissions: ['balance', 'general'] },
      },
    ])
    expect(await fixture.call('REQUEST_ACCESS', params)).toEqual({ success: true })
    expect(fixture.requests).toHaveLength(1)
  })

  it('passes on "Deny", and refuses a kind once refused with a toast that opens the stored answers', async () => {
    const fixture = await companionFor(demo, [], {
      screens: {
        BrowserPermissionRequest: ({ origin, permissions }) => {
          fixture.companion.permissions.denyPermissions(origin as string, demo, permissions as CompanionPermission[])
          throw 'User denied permission access'
        },
      },
    })
    const params = { permissions: [{ type: 'general' }] }
    expect(await fixture.call('REQUEST_ACCESS', params)).toEqual({ error: 'User denied permission access' })
    expect(await fixture.call('REQUEST_ACCESS', params)).toEqual({ error: 'User rejected the access request' })
    expect(fixture.toasts.map((toast) => [toast.content, toast.options.type])).toEqual([
      ['Companion permission request denied', 'warning'],
    ])
    fixture.toasts[0].press()
    expect(fixture.requests.at(-1)).toEqual({
      name: 'BrowserOriginAddressPermissionsControl',
      params: { origin: ORIGIN, walletAddress: demo.address },
    })
    expect(fixture.requests.filter((seen) => seen.name === 'BrowserPermissionRequest')).toHaveLength(1)
  })

  it('checks again after the screen: a screen that granted nothing is a refusal', async () => {
    const { call } = await companionFor(demo, [], { screens: { BrowserPermissionRequest: () => undefined } })
    expect(await call('REQUEST_ACCESS', { permissions: [{ type: 'history' }] })).toEqual({
      error: 'User rejected the access request',
    })
  })
})

describe('GET_PERMISSIONS', () => {
  it('names the stored kinds that are not granted, without needing "general"', async () => {
    const fixture = await companionFor(demo, ['general'])
    fixture.companion.permissions.denyPermissions(ORIGIN, demo, ['balance'])
    expect(await fixture.call('GET_PERMISSIONS')).toEqual({ data: ['balance'] })
    const bare = await companionFor(demo, [])
    expect(await bare.call('GET_PERMISSIONS')).toEqual({ data: [] })
  })
})

describe('GET_WALLET_BALANCE and GET_WALLET_DATA', () => {
  it('gives 1.5 MIVO as particles in the balances and as exact text in the wallet data', async () => {
    const { call } = await companionFor(small, ['general', 'balance'])
    const balances = (await call('GET_WALLET_BALANCE')) as { data: { result: Record<string, unknown> } }
    const result = balances.data.result
    expect(result.balance).toBe(1500000000000)
    expect(result.unlocked_balance).toBe(1500000000000)
    const [native] = result.balances as Record<string, unknown>[]
    expect(Object.keys(native).sort()).toEqual(
      [
        'asset_info',
        'awaiting_in',
        'awaiting_out',
        'outs_amount_max',
        'outs_amount_min',
        'outs_count',
        'total',
        'unlocked',
      ].sort(),
    )
    expect(native.total).toBe(1500000000000)

    const data = (await call('GET_WALLET_DATA')) as { data: Record<string, unknown> }
    expect(data.data.balance).toBe('1.500000000000')
    expect(data.data.assets).toEqual([
      {
        name: 'Mivo',
        ticker: 'MIVO',
        assetId: MIVO_ASSET_ID,
        decimalPoint: 12,
        balance: '1.500000000000',
        unlockedBalance: '1.500000000000',
      },
      {
        name: 'Token',
        ticker: 'TKN',
        assetId: token,
        decimalPoint: 8,
        balance: '1.00000000',
        unlockedBalance: '1.00000000',
      },
    ])
  })

  it('refuses the balances without "balance" and leaves fields out of the wallet data', async () => {
    const { call } = await companionFor(small, ['general'])
    expect(await call('GET_WALLET_BALANCE')).toEqual({ data: { error: 'Permission denied' } })
    expect(await call('GET_WALLET_DATA')).toEqual({ data: { address: small.address } })
    // a tab alias the wallet does not hold (one chosen for another wallet) is never told
    expect(await call('GET_WALLET_DATA', undefined, 'chosen')).toEqual({ data: { address: small.address } })
  })

  it('loads a first page of history and gives at most 20 transactions, service ones left out', async () => {
    busy.history.reset()
    const { call } = await companionFor(busy, ['general', 'history'])
    const first = (await call('GET_WALLET_DATA')) as { data: { transactions: Record<string, unknown>[] } }
    expect(first.data.transactions).toHaveLength(20)
    expect(first.data.transactions[0]).toMatchObject({
      isConfirmed: true,
      // a faucet transfer costs its receiver nothing
      fee: '0.0000',
      isInitiator: false,
      transfers: [{ amount: '1.00000000', assetId: expect.not.stringMatching(MIVO_ASSET_ID), incoming: true }],
    })
    expect(first.data.transactions[1].transfers).toEqual([
      { amount: '0.000000000001', assetId: MIVO_ASSET_ID, incoming: true },
    ])

    const records = busy.history.state.value.results as TransferRecord[]
    records[0].is_service = true
    records[1].fee = 50_000_000
    records[2].fee = 49_999_999
    const again = (await call('GET_WALLET_DATA')) as { data: { transactions: Record<string, unknown>[] } }
    expect(again.data.transactions.map((entry) => entry.txHash)).toEqual(
      records.slice(1, 20).map((record) => record.tx_hash),
    )
    // a fee at 4 decimals, rounded half up
    expect(again.data.transactions.slice(0, 2).map((entry) => entry.fee)).toEqual(['0.0001', '0.0000'])
  })
})

describe('TRANSFER', () => {
  const TOKEN = 'd'.repeat(64)

  it("builds the targets in order, always for the tab's wallet, and hands back the screen's answer", async () => {
    const { call, requests } = await companionFor(demo, ['general'], {
      screens: { TransferAction: () => ({ tx_hash: 'f'.repeat(64) }) },
    })
    const outcome = await call('TRANSFER', {
      wallet_name: 'someone-else',
      destination: 'MvOne',
      assetId: TOKEN,
      amount: 10,
      destinations: [
        { address: 'MvTwo', amount: '0.5' },
        { address: 'MvThree', assetId: MIVO_ASSET_ID, amount: 0.1 },
      ],
      comment: 'thanks',
    })
    expect(outcome).toEqual({ data: { result: { tx_hash: 'f'.repeat(64) } } })
    expect(requests).toEqual([
      {
        name: 'TransferAction',
        params: {
          wallet_name: 'demo',
          targets: [
            { address: 'MvOne', asset_id: TOKEN, amount: '10' },
            { address: 'MvTwo', asset_id: TOKEN, amount: '0.5' },
            { address: 'MvThree', asset_id: MIVO_ASSET_ID, amount: '0.1' },
          ],
          comment: 'thanks',
        },
      },
    ])
  })

  it.each([
    ['no destination', {}, 'Invalid destination(s)'],
    ['an address that is no text', { destination: { evil: true }, amount: 1 }, 'Invalid destination(s)'],
    ['an entry that is no record', { destinations: ['MvOne'] }, 'Invalid destination(s)'],
    [
      '13 decimals of the native coin',
      { destination: 'MvOne', assetId: MIVO_ASSET_ID, amount: '1.0000000000001' },
      'Invalid decimal amount(s)',
    ],
    ['an exponent number', { destination: 'MvOne', amount: 1e21 }, 'Invalid decimal amount(s)'],
    ['a tiny exponent number', { destination: 'MvOne', amount: 1e-7 }, 'Invalid decimal amount(s)'],
    ['an exponent text', { destination: 'MvOne', amount: '1e5' }, 'Invalid decimal amount(s)'],
    ['a negative number', { destination: 'MvOne', amount: -1 }, 'Invalid decimal amount(s)'],
    ['a negative text', { destination: 'MvOne', amount: '-1' }, 'Invalid decimal amount(s)'],
    ['a text that is no amount', { destination: 'MvOne', amount: 'Infinity' }, 'Invalid decimal amount(s)'],
    [
      'a number that is not finite',
      { destination: 'MvOne', amount: Number.POSITIVE_INFINITY },
      'Invalid decimal amount(s)',
    ],
    ['a comment that is no text', { destination: 'MvOne', amount: '1', comment: ['x'] }, 'Invalid params'],
  ])('refuses %s before any screen', async (_, params, error) => {
    const { call, requests } = await companionFor(demo, ['general'])
    expect(await call('TRANSFER', params)).toEqual({ data: { error } })
    expect(requests).toEqual([])
  })

  it.each([
    ['10 as text', '10', '10'],
    ['10 as a number', 10, '10'],
    ['12 decimals', '1.000000000001', '1.000000000001'],
    ['a number of shortest text', 123456789.123, '123456789.123'],
    ['an unknown amount', undefined, undefined],
  ])('passes %s', async (_, amount, sent) => {
    const { call, requests } = await companionFor(demo, ['general'], { screens: { TransferAction: () => ({}) } })
    await call('TRANSFER', { destination: 'MvOne', assetId: MIVO_ASSET_ID, amount })
    expect((requests[0].params.targets as { amount?: string }[])[0].amount).toBe(sent)
  })
})

describe('the swap methods', () => {
  it('opens the proposal screen read-only with exact amounts and answers its text', async () => {
    const { call, requests } = await companionFor(demo, ['general'], { screens: { CreateSwap: () => 'ab12' } })
    const outcome = await call('VERRANT_SWAP', {
      destinationAddress: 'MvOther',
      currentAssetID: MIVO_ASSET_ID,
      currentAssetAmount: '1.5',
      destinationAssetID: OWN_ASSET,
      destinationAssetAmount: 0.25,
    })
    expect(outcome).toEqual({ data: { result: { hex_raw_proposal: 'ab12' } } })
    expect(requests).toEqual([
      {
        name: 'CreateSwap',
        params: {
          readonly: true,
          walletName: 'demo',
          address: 'MvOther',
          toFinalizer: [{ assetID: MIVO_ASSET_ID, amount: new BigNumber('1.5') }],
          toInitiator: [{ assetID: OWN_ASSET, amount: new BigNumber('0.25') }],
        },
      },
    ])
  })

  it('hands an acceptance to its screen', async () => {
    const { call, requests } = await companionFor(demo, ['general'], {
      screens: { AcceptSwap: () => ({ result_tx_id: 'e'.repeat(64) }) },
    })
    expect(await call('VERRANT_SWAP_ACCEPT', { hex_raw_proposal: 'ab12' })).toEqual({
      data: { result: { result_tx_id: 'e'.repeat(64) } },
    })
    expect(requests[0].params).toEqual({ proposalHex: 'ab12', walletName: 'demo' })
  })

  it('reads a proposal sending the core only its text, and refuses anything but a text', async () => {
    const { hex_raw_proposal } = await demo.generateSwapProposal({
      destination_address: small.address,
      proposal: {
        to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: COIN }],
        to_initiator: [{ asset_id: token, amount: 1n }],
        fee_paid_by_a: BigInt(MIN_FEE),
      },
    })
    const { call } = await companionFor(small, ['general'])
    const spy = vi.spyOn(nativeOf(small), 'call')
    const outcome = (await call('GET_VERRANT_SWAP_PROPOSAL_INFO', { hex_raw_proposal, mixins: 999, fee: 1 })) as {
      data: { proposal: unknown }
    }
    expect(outcome.data.proposal).toBeDefined()
    expect(spy.mock.calls).toEqual([['verrant_swap_get_proposal_info', { hex_raw_proposal }]])
    for (const params of [{ hex_raw_proposal: { toString: 'x' } }, { hex_raw_proposal: 5 }, 'ab12', undefined]) {
      expect(await call('GET_VERRANT_SWAP_PROPOSAL_INFO', params)).toEqual({ error: 'Invalid hex_raw_proposal' })
    }
    expect(spy).toHaveBeenCalledTimes(1)
    spy.mockRestore()
    expect(await call('GET_VERRANT_SWAP_PROPOSAL_INFO', { hex_raw_proposal: 'zz' })).toMatchObject({
      error: expect.any(String),
    })
  })
})

describe('REQUEST_MESSAGE_SIGN', () => {
  const MESSAGE = 'Sign in to dapp.example: nonce 42 — Ünïcode'

  it('shows the very message, asks the PIN and signs its UTF-8 bytes', async () => {
    const { call, requests, confirmations } = await companionFor(demo, ['general'], {
      screens: { PinConfirm: () => undefined },
    })
    const outcome = (await call('REQUEST_MESSAGE_SIGN', { message: MESSAGE })) as {
      data: { result: { sig: string; pkey: string } }
    }
    expect(confirmations).toEqual([
      {
        title: 'Sign Request',
        content: [
          'Sign this message only if you fully understand its contents and trust the requesting site.',
          `Message: ${MESSAGE}`,
        ],
        confirmLabel: 'Accept',
        cancelLabel: 'Deny',
      },
    ])
    expect(requests).toEqual([{ name: 'PinConfirm', params: { title: 'Sign Request' } }])
    const { sig, pkey } = outcome.data.result
    expect(verifyMessage(new TextEncoder().encode(MESSAGE), sig, pkey)).toBe(true)
  })

  it.each([
    ['"Deny"', () => Promise.reject(new Error('Canceled')), undefined, false],
    ['a PIN screen left', () => Promise.resolve('ok' as const), undefined, true],
  ])('fails on %s without signing', async (_, confirm, __, pinAsked) => {
    const { call, requests } = await companionFor(demo, ['general'], { confirm })
    const spy = vi.spyOn(nativeOf(demo), 'call')
    expect(await call('REQUEST_MESSAGE_SIGN', { message: MESSAGE })).toEqual({
      data: { error: 'Sign request denied by user' },
    })
    expect(requests.map((seen) => seen.name)).toEqual(pinAsked ? ['PinConfirm'] : [])
    expect(spy).not.toHaveBeenCalled()
    spy.mockRestore()
  })

  it.each([
    ['a number', { message: 5 }, 'Message must be a text'],
    ['a record', { message: { text: 'x' } }, 'Message must be a text'],
    ['no message', {}, 'Message must be a text'],
    ['a message over 64 KiB', { message: `${'é'.repeat(32 * 1024)}x` }, 'Message is too long'],
  ])('refuses %s before asking', async (_, params, error) => {
    const { call, confirmations } = await companionFor(demo, ['general'])
    expect(await call('REQUEST_MESSAGE_SIGN', params)).toEqual({ data: { error } })
    expect(confirmations).toEqual([])
  })

  it('takes a message of exactly 64 KiB', async () => {
    const { call } = await companionFor(demo, ['general'], { screens: { PinConfirm: () => undefined } })
    const outcome = (await call('REQUEST_MESSAGE_SIGN', { message: 'é'.repeat(32 * 1024) })) as {
      data: { result?: unknown }
    }
    expect(outcome.data.result).toBeDefined()
  })
})

describe('aliases and the whitelist', () => {
  it('gives the daemon details of an alias, and "Alias not found" for one it does not know', async () => {
    sim.twin.world.node.control.registerAlias('companion-test', demo.address, { comment: 'hi', mine: true })
    const { call } = await companionFor(demo, ['general'])
    expect(await call('GET_ALIAS_DETAILS', { alias: 'companion-test' })).toEqual({
      data: expect.objectContaining({ address: demo.address, comment: 'hi' }),
    })
    for (const params of [{ alias: 'nobody-here' }, { alias: 7 }, undefined]) {
      expect(await call('GET_ALIAS_DETAILS', params)).toEqual({ error: 'Alias not found' })
    }
  })

  it('hands an alias registration to its screen', async () => {
    const { call, requests } = await companionFor(demo, ['general'], {
      screens: { CreateAlias: () => ({ tx_id: '1' }) },
    })
    expect(await call('CREATE_ALIAS', { alias: 'newname', comment: 'c', walletName: 'small' })).toEqual({
      data: { result: { tx_id: '1' } },
    })
    expect(requests[0]).toEqual({ name: 'CreateAlias', params: { walletName: 'demo', alias: 'newname', comment: 'c' } })
  })

  it('gives the global whitelist, native coin first', async () => {
    const { call } = await companionFor(demo, ['general'])
    const outcome = (await call('GET_WHITELIST')) as { data: { asset_id: string }[] }
    expect(outcome.data[0].asset_id).toBe(MIVO_ASSET_ID)
  })

  it('answers a whitelist addition with the id as it was added', async () => {
    const { call, requests } = await companionFor(demo, ['general'], {
      screens: { WhitelistAsset: () => ({ ticker: 'TKN', full_name: 'Token' }) },
    })
    expect(await call('ASSETS_WHITELIST_ADD', { asset_id: `  ${OWN_ASSET}\n` })).toEqual({
      data: { result: { asset_descriptor: { ticker: 'TKN', full_name: 'Token', asset_id: OWN_ASSET } } },
    })
    expect(requests[0].params).toEqual({ walletName: 'demo', assetID: OWN_ASSET })
    expect(await call('ASSETS_WHITELIST_ADD', { asset_id: ['x'] })).toEqual({ data: { error: 'Invalid asset_id' } })
  })
})

describe('BURN_ASSET', () => {
  beforeAll(() => {
    demo.state.own_assets.push(OWN_ASSET, { asset_id: OWN_ASSET, decimal_point: 8 } as never)
  })

  it.each([
    ['nativeAmount', { assetId: OWN_ASSET, nativeAmount: 1 }, 'nativeAmount is not supported yet'],
    ['pointTxToAddress', { assetId: OWN_ASSET, pointTxToAddress: 'Mv' }, 'pointTxToAddress is not supported yet'],
    ['serviceEntries', { assetId: OWN_ASSET, serviceEntries: [{}] }, 'serviceEntries is not supported yet'],
    ['an asset of another', { assetId: 'e'.repeat(64), burnAmount: 1 }, 'Unable to fetch asset data'],
    ['an asset id that is no text', { assetId: { id: OWN_ASSET }, burnAmount: 1 }, 'Unable to fetch asset data'],
    ['"__proto__" as the asset', { assetId: '__proto__', burnAmount: 1 }, 'Unable to fetch asset data'],
    ['a negative amount', { assetId: OWN_ASSET, burnAmount: -2.5 }, 'Invalid decimal amount(s)'],
    ['an exponent amount', { assetId: OWN_ASSET, burnAmount: '2e3' }, 'Invalid decimal amount(s)'],
  ])('refuses %s', async (_, params, error) => {
    const { call, requests } = await companionFor(demo, ['general'])
    expect(await call('BURN_ASSET', params)).toEqual({ data: { error } })
    expect(requests).toEqual([])
  })

  it('opens the burn screen with the amount as a value of the asset; a native amount of 0 counts as none', async () => {
    const { call, requests } = await companionFor(demo, ['general'], {
      screens: { BurnOwnAsset: () => ({ tx_id: '2' }) },
    })
    expect(await call('BURN_ASSET', { assetId: OWN_ASSET, burnAmount: 2.5, nativeAmount: 0, walletName: 'x' })).toEqual(
      {
        data: { result: { tx_id: '2' } },
      },
    )
    expect(requests).toEqual([
      { name: 'BurnOwnAsset', params: { walletName: 'demo', assetID: OWN_ASSET, amount: new BigNumber('2.5') } },
    ])
  })
})
