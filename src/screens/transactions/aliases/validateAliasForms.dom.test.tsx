/*
 * Checks the three alias validations through a real FormModel, without any screen. The node's
 * alias lookup is mocked and the clock is fake, so the transfer form's pause passes only when a
 * test advances it. The run helper carries one validation from start to result and returns the
 * errors as field and reason pairs, which the tables compare. The last test drives a FormModel by
 * hand, as it needs two overlapping runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormModel, type FormValues, type ValidateFunction } from '../../../forms'
import { MIVO_ASSET_DESCRIPTOR, MivoApiNotFoundError, mivo, type Wallet } from '../../../wallet-core'
import {
  ADDRESS,
  fund,
  startTransferWorld,
  stopTransferWorld,
  type TransferWorld,
  WRAPPED,
} from '../testing/transferWorld'
import { ALIAS_CREATE_FEE, ALIAS_UPDATE_FEE } from './aliasFees'
import {
  createAliasValidation,
  editAliasValidation,
  TRANSFER_ALIAS_PAUSE_MS,
  transferAliasValidation,
} from './validateAliasForms'

let world: TransferWorld
let wallet: Wallet
beforeEach(() => {
  // The clock is faked before the world starts, so timers set from here on are under the test's
  // control.
  vi.useFakeTimers()
  world = startTransferWorld()
  wallet = world.a as unknown as Wallet
  // "Not found" is the answer that makes an alias free to register, so all but two names are free.
  // "shop" also serves the transfer tests as an alias that resolves to an address.
  vi.spyOn(mivo, 'fetchAliasDetails').mockImplementation(async (alias: string) => {
    if (alias === 'taken-one' || alias === 'shop') return { address: ADDRESS('shop') } as never
    throw new MivoApiNotFoundError()
  })
})
afterEach(() => {
  stopTransferWorld()
  vi.useRealTimers()
})

/** One stored validation: its [field, reason] pairs and its result. */
async function run<V extends FormValues, R>(initial: V, validate: ValidateFunction<V, R>) {
  const form = new FormModel<V, R>({ initial, validate_v2: validate })
  // Started but not awaited yet: the transfer validation waits on the fake clock, so awaiting it
  // before advancing the time would never end.
  const running = form.validate.run()
  await vi.advanceTimersByTimeAsync(TRANSFER_ALIAS_PAUSE_MS)
  const errors = await running
  const result = form.state.validation.result?.peek()
  form.dispose()
  return { errors: errors.map(([field, reason]) => [field, reason]), result }
}

const createAlias = (alias: string) => run({ alias, comment: '', fee: null }, createAliasValidation(wallet))

describe('form "CreateAlias"', () => {
  // The length limits of 6 and 25 are tested on both sides, counted without a leading "@". The 26
  // characters with a capital break two rules and must report the length, not the symbols. A lone
  // "@" counts as too short, whereas an empty field counts as missing.
  it.each([
    ['empty', '', 'Alias is required'],
    ['"@" alone', '@', 'Alias must be minimum 6 symbols long'],
    ['5 characters', 'abcde', 'Alias must be minimum 6 symbols long'],
    ['6 characters', 'abcdef', undefined],
    ['"@" and 6 characters', '@abcdef', undefined],
    ['25 characters', 'a'.repeat(25), undefined],
    ['26 characters', 'a'.repeat(26), 'Alias can not be longer then 25 symbols long'],
    ['26 characters with a capital', `A${'a'.repeat(25)}`, 'Alias can not be longer then 25 symbols long'],
    ['6 characters with a capital', 'Abcdef', 'Alias must contain only 0-9, a-z, . or - symbols'],
    ['other characters', 'abc_def', 'Alias must contain only 0-9, a-z, . or - symbols'],
    ['dots and dashes', 'my.al-1', undefined],
    ['taken', 'taken-one', 'Alias already registered'],
  ])('checks an alias that is %s', async (_case, alias, message) => {
    const { errors, result } = await createAlias(alias)
    expect(errors).toEqual(message ? [['alias', message]] : [])
    if (!message) expect(result?.alias).toBe(alias.replace(/^@/, ''))
  })

  it.each([
    ['exactly the fee (0.11)', ALIAS_CREATE_FEE, []],
    ['one particle less', ALIAS_CREATE_FEE - 1n, [['fee', 'Insufficient balance']]],
  ])('takes an unlocked native balance of %s', async (_case, unlocked, errors) => {
    fund(world.a, MIVO_ASSET_DESCRIPTOR, unlocked)
    const outcome = await createAlias('abcdef')
    expect(outcome.errors).toEqual(errors)
    // The fee is part of the result even when the balance is one particle short, so a form can
    // show the amount beside the error.
    expect(outcome.result?.fee).toEqual({ particles: ALIAS_CREATE_FEE, value: expect.anything() })
    expect(outcome.result?.fee?.value.toFixed()).toBe('0.11')
  })

  it('reports a failed lookup as no field error and both checks on their own fields', async () => {
    fund(world.a, MIVO_ASSET_DESCRIPTOR, 0n)
    // A plain error, unlike "not found", says nothing about whether the alias is free, so it must
    // not appear on the alias field.
    vi.spyOn(mivo, 'fetchAliasDetails').mockRejectedValue(new Error('node busy'))
    const { errors } = await createAlias('abcdef')
    expect(errors).toContainEqual(['fee', 'Insufficient balance'])
    expect(errors.some(([field]) => field === 'alias')).toBe(false)
    // The failed lookup and the missing balance are both reported: the first does not stop the fee
    // check that follows it.
    expect(errors.length).toBe(2)
  })
})

describe('forms "EditAlias" and "TransferAlias"', () => {
  // Each call gets an empty address cache, so no case is answered from an earlier one.
  const transfer = (address: string) =>
    run({ address, comment: 'x', fee: null }, transferAliasValidation(wallet, new Map()))

  it.each([
    ['exactly the fee (0.01)', ALIAS_UPDATE_FEE, []],
    ['one particle less', ALIAS_UPDATE_FEE - 1n, [['fee', 'Insufficient balance']]],
  ])('take an unlocked native balance of %s', async (_case, unlocked, errors) => {
    fund(world.a, MIVO_ASSET_DESCRIPTOR, unlocked)
    // The comment is empty, and still the only error that can come up is the one for the fee.
    const edit = await run({ comment: '', fee: null }, editAliasValidation(wallet))
    expect(edit.errors).toEqual(errors)
    expect(edit.result?.fee?.value.toFixed()).toBe('0.01')
    expect((await transfer(ADDRESS('bob'))).errors).toEqual(errors)
  })

  it.each([
    ['a plain address', ADDRESS('bob'), [], ADDRESS('bob')],
    ['an alias, resolved for the check', '@shop', [], '@shop'],
    ['no address', '', [['address', 'Address is required']], undefined],
    ['an address that is none', 'nothing', [['address', 'Address is not valid']], undefined],
    ['a wrapped address', WRAPPED, [['address', 'Can not transfer alias to wrapped address']], undefined],
  ])('the transfer checks %s', async (_case, address, errors, typed) => {
    const { errors: found, result } = await transfer(address)
    expect(found).toEqual(errors)
    expect(result?.target?.originalAddress).toBe(typed)
  })

  it('checks only the address that stood unchanged for the pause', async () => {
    const form = new FormModel({
      initial: { address: 'addr-fir', comment: '', fee: null },
      validate_v2: transferAliasValidation(wallet, new Map()),
    })
    const first = form.validate.run()
    // The first run is stopped halfway: 150 ms pass, the address changes and a second run starts.
    // The next 300 ms complete the second pause and would have been enough for the first one too,
    // had it not been superseded.
    await vi.advanceTimersByTimeAsync(TRANSFER_ALIAS_PAUSE_MS / 2)
    form.setValue('address', ADDRESS('bob'))
    const second = form.validate.run()
    await vi.advanceTimersByTimeAsync(TRANSFER_ALIAS_PAUSE_MS)
    // The superseded run may end in a rejection, which is of no interest here, so both are only
    // waited for.
    await Promise.allSettled([first, second])
    // The core was asked once, for the later address; "addr-fir" never got past its pause.
    expect(world.addressInfo.mock.calls.map(([address]) => address)).toEqual([ADDRESS('bob')])
    form.dispose()
  })
})
