/*
 * Checks the rows a swap form starts with, its validation messages and the request formed from a
 * valid result. Cases build values with initialCreateSwapValues, run them through a real FormModel
 * and compare the exact list of errors, so their order and number count too. The wallet world is
 * rebuilt before each test, and balances() must set the wallet's assets before the values are
 * built, since the first rows are read from them. Time is faked, so the validation's wait for
 * lookups runs out only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormModel } from '../../../forms'
import { proxyOrderedMap } from '../../../lib'
import { MIVO_ASSET_DESCRIPTOR, MIVO_ASSET_ID, mivo } from '../../../wallet-core'
import {
  ADDRESS,
  COIN,
  type FakeBalance,
  INTEGRATED,
  startTransferWorld,
  stopTransferWorld,
  TOKEN,
  type TransferWorld,
} from '../testing/transferWorld'
import {
  type CreateSwapValidation,
  type CreateSwapValues,
  createSwapTouched,
  createSwapValidation,
  initialCreateSwapValues,
  SWAP_LOOKUP_WAIT_MS,
  swapGenerateRequest,
} from './createSwapForm'
import type { CreateSwapParams } from './swap.types'

const NATIVE = MIVO_ASSET_ID
/**
 * A 64-character asset id that none of the tests puts among the wallet's balances, so its details
 * have to come from fetchAssetInfo.
 */
const REMOTE = 'd'.repeat(64)

let world: TransferWorld
beforeEach(() => {
  vi.useFakeTimers()
  world = startTransferWorld()
  // Resolves for REMOTE alone, with 4 decimals, and rejects for other ids. Tests that need a slow
  // or unrecognized asset replace this implementation for themselves.
  vi.spyOn(mivo, 'fetchAssetInfo').mockImplementation(async (id: string) => {
    if (id !== REMOTE) throw new Error('no such asset')
    return { ...MIVO_ASSET_DESCRIPTOR, asset_id: id, ticker: 'REM', decimal_point: 4 }
  })
})
afterEach(() => {
  stopTransferWorld()
  vi.useRealTimers()
})

/** Wallet "A" with balances of these assets, in this order. */
function balances(...entries: [string, bigint, number][]) {
  // Replaces the whole map, so a later call drops what an earlier beforeEach set. Amounts are
  // particles: 500n with 2 decimals is 5 units of the token.
  world.a.state.balances = proxyOrderedMap<string, FakeBalance>(
    entries.map(([id, particles, decimals]) => [
      id,
      { unlocked_raw: particles.toString(), asset_info: { decimal_point: decimals } },
    ]),
  ) as unknown as Map<string, FakeBalance>
}

/**
 * A proposal that passes: send 1 native coin, receive 2 tokens, to a plain address. The spread is
 * shallow, so a side given in `extra` replaces that side's whole list of rows.
 */
const params = (extra: Partial<CreateSwapParams> = {}): CreateSwapParams => ({
  walletName: 'A',
  toFinalizer: [{ assetID: NATIVE, amount: '1' }],
  toInitiator: [{ assetID: TOKEN.asset_id, amount: '2' }],
  address: ADDRESS('bob'),
  ...extra,
})

/**
 * Runs one full validation and returns its errors as [field, message] pairs, the validated result
 * and a look-up of touched fields. The form starts with only the priority and the row counts
 * touched, so another touched field was touched by the validation.
 */
async function validate(initial: CreateSwapValues) {
  const form = new FormModel<CreateSwapValues, CreateSwapValidation>({
    initial,
    touched: createSwapTouched(false),
    validate_v2: createSwapValidation(new Map()),
  })
  // The run is started but not awaited until the clock has moved; awaiting it first could hang on
  // a timer that nothing advances.
  const run = form.validate.run()
  await vi.advanceTimersByTimeAsync(SWAP_LOOKUP_WAIT_MS)
  const errors = await run
  // The result is read before dispose(), while the form's state is still in use.
  const result = form.state.validation.result?.peek()
  const touched = (key: string) => form.state.fields[key]?.touched === true
  form.dispose()
  return { errors: errors.map(([field, reason]) => [field, reason]), result, touched }
}

describe('form "CreateSwap": its first rows', () => {
  // Each case gives the balances in order, extra parameters, and the asset ids expected in the
  // send row and the receive row.
  it.each<[string, [string, bigint, number][], Partial<CreateSwapParams>, string, string]>([
    [
      'native first: receive the second balance',
      [
        [NATIVE, COIN, 12],
        [TOKEN.asset_id, 500n, 2],
      ],
      {},
      NATIVE,
      TOKEN.asset_id,
    ],
    [
      'a token first: receive the first balance',
      [
        [TOKEN.asset_id, 500n, 2],
        [NATIVE, COIN, 12],
      ],
      {},
      TOKEN.asset_id,
      TOKEN.asset_id,
    ],
    [
      "from a token's row: receive the native coin",
      [
        [NATIVE, COIN, 12],
        [TOKEN.asset_id, 500n, 2],
      ],
      { toFinalizer: [{ assetID: TOKEN.asset_id, amount: 0 }] },
      TOKEN.asset_id,
      NATIVE,
    ],
    ['one balance only: the native coin on both sides', [[NATIVE, COIN, 12]], {}, NATIVE, NATIVE],
  ])('%s', (_case, held, extra, sent, received) => {
    balances(...held)
    const values = initialCreateSwapValues({ walletName: 'A', ...extra })
    // An amount left out starts as the text '0', and the number 0 of the third case becomes the
    // same text. In that case the token is sent, so the receive row takes balances[0], the native
    // coin.
    expect(values).toMatchObject({
      'toFinalizer-count': 1,
      'toFinalizer-assetID-0': sent,
      'toFinalizer-amount-0': '0',
      'toInitiator-count': 1,
      'toInitiator-assetID-0': received,
      'toInitiator-amount-0': '0',
      address: '',
      priority: 0,
    })
  })

  // No balances can be read from a wallet that is not open, so both rows fall back to the native
  // asset id.
  it('a wallet that is not open starts with the native coin on both sides', () => {
    const values = initialCreateSwapValues({ walletName: 'closed' })
    expect([values['toFinalizer-assetID-0'], values['toInitiator-assetID-0']]).toEqual([NATIVE, NATIVE])
  })
})

describe('form "CreateSwap": validation', () => {
  // 10 native coins and 5.00 tokens, enough for the amounts in the cases below that do not set
  // balances of their own.
  beforeEach(() => balances([NATIVE, 10n * COIN, 12], [TOKEN.asset_id, 500n, 2]))

  // Amounts turn into particles by each asset's own decimals: '1' native coin becomes COIN, '2'
  // tokens with 2 decimals become 200n, and the fee of 0.01 becomes 10_000_000_000n. The leading
  // space of the address must survive into the request.
  it('passes a plain proposal and forms its exact request, the address as typed', async () => {
    const { errors, result } = await validate(initialCreateSwapValues(params({ address: ` ${ADDRESS('bob')}` })))
    expect(errors).toEqual([])
    expect(swapGenerateRequest(result as CreateSwapValidation)).toEqual({
      destination_address: ` ${ADDRESS('bob')}`,
      proposal: {
        to_finalizer: [{ asset_id: NATIVE, amount: COIN }],
        to_initiator: [{ asset_id: TOKEN.asset_id, amount: 200n }],
        fee_paid_by_a: 10_000_000_000n,
      },
    })
  })

  // Each case breaks one rule and lists every error it may cause. An amount of 0, for example,
  // leaves its row without a validated amount, so the balance check is skipped and adds no second
  // message.
  it.each<[string, Partial<CreateSwapParams>, [string, string][]]>([
    [
      'the same asset sent twice',
      {
        toFinalizer: [
          { assetID: NATIVE, amount: '1' },
          { assetID: NATIVE, amount: '1' },
        ],
      },
      [
        ['toFinalizer-assetID-0', 'You can not send same assets twice'],
        ['toFinalizer-assetID-1', 'You can not send same assets twice'],
      ],
    ],
    [
      'the same asset received twice',
      {
        toInitiator: [
          { assetID: TOKEN.asset_id, amount: '1' },
          { assetID: TOKEN.asset_id, amount: '1' },
        ],
      },
      [
        ['toInitiator-assetID-0', 'You cannot receive same assets twice'],
        ['toInitiator-assetID-1', 'You cannot receive same assets twice'],
      ],
    ],
    [
      'an asset sent and received',
      { toInitiator: [{ assetID: NATIVE, amount: '1' }] },
      [
        ['toFinalizer-assetID-0', 'You cannot send and receive same assets'],
        ['toInitiator-assetID-0', 'You cannot send and receive same assets'],
      ],
    ],
    [
      'an amount of 0',
      { toFinalizer: [{ assetID: NATIVE, amount: '0' }] },
      [['toFinalizer-amount-0', 'Amount must be greater than 0.000000000001']],
    ],
    ['an integrated address', { address: INTEGRATED }, [['address', 'integrated address is not supported']]],
    ['no address', { address: '' }, [['address', 'Address is required']]],
  ])('refuses %s with its exact message', async (_case, extra, expected) => {
    const { errors } = await validate(initialCreateSwapValues(params(extra)))
    expect(errors).toEqual(expected)
  })

  it('asks for something on each side', async () => {
    // Only the counts are changed; the row values stay in the object. The validation reads as many
    // rows as the count says, so it ignores them.
    const values = { ...initialCreateSwapValues(params()), 'toFinalizer-count': 0, 'toInitiator-count': 0 }
    const { errors } = await validate(values)
    expect(errors).toEqual([
      ['toFinalizer-count', 'You must send something'],
      ['toInitiator-count', 'You must send something'],
    ])
  })

  // The clash is found while checking the receive row, but the send row gets a message too. That
  // field was not touched at the start, so the validation has to touch it.
  it('marks the clashing send row touched, so its message shows at once', async () => {
    const { touched } = await validate(
      initialCreateSwapValues(params({ toInitiator: [{ assetID: NATIVE, amount: '1' }] })),
    )
    expect(touched('toFinalizer-assetID-0')).toBe(true)
  })

  // With 1 coin sent and a fee of 0.01, a balance of 1.01 fits exactly and 1 does not; the error
  // then falls on the priority field, as the amount alone still fits. Tokens have 5.00 unlocked,
  // so '5' passes and '5.01' fails.
  it.each<[string, [string, bigint, number][], Partial<CreateSwapParams>, [string, string][]]>([
    ['the native coin and the fee within the balance', [[NATIVE, COIN + 10_000_000_000n, 12]], {}, []],
    ['the native coin without room for the fee', [[NATIVE, COIN, 12]], {}, [['priority', 'Insufficient balance']]],
    [
      'only a token, with no native coin at all',
      [[TOKEN.asset_id, 500n, 2]],
      { toFinalizer: [{ assetID: TOKEN.asset_id, amount: '5' }], toInitiator: [{ assetID: NATIVE, amount: '1' }] },
      [],
    ],
    [
      'a token above its balance',
      [[TOKEN.asset_id, 500n, 2]],
      { toFinalizer: [{ assetID: TOKEN.asset_id, amount: '5.01' }], toInitiator: [{ assetID: NATIVE, amount: '1' }] },
      [['toFinalizer-amount-0', 'Insufficient balance']],
    ],
  ])('checks the fee only when the native coin is sent: %s', async (_case, held, extra, expected) => {
    // Takes the place of the balances set by the enclosing beforeEach.
    balances(...held)
    const { errors } = await validate(initialCreateSwapValues(params(extra)))
    expect(errors).toEqual(expected)
  })

  it('checks the address once 300 ms have passed, though a receive lookup still runs', async () => {
    let finish: (() => void) | undefined
    vi.mocked(mivo.fetchAssetInfo).mockImplementation(
      (id: string) =>
        new Promise((resolve) => {
          // Keeps the resolver, so the test itself decides when the lookup ends.
          finish = () => resolve({ ...MIVO_ASSET_DESCRIPTOR, asset_id: id, ticker: 'REM', decimal_point: 4 })
        }),
    )
    const form = new FormModel<CreateSwapValues, CreateSwapValidation>({
      initial: initialCreateSwapValues(params({ toInitiator: [{ assetID: REMOTE, amount: '1' }] })),
      validate_v2: createSwapValidation(new Map()),
    })
    const run = form.validate.run()
    // At 290 ms the lookup is still pending and the address must be untouched; 20 ms later, at 310
    // ms, the wait has run out and the address check has begun.
    await vi.advanceTimersByTimeAsync(SWAP_LOOKUP_WAIT_MS - 10)
    expect(world.addressInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(world.addressInfo).toHaveBeenCalledWith(ADDRESS('bob'))
    // The run cannot finish before this, because it still needs the receive row's asset for its
    // result.
    finish?.()
    expect(await run).toEqual([])
    expect(form.state.validation.result?.peek()?.toInitiator[0]?.asset?.ticker).toBe('REM')
    form.dispose()
  })

  it('accepts an asset only the daemon knows, with a warning for one it reports as "****"', async () => {
    vi.mocked(mivo.fetchAssetInfo).mockResolvedValue({ ...MIVO_ASSET_DESCRIPTOR, asset_id: REMOTE, ticker: '****' })
    const { errors, result } = await validate(
      initialCreateSwapValues(params({ toInitiator: [{ assetID: REMOTE, amount: '1' }] })),
    )
    // The warning is not among the errors a run returns, so the form stays valid; the 'unknown'
    // status on the asset shows that the row was recognized as doubtful.
    expect(errors).toEqual([])
    expect(result?.toInitiator[0]?.asset?.status).toBe('unknown')
  })

  it('touches every field in read-only mode', () => {
    expect(createSwapTouched(true)).toEqual(['*'])
    expect(createSwapTouched(false)).toEqual(['priority', 'toFinalizer-count', 'toInitiator-count'])
  })
})
