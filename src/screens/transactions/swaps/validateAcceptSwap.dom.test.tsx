/*
 * Runs acceptSwapValidation inside a real FormModel against the fake wallet world, with only the
 * core's answers scripted. Each test sets what parseSwapProposal returns or throws, then reads the
 * errors and the validated result. Wallet "A" starts with 10 coins and 500 particles of TKN, and
 * the amounts in the cases are chosen around those two balances. The world and the parse mock are
 * rebuilt before each test, because tests add to the shared whitelist and balances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormModel } from '../../../forms'
import {
  MIVO_ASSET_DESCRIPTOR,
  MIVO_ASSET_ID,
  MivoApiInternalError,
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcWrongArgumentError,
  mivo,
} from '../../../wallet-core'
import {
  asset,
  COIN,
  fund,
  startTransferWorld,
  stopTransferWorld,
  TOKEN,
  type TransferWorld,
} from '../testing/transferWorld'
import { type AcceptSwapValidation, type AcceptSwapValues, acceptSwapValidation } from './validateAcceptSwap'

const NATIVE = MIVO_ASSET_ID
/**
 * On neither whitelist at the start, so a test decides when it becomes known by pushing it.
 */
const LATER = asset('f', 'LTR', 3)
/**
 * With 12 decimals this is 0.01 coins, since 10,000,000,000 / 10^12 = 0.01.
 */
const FEE = 10_000_000_000n

let world: TransferWorld
let parse: ReturnType<typeof vi.fn>
beforeEach(() => {
  world = startTransferWorld()
  parse = vi.fn()
  // The fake wallet has no parseSwapProposal of its own, so it is added here before a form can
  // call it.
  Object.assign(world.a, { parseSwapProposal: parse })
  // Answers for whatever id is asked, so a received asset that no whitelist describes can still be
  // looked up; in these tests an unknown asset can therefore fail only on the sending side.
  vi.spyOn(mivo, 'fetchAssetInfo').mockImplementation(async (id: string) => ({
    ...MIVO_ASSET_DESCRIPTOR,
    asset_id: id,
    ticker: 'REM',
    decimal_point: 4,
  }))
})
afterEach(() => stopTransferWorld())

type Entry = { asset_id: string; amount: bigint }
const terms = (toInitiator: Entry[], toFinalizer: Entry[], fee = FEE) => ({
  proposal: { to_initiator: toInitiator, to_finalizer: toFinalizer, fee_paid_by_a: fee },
})

function model(proposalHex = 'abcd') {
  return new FormModel<AcceptSwapValues, AcceptSwapValidation>({
    initial: { walletName: 'A', proposalHex },
    validate_v2: acceptSwapValidation,
  })
}

/**
 * The result is peeked before the form is disposed, and each error is cut to its field and reason
 * so that the cases can compare plain pairs.
 */
async function validate(proposalHex = 'abcd') {
  const form = model(proposalHex)
  const errors = await form.validate.run()
  const result = form.state.validation.result?.peek()
  form.dispose()
  return { errors: errors.map(([field, reason]) => [field, reason]), result }
}

describe('form "AcceptSwap"', () => {
  it("reads both sides from the acceptor's view, with the fee in coins", async () => {
    // TKN has 2 decimals, so 150 particles read as 1.5; COIN is 10^12 particles of the native
    // asset and reads as 1.
    parse.mockResolvedValue(terms([{ asset_id: TOKEN.asset_id, amount: 150n }], [{ asset_id: NATIVE, amount: COIN }]))
    const { errors, result } = await validate()
    expect(errors).toEqual([])
    expect(parse).toHaveBeenCalledWith({ hex_raw_proposal: 'abcd' })
    expect(result?.toInitiator?.map(({ asset, amount }) => [asset?.ticker, amount?.toFixed()])).toEqual([
      ['TKN', '1.5'],
    ])
    expect(result?.toFinalizer?.map(({ amount }) => amount?.toFixed())).toEqual(['1'])
    expect(result?.fee?.toFixed()).toBe('0.01')
  })

  // The empty text has no failure to script because validation stops before the core is asked. The
  // two RPC errors share one fixed message, while other errors show their own.
  it.each<[string, string, unknown, string]>([
    ['an empty text', '', undefined, 'Proposal required'],
    ['a text the core cannot read', 'zz', new MivoWalletRpcWrongArgumentError(), 'Failed to parse proposal hex'],
    ['a changed proposal', 'zz', new MivoWalletRpcGenericTransferError(), 'Failed to parse proposal hex'],
    ['another failure', 'zz', new MivoApiInternalError('the core is busy'), 'the core is busy'],
  ])('says what is wrong with %s', async (_case, hex, failure, message) => {
    if (failure) parse.mockRejectedValue(failure)
    const { errors, result } = await validate(hex)
    expect(errors).toEqual([['proposalHex', message]])
    expect(result?.toInitiator).toBeUndefined()
  })

  // The cases sit at the edges of the balances: 501 TKN particles against 500, and 300 + 300 = 600
  // against 500, where both entries are marked although each would fit alone. Sending all 10 coins
  // leaves nothing for the 0.01 fee, so the error lands on the fee; sending 9.99 coins passes.
  it.each<[string, Entry[], [string, string][]]>([
    [
      'an asset the wallet holds none of, however small',
      [{ asset_id: LATER.asset_id, amount: 1n }],
      [['toInitiator-0', 'Unknown asset']],
    ],
    [
      'a token above its balance',
      [{ asset_id: TOKEN.asset_id, amount: 501n }],
      [['toInitiator-0', 'Insufficient balance']],
    ],
    [
      'two entries of one token above it together',
      [
        { asset_id: TOKEN.asset_id, amount: 300n },
        { asset_id: TOKEN.asset_id, amount: 300n },
      ],
      [
        ['toInitiator-0', 'Insufficient balance'],
        ['toInitiator-1', 'Insufficient balance'],
      ],
    ],
    [
      'native coins that leave no room for the fee',
      [{ asset_id: NATIVE, amount: 10n * COIN }],
      [['fee', 'Insufficient balance']],
    ],
    ['native coins and the fee within the balance', [{ asset_id: NATIVE, amount: 10n * COIN - FEE }], []],
  ])('checks what the acceptor sends: %s', async (_case, sent, expected) => {
    parse.mockResolvedValue(terms(sent, [{ asset_id: TOKEN.asset_id, amount: 1n }]))
    expect((await validate()).errors).toEqual(expected)
  })

  it('a whitelisted asset the wallet holds no balance of is refused for its balance', async () => {
    // Being whitelisted settles the asset check, which leaves the missing balance as the one
    // complaint.
    mivo.global_whitelist.push(LATER.asset_id, LATER)
    parse.mockResolvedValue(terms([{ asset_id: LATER.asset_id, amount: 1n }], [{ asset_id: NATIVE, amount: 1n }]))
    expect((await validate()).errors).toEqual([['toInitiator-0', 'Insufficient balance']])
  })

  it('checks the proposal again when the global whitelist changes', async () => {
    parse.mockResolvedValue(terms([{ asset_id: LATER.asset_id, amount: 1n }], [{ asset_id: NATIVE, amount: 1n }]))
    // The balance is there from the start, so the whitelist is the only obstacle and the errors
    // can clear once it changes.
    fund(world.a, LATER, 1000n)
    const form = model()
    await vi.waitFor(() => expect(form.state.validation.errors.map(([, reason]) => reason)).toEqual(['Unknown asset']))
    // The count is taken before the push, so a higher one proves that the proposal was parsed anew
    // and not just that the errors were redrawn.
    const calls = parse.mock.calls.length
    mivo.global_whitelist.push(LATER.asset_id, LATER)
    await vi.waitFor(() => expect(parse.mock.calls.length).toBeGreaterThan(calls))
    await vi.waitFor(() => expect(form.state.validation.errors).toEqual([]))
    form.dispose()
  })
})
