/*
 * Checks the transfer form's validation, its first values and the asset id validators against a
 * fake wallet world that is built before each test and torn down after it. Validation runs on fake
 * timers: a form model is made from a set of values, a run is started, the clock is moved over the
 * validation's pause, and the errors and the stored result are read. Tests steer an outcome
 * through the values they pass or by scripting the world's mocks, such as the wrap read. Log
 * records go into one shared list, so a test can also look at what was logged.
 */
import { BigNumber } from 'bignumber.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormModel } from '../../../forms'
import { DeveloperError, getLogLevel, setLogLevel, setLogSink } from '../../../lib'
import { MIVO_ASSET_DESCRIPTOR, MIVO_ASSET_ID, mivo, settings } from '../../../wallet-core'
import {
  ADDRESS,
  addWallet,
  fakeWallet,
  formValues,
  INTEGRATED,
  LOCAL,
  OWN,
  startTransferWorld,
  stopTransferWorld,
  TOKEN,
  type TransferWorld,
  WRAPPED,
  wrapInfo,
} from '../testing/transferWorld'
import { initialTransferValues } from './initialTransferValues'
import { TRANSFER_TOUCHED_FIELDS } from './transferFields'
import type { TransferFormValues, ValidatedTransfer } from './transferForm.types'
import { validateAssetID, validateRemoteAssetID } from './validateAssetID'
import { createTransferValidation, TRANSFER_VALIDATION_PAUSE_MS } from './validateTransfer'

/**
 * Assigned before each test, so it is still undefined while the describe bodies and their tables
 * are evaluated. Code that touches it has to run inside a test.
 */
let world: TransferWorld
/**
 * One row per log record, the message first and its values after it. The sink closes over this
 * array, so it is emptied in place between tests and not replaced.
 */
const lines: unknown[][] = []
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  // Fake timers go in before the world starts, so a timer set from here on is one the tests
  // advance themselves.
  vi.useFakeTimers()
  world = startTransferWorld()
  restoreSink = setLogSink((record) => lines.push([record.message, ...record.values]))
})
afterEach(() => {
  setLogSink(restoreSink)
  lines.length = 0
  stopTransferWorld()
  vi.useRealTimers()
})

/**
 * Each model gets an address cache of its own, so an address checked in one test cannot answer for
 * the same address in another.
 */
function model(initial: TransferFormValues) {
  return new FormModel<TransferFormValues, ValidatedTransfer>({
    name: 'Transfer',
    initial,
    touched: TRANSFER_TOUCHED_FIELDS,
    validate_v2: createTransferValidation(new Map()),
  })
}

/** One stored validation of the values: its [field, reason] pairs and its result. */
async function validate(initial: TransferFormValues) {
  const form = model(initial)
  // Not awaited yet: the run waits on a fake timer that moves only with the next statement, so an
  // await here would hang the test.
  const run = form.validate.run()
  await vi.advanceTimersByTimeAsync(TRANSFER_VALIDATION_PAUSE_MS)
  const errors = await run
  const result = form.state.validation.result?.peek()
  form.dispose()
  // Cut down to field and reason, so the tables can compare with plain pairs whatever else an
  // error entry carries.
  return { errors: errors.map(([field, reason]) => [field, reason]), result }
}

const NATIVE = MIVO_ASSET_ID
const one = (address: string, assetID: string, amount: string) => formValues([[address, assetID, amount]])

describe('transfer form validation', () => {
  it('passes a plain transfer and gives every part of it', async () => {
    // The spaces around the address are part of the case: the checked address comes back trimmed,
    // while originalAddress keeps the text as typed.
    const { errors, result } = await validate(one(` ${ADDRESS('bob')} `, NATIVE, '1.5'))
    expect(errors).toEqual([])
    expect(result?.wallet?.name).toBe('A')
    expect(result?.fee?.toFixed()).toBe('0.01')
    expect(result?.mixins).toBe(16)
    expect(result?.targets[0]).toMatchObject({ address: ADDRESS('bob'), originalAddress: ` ${ADDRESS('bob')} ` })
    expect(result?.targets[0]?.amount?.toFixed()).toBe('1.5')
    expect(result).toMatchObject({ isWrapped: false, isIntegrated: false })
  })

  // The numbers sit just past a limit. Native 9.995 draws no error on its own, but with the fee of
  // 0.01 it makes 10.005, so the error lands on priority and not on the amount. Two token amounts
  // of 3 are summed to 6 per asset, and both recipients get the error. The token takes 2 decimal
  // places, so 1.005 has one too many.
  it.each<[string, TransferFormValues, [string, string][]]>([
    ['no recipient', formValues([]), [['count', 'At least one recipient is required']]],
    [
      'a comment on two recipients',
      formValues(
        [
          [ADDRESS('bob'), NATIVE, '1'],
          [ADDRESS('carol'), NATIVE, '1'],
        ],
        { comment: 'hi' },
      ),
      [['comment', 'Multi-destination transfer does not support comments']],
    ],
    ['no asset', one(ADDRESS('bob'), '', '1'), [['assetID-0', 'Asset is required']]],
    ['an asset of no whitelist', one(ADDRESS('bob'), 'f'.repeat(64), '1'), [['assetID-0', 'Unknown asset']]],
    ['an asset only among the own ones', one(ADDRESS('bob'), OWN.asset_id, '1'), [['assetID-0', 'Unknown asset']]],
    [
      'too many places',
      one(ADDRESS('bob'), TOKEN.asset_id, '1.005'),
      [['amount-0', 'Too many decimal places. Max is 2.']],
    ],
    ['no address', one('', NATIVE, '1'), [['address-0', 'Address is required']]],
    ['a wrong address', one('nonsense', NATIVE, '1'), [['address-0', 'Address is not valid']]],
    [
      'two amounts of one asset that fit alone',
      formValues([
        [ADDRESS('bob'), TOKEN.asset_id, '3'],
        [ADDRESS('carol'), TOKEN.asset_id, '3'],
      ]),
      [
        ['amount-0', 'Insufficient balance'],
        ['amount-1', 'Insufficient balance'],
      ],
    ],
    [
      'native amount and fee above the unlocked coins',
      one(ADDRESS('bob'), NATIVE, '9.995'),
      [['priority', 'Insufficient balance']],
    ],
    [
      'an asset without a balance entry',
      one(ADDRESS('bob'), LOCAL.asset_id, '1'),
      [['amount-0', 'Insufficient balance']],
    ],
    [
      'an integrated address among two',
      formValues([
        [INTEGRATED, NATIVE, '1'],
        [ADDRESS('carol'), NATIVE, '1'],
      ]),
      [['address-0', 'Does not support multi-destination']],
    ],
    [
      'an integrated address with a comment (a warning only)',
      formValues([[INTEGRATED, NATIVE, '1']], { comment: 'x' }),
      [],
    ],
    [
      'a mixin count out of range',
      formValues([[ADDRESS('bob'), NATIVE, '1']], { mixins: '17' }),
      [['mixins', 'Must be integer between 0 and 16']],
    ],
  ])('%s', async (_case, given, expected) => {
    // Compares the whole list in order, so an extra, missing or moved error fails the case.
    expect((await validate(given)).errors).toEqual(expected)
  })

  it('writes nothing of the values into any log line, whatever the level', async () => {
    const level = getLogLevel()
    setLogLevel('debug')
    try {
      // One run with a valid amount and one with an amount that cannot be read, so that logging on
      // both paths is covered.
      await validate(formValues([[ADDRESS('secretive'), NATIVE, '4321.5']], { comment: 'private note' }))
      await validate(formValues([[ADDRESS('secretive'), NATIVE, 'x']], { comment: 'private note' }))
    } finally {
      // The log level is global to the module, so it goes back even when a validation throws;
      // otherwise later tests would run at debug.
      setLogLevel(level)
    }
    // Without this check the search below would pass trivially if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0)
    // JSON.stringify throws on a bigint, so logged bigints are turned into text first.
    const text = JSON.stringify(lines, (_key, value) => (typeof value === 'bigint' ? String(value) : value))
    for (const value of ['secretive', '4321.5', 'private note']) expect(text).not.toContain(value)
  })

  // Recipient 0 fails on its amount 'x' but keeps its resolved alias, address and asset. Recipient
  // 1 is refused as an integrated address among two, yet its payment ID and the integrated flag
  // remain, as the screens need them to draw what passed.
  it('keeps what passed when other parts fail', async () => {
    const { result } = await validate(
      formValues([
        ['@shop', NATIVE, 'x'],
        [INTEGRATED, TOKEN.asset_id, '1'],
      ]),
    )
    expect(result?.targets[0]).toMatchObject({ alias: 'shop', address: ADDRESS('shop'), asset: MIVO_ASSET_DESCRIPTOR })
    expect(result?.targets[0]?.amount).toBeUndefined()
    expect(result?.targets[1]).toMatchObject({ integrated: true, paymentID: '00000000000000ab' })
    expect(result?.isIntegrated).toBe(true)
    expect(result?.fee?.toFixed()).toBe('0.01')
  })

  it('fails on the wallet and checks no balance without one', async () => {
    // An amount of 100 would be too much for wallet A, so the single walletName error shows that
    // the balance step was left out.
    const { errors, result } = await validate(formValues([[ADDRESS('bob'), NATIVE, '100']], { walletName: 'nobody' }))
    expect(errors).toEqual([['walletName', 'Wallet file not found']])
    expect(result?.wallet).toBeUndefined()
  })
})

describe('transfers to a wrapped address', () => {
  const wrapped = (amount: string, extra: Partial<TransferFormValues> = {}, assetID = NATIVE) =>
    formValues([[WRAPPED, assetID, amount]], extra)

  // The wrap fee here is 2. As an amount to send, 2 just covers it and 1.5 does not, while 102.5
  // leaves 100.5, more than the coins left. Without amountAsSend the fee comes on top: 8.5 + 0.01
  // + 2 = 10.51 is over the unlocked coins though 8.51 is not, so the error belongs to wrapFee and
  // not to priority.
  it.each<[string, TransferFormValues, [string, string][]]>([
    ['an amount that fits', wrapped('5'), []],
    ['the wrap fee itself as the amount to send', wrapped('2', { amountAsSend: true }), []],
    [
      'less than the wrap fee to send',
      wrapped('1.5', { amountAsSend: true }),
      [['amount-0', 'Too small amount to cover ERC20 fee']],
    ],
    [
      'more to send than is left after the fee',
      wrapped('102.5', { amountAsSend: true }),
      [
        ['amount-0', 'Amount is bigger than ERC20 tokens left available'],
        ['amount-0', 'Insufficient balance'],
        ['priority', 'Insufficient balance'],
      ],
    ],
    ['the coins with fee and wrap fee above the unlocked ones', wrapped('8.5'), [['wrapFee', 'Insufficient balance']]],
    ['another asset', wrapped('1', {}, TOKEN.asset_id), [['assetID-0', 'Only wMivo supported']]],
    [
      'one of two recipients',
      formValues([
        [WRAPPED, NATIVE, '1'],
        [ADDRESS('bob'), NATIVE, '1'],
      ]),
      [['address-0', 'wMivo does not support multi-destination transfer']],
    ],
  ])('%s', async (_case, given, expected) => {
    expect((await validate(given)).errors).toEqual(expected)
  })

  // The scripts are functions because the table is built before beforeEach has assigned the world.
  // Each one replaces the wrap mock's answer just before the validation reads it.
  it.each([
    ['a fee of 0', () => world.wrap.mockResolvedValue(wrapInfo(0, 100))],
    ['no coins left figure', () => world.wrap.mockResolvedValue(wrapInfo(2, Number.NaN))],
    ['a failed read', () => world.wrap.mockRejectedValue(new Error('offline'))],
  ])('says wrapping is unavailable with %s', async (_case, script) => {
    script()
    const { errors, result } = await validate(wrapped('5'))
    // Looks for this one error among possibly others, unlike the tables that compare the full
    // list.
    expect(errors).toContainEqual(['wrapFee', 'wMivo is not available at this moment, please try later'])
    expect(result?.isWrapped).toBe(true)
  })

  it('logs a failed read under the transfer form', async () => {
    world.wrap.mockRejectedValue(new Error('offline'))
    await validate(wrapped('5'))
    expect(lines.some(([message]) => message === 'Failed to fetch wrap info:')).toBe(true)
  })
})

describe('a superseded validation', () => {
  it('stores nothing and asks nothing once a newer run began during its pause', async () => {
    const form = model(one(ADDRESS('first'), NATIVE, '1'))
    const first = form.validate.run()
    // Stops part way through the pause, so the first run is still waiting when the second one
    // starts.
    await vi.advanceTimersByTimeAsync(100)
    form.setValue('address-0', ADDRESS('second'))
    const second = form.validate.run()
    // A full pause from here would also cover what remained of the first run's, so a timer left
    // uncleared would fire and show up in the asserts below.
    await vi.advanceTimersByTimeAsync(TRANSFER_VALIDATION_PAUSE_MS)
    // A superseded pause rejects, so allSettled is used to wait for both runs without failing on
    // the first.
    await Promise.allSettled([first, second])
    const asked = world.addressInfo.mock.calls.map(([address]) => address)
    expect(asked).not.toContain(ADDRESS('first'))
    expect(asked).toContain(ADDRESS('second'))
    expect(form.state.validation.result?.peek()?.targets[0]?.address).toBe(ADDRESS('second'))
    form.dispose()
  })
})

describe('initial values', () => {
  // In the targets case the alias wins over the address, and 1e-12 must come out in plain digits,
  // where String() would give '1e-12'. The empty target still gets its fields, with '0.0' as the
  // amount. An empty list gives a count of 0, while no list at all gives 1.
  it.each<[string, Parameters<typeof initialTransferValues>[0], Partial<TransferFormValues>, boolean]>([
    ['no params', {}, { walletName: 'A', count: 1, priority: 0, mixins: '16', comment: '', amountAsSend: false }, true],
    ['a named wallet', { walletName: 'A' }, { walletName: 'A' }, false],
    ['a named auditable wallet', { walletName: 'B' }, { walletName: 'B', mixins: '0' }, false],
    ['given mixins', { walletName: 'B', mixins: 3 }, { mixins: '3' }, false],
    ['an empty target list', { targets: [] }, { count: 0 }, true],
    [
      'targets',
      {
        targets: [
          { address: ADDRESS('x'), alias: 'shop', assetID: NATIVE, amount: new BigNumber('1e-12') },
          { address: ADDRESS('y'), amount: 12 },
          {},
        ],
      },
      {
        count: 3,
        'address-0': '@shop',
        'assetID-0': NATIVE,
        'amount-0': '0.000000000001',
        'address-1': ADDRESS('y'),
        'assetID-1': '',
        'amount-1': '12',
        'address-2': '',
        'amount-2': '0.0',
      },
      true,
    ],
  ])('%s', (_case, params, expected, editable) => {
    const initial = initialTransferValues(params)
    expect(initial.values).toMatchObject(expected)
    expect(initial.editable).toBe(editable)
  })

  it('takes the default wallet when it is open, whatever its type, and keeps the default mixins', () => {
    settings.defaultWallet = 'B'
    // Wallet B gets '0' mixins when the params name it, but '16' here: as a default wallet it can
    // still be changed on the screen, so its type does not decide.
    expect(initialTransferValues({}).values).toMatchObject({ walletName: 'B', mixins: '16' })
    settings.defaultWallet = 'closed one'
    // The wallet is known but not open, so the default is passed over and the first open wallet is
    // taken.
    addWallet(fakeWallet('closed one'), 'closed')
    expect(initialTransferValues({}).values.walletName).toBe('A')
  })

  it('fails without an open wallet', () => {
    mivo.state.clear()
    expect(() => initialTransferValues({})).toThrow(DeveloperError)
    expect(() => initialTransferValues({})).toThrow(
      'Can not open any transfer creation screen without opening at least one wallet',
    )
  })
})

describe('asset id validators', () => {
  it.each([
    ['the global whitelist', TOKEN.asset_id, 'A', 'TKN'],
    ['the wallet local whitelist', LOCAL.asset_id, 'A', 'LOC'],
  ])('validateAssetID finds an asset of %s', (_case, id, wallet, ticker) => {
    expect(validateAssetID(id, wallet, 'f').ticker).toBe(ticker)
  })

  // The local whitelist belongs to a wallet, so its asset is unknown when no wallet is named. An
  // own asset is refused here although validateRemoteAssetID accepts it.
  it.each([
    ['', 'A', 'Asset is required'],
    [LOCAL.asset_id, undefined, 'Unknown asset'],
    [OWN.asset_id, 'A', 'Unknown asset'],
  ])('validateAssetID refuses %s of %s', (id, wallet, reason) => {
    expect(() => validateAssetID(id, wallet, 'f')).toThrow(reason)
  })

  it('validateRemoteAssetID reads the whitelists, the own assets, then the daemon', async () => {
    // The daemon's answer carries a wrong asset_id on purpose: the result must hold the id that
    // was asked for. Ids starting with 'd' get the ticker '****', which has to turn into the
    // status 'unknown'.
    const remote = vi.spyOn(mivo, 'fetchAssetInfo').mockImplementation(async (id) => ({
      ...TOKEN,
      asset_id: 'ignored',
      ticker: id.startsWith('d') ? '****' : 'RMT',
    }))
    expect((await validateRemoteAssetID(OWN.asset_id, 'A')).ticker).toBe('OWN')
    expect((await validateRemoteAssetID(LOCAL.asset_id, 'A')).ticker).toBe('LOC')
    // Checked before the first remote id, while own and local assets are the only ones looked up.
    expect(remote).not.toHaveBeenCalled()
    expect(await validateRemoteAssetID('e'.repeat(64), 'A')).toMatchObject({
      asset_id: 'e'.repeat(64),
      ticker: 'RMT',
      status: 'ready',
    })
    expect(await validateRemoteAssetID('d'.repeat(64))).toMatchObject({ status: 'unknown' })
    await expect(validateRemoteAssetID('', 'A')).rejects.toThrow('Asset is required')
  })

  it('validateRemoteAssetID of the native coin answers its descriptor off the whitelist too', async () => {
    // no core runs here: a daemon question would fail
    mivo.global_whitelist.clear()
    expect(await validateRemoteAssetID(MIVO_ASSET_ID)).toMatchObject({ asset_id: MIVO_ASSET_ID, ticker: 'MIVO' })
  })
})
