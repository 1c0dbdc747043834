// The validators that ask the wallet service, against the simulated core and node, in-process.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeIntegratedAddress } from '../../../chain-model'
import { DEMO_ADDRESS, DEMO_SEED } from '../../../node-sim'
import { MivoApiNotFoundError, MivoPriority } from '../../wallet-core'
import { type SimService, startSimService } from '../../wallet-core/testing/startSimService'
import { ValidationError } from '../form/formErrors'
import { findAliasSuggestionsFromFieldErrors, parseWalletAddressSuggestions } from './addressSuggestions'
import { validateFeePriority } from './validateFeePriority'
import { validateWallet } from './validateWallet'
import { type AddressCache, ALIAS_TARGET_LIFETIME_MS, validateWalletAddress } from './validateWalletAddress'
import { validateWalletNewAlias } from './validateWalletAlias'
import { WalletSuggestionsValidationError } from './WalletSuggestionsValidationError'

// Replaces the module with what the helper makes of the real exports, so the validators call the
// mivo of the running simulation. The helper is imported inside the factory because vi.mock is
// hoisted above the imports.
vi.mock('../../wallet-core', async (original) => {
  const { withMivoStandIn } = await import('../../wallet-core/testing/mivoStandIn')
  return withMivoStandIn(await original<Record<string, unknown>>())
})

let sim: SimService | undefined
// The real clock and the unspied methods come back before the service is stopped. Clearing `sim`
// keeps a later test from stopping the same service twice.
afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  await sim?.stop()
  sim = undefined
})

/**
 * Records the service in `sim`, through which `setAlias` reaches the node and `afterEach` finds
 * what to stop.
 */
async function startService(): Promise<SimService> {
  sim = await startSimService()
  return sim
}

/**
 * Writes straight into the simulated node's alias table, without a registration. Setting the same
 * alias again re-points it. Without a started service this silently does nothing, so
 * `startService` has to come first.
 */
const setAlias = (alias: string, address: string) =>
  sim?.twin.world.node.world.aliases.set({ alias, address, comment: '' })

/**
 * Gives the error a promise rejects with. A promise that resolves yields undefined, which fails
 * the instance check, so a validator that lets bad input pass is noticed.
 */
async function failure(promise: Promise<unknown>): Promise<ValidationError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  )
  expect(error).toBeInstanceOf(ValidationError)
  return error as ValidationError
}

describe('validators asking the wallet service', () => {
  it('validateWallet names what keeps a wallet from use', async () => {
    const { mivo } = await startService()
    const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
    const closed = await mivo.generateWallet('closed', 'pw')
    await closed.close()
    // Updating before the simulated world settles leaves the restored wallet syncing, the state
    // the 'demo' row needs.
    await demo.updateStatus()
    expect(demo.state.status).toBe('syncing')

    // Each name gets one check further through the validator than the one before it.
    for (const [name, reason] of [
      ['', 'Select Wallet'],
      ['nobody', 'Wallet file not found'],
      ['closed', 'Wallet is not opened'],
      ['demo', 'Wallet is not ready'],
    ]) {
      expect(() => validateWallet(name, 'wallet')).toThrow(expect.objectContaining({ field: 'wallet', reason }))
    }
    // Once the world has settled, another update lets the same wallet become ready; the status may
    // follow a little later, hence the wait.
    await sim?.twin.world.settle()
    await demo.updateStatus()
    await vi.waitFor(() => expect(demo.state.status).toBe('ready'))
    expect(validateWallet('demo', 'wallet')).toBe(demo)
  })

  it('validateWalletNewAlias refuses a bad or taken name and passes a lookup failure on', async () => {
    const { mivo } = await startService()
    setAlias('taken.one', DEMO_ADDRESS)
    await expect(validateWalletNewAlias('@free-alias.2', 'alias')).resolves.toBe('free-alias.2')
    for (const [alias, reason] of [
      ['Upper-case', 'Alias must contain only 0-9, a-z, . or - symbols'],
      ['@five5', 'Alias must be minimum 6 symbols long'],
      ['@', 'Alias must be minimum 6 symbols long'],
      ['taken.one', 'Alias already registered'],
    ]) {
      expect((await failure(validateWalletNewAlias(alias, 'alias'))).reason).toBe(reason)
    }
    // an unreachable node is no free alias: the failure goes on as it came
    sim?.twin.world.node.control.setOnline(false)
    // Caught as a plain value, because `failure` would insist on a ValidationError, which this
    // must not be.
    const error = await validateWalletNewAlias('another-one', 'alias').catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(Error)
    expect(error).not.toBeInstanceOf(ValidationError)
    expect(error).not.toBeInstanceOf(MivoApiNotFoundError)
    expect(mivo).toBeDefined()
  })

  it('validateFeePriority gives the fee in coins and wraps a failure', async () => {
    const { mivo } = await startService()
    const particles = await mivo.getCurrentTxFee(MivoPriority.urgent)
    const fee = await validateFeePriority(MivoPriority.urgent, 'fee')
    // Shifting back by 12 places has to give the service's own digits, so nothing was rounded on
    // the way.
    expect(fee.shiftedBy(12).toFixed()).toBe(particles)
    const down = new Error('down')
    vi.spyOn(mivo, 'getCurrentTxFee').mockRejectedValue(down)
    const error = await failure(validateFeePriority(MivoPriority.default, 'fee'))
    expect([error.reason, error.cause]).toEqual(['Failed to validate priority', down])
  })
})

describe('validateWalletAddress', () => {
  it('resolves an alias, keeping the text as typed, and splits an integrated address', async () => {
    await startService()
    // The payment ID has 16 characters, the longest the validator accepts.
    const integrated = makeIntegratedAddress(DEMO_ADDRESS, '0123456789abcdef')
    setAlias('shop-front', integrated)
    setAlias('demo-wallet', DEMO_ADDRESS)

    // The blanks around the text are cut for the lookup but kept in `originalAddress`.
    expect(await validateWalletAddress('  @demo-wallet\n', 'address')).toEqual({
      alias: 'demo-wallet',
      originalAddress: '  @demo-wallet\n',
      address: DEMO_ADDRESS,
      wrapped: false,
      integrated: false,
      auditable: false,
    })
    expect(await validateWalletAddress(integrated)).toMatchObject({
      alias: undefined,
      address: integrated,
      integrated: true,
      paymentID: '0123456789abcdef',
    })
    // through an alias too
    expect(await validateWalletAddress('@shop-front')).toMatchObject({
      address: integrated,
      paymentID: '0123456789abcdef',
    })
  })

  it('takes a legacy integrated address whole, without asking for a split', async () => {
    const { mivo } = await startService()
    const integrated = makeIntegratedAddress(DEMO_ADDRESS, '0123456789abcdef')
    // Given no mock result, the spy lets calls through and only counts them.
    const split = vi.spyOn(mivo, 'splitIntegratedAddress')
    const target = await validateWalletAddress(`[legacy] ${integrated}`)
    expect(target).toMatchObject({ address: integrated, integrated: true })
    expect(target.paymentID).toBeUndefined()
    expect(split).not.toHaveBeenCalled()
  })

  it('fails with the reason for each wrong text', async () => {
    const { mivo } = await startService()
    const fetch = vi.spyOn(mivo, 'fetchAliasDetails')
    // '@' leaves an empty alias, whose failed lookup is reported as a failure to unwrap and not as
    // an unknown name. 'nobody-here' is looked up and then searched for, and the search comes back
    // empty, so its error carries no suggestions.
    const cases: [string, string][] = [
      ['@', 'Failed to unwrap alias'],
      [`@${'a'.repeat(26)}`, 'Alias can not be longer then 25 symbols long'],
      ['@nobody-here', 'Alias not found'],
      ['Mv-not-an-address', 'Address is not valid'],
    ]
    for (const [text, reason] of cases) {
      const error = await failure(validateWalletAddress(text, 'address'))
      // The text stands in both arrays so that a mismatch shows which row failed.
      expect([text, error.reason, error.field]).toEqual([text, reason, 'address'])
      expect(parseWalletAddressSuggestions(error)).toBeUndefined()
    }
    // Two of the four texts ask for an alias: the 26-letter one is stopped by its length, and the
    // last has no "@".
    expect(fetch.mock.calls.map(([alias]) => alias)).toEqual(['', 'nobody-here'])

    const down = new Error('lookup down')
    // Only the search is made to fail, and only once. The exact lookup still answers not found,
    // which is what leads to the search.
    vi.spyOn(mivo, 'aliasLookup').mockRejectedValueOnce(down)
    const error = await failure(validateWalletAddress('@nobody-here'))
    expect([error.reason, error.cause]).toEqual(['Alias not found', down])
  })

  it('suggests aliases beginning with an unknown one, and the open wallets for an empty text', async () => {
    const { mivo } = await startService()
    setAlias('carol-one', DEMO_ADDRESS)
    setAlias('carol-two', 'Mv-two')
    const unknown = await failure(validateWalletAddress('@carol'))
    expect(unknown).toBeInstanceOf(WalletSuggestionsValidationError)
    expect(parseWalletAddressSuggestions(unknown)).toEqual([
      { group: 'search', address: DEMO_ADDRESS, alias: 'carol-one' },
      { group: 'search', address: 'Mv-two', alias: 'carol-two' },
    ])

    // No wallet is open yet, so the list is empty but present, unlike the undefined given for an
    // error without suggestions.
    const none = await failure(validateWalletAddress(' \t', 'address'))
    expect([none.reason, parseWalletAddressSuggestions(none)]).toEqual(['Address is required', []])

    const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
    const bob = await mivo.generateWallet('bob', 'pw')
    // Put into the wallet's state by hand, so that demo has an alias to show while bob has none.
    demo.state.aliases.push('carol-one', { alias: 'carol-one', address: DEMO_ADDRESS, comment: '' })
    expect(parseWalletAddressSuggestions(await failure(validateWalletAddress('')))).toEqual([
      { group: 'local', address: DEMO_ADDRESS, alias: 'carol-one' },
      { group: 'local', address: bob.address, alias: undefined },
    ])
  })

  it('serves a cached plain address without asking, and asks again for an alias once its entry is old', async () => {
    // Only Date is faked: the cache compares against Date.now(), while timers go on running for
    // the service.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { mivo } = await startService()
    const bob = await mivo.generateWallet('bob', 'pw')
    setAlias('moving-alias', DEMO_ADDRESS)
    const cache: AddressCache = new Map()
    // A text that misses the cache is parsed once, so the call count tells hits from misses.
    const info = vi.spyOn(mivo, 'parseAddressInfo')

    const plain = await validateWalletAddress(DEMO_ADDRESS, 'address', cache)
    const viaAlias = await validateWalletAddress('@moving-alias', 'address', cache)
    expect(viaAlias).not.toBe(plain)
    expect(viaAlias.alias).toBe('moving-alias')
    expect(info).toHaveBeenCalledTimes(2)

    setAlias('moving-alias', bob.address)
    // The faked clock stands still between calls, so the alias entry is now 29,999 ms old and has
    // 1 ms left. The old address is still served although the alias has moved.
    vi.setSystemTime(Date.now() + ALIAS_TARGET_LIFETIME_MS - 1)
    // The leading blank is trimmed before the cache is asked, so this meets the same key and gets
    // the stored object itself.
    expect(await validateWalletAddress(` ${DEMO_ADDRESS}`, 'address', cache)).toBe(plain)
    expect((await validateWalletAddress('@moving-alias', 'address', cache)).address).toBe(DEMO_ADDRESS)
    expect(info).toHaveBeenCalledTimes(2)

    // The entry is now 30,001 ms old, so the alias is resolved again and leads to bob.
    vi.setSystemTime(Date.now() + 2)
    expect((await validateWalletAddress('@moving-alias', 'address', cache)).address).toBe(bob.address)
    vi.setSystemTime(Date.now() + 10 * ALIAS_TARGET_LIFETIME_MS)
    expect(await validateWalletAddress(DEMO_ADDRESS, 'address', cache)).toBe(plain)
  })

  it('keeps failures out of the cache', async () => {
    const { mivo } = await startService()
    const cache: AddressCache = new Map()
    // The alias does not exist yet, so this throws before the cache is written.
    await failure(validateWalletAddress('@later-alias', 'address', cache))
    setAlias('later-alias', DEMO_ADDRESS)
    const info = vi.spyOn(mivo, 'parseAddressInfo')
    expect((await validateWalletAddress('@later-alias', 'address', cache)).address).toBe(DEMO_ADDRESS)
    expect(info).toHaveBeenCalledTimes(1)
  })
})

describe('findAliasSuggestionsFromFieldErrors', () => {
  const suggestion = { group: 'local' as const, address: 'Mv1', alias: undefined }
  // Built anew for each call, since removing an error changes the array in place.
  const fieldErrors = (): [string, unknown][] => [
    ['Other', new ValidationError('address', 'Other')],
    ['Address is required', new WalletSuggestionsValidationError('address', 'Address is required', [suggestion])],
    ['Alias not found', new WalletSuggestionsValidationError('address', 'Alias not found', [])],
  ]

  // The search passes over the plain ValidationError and stops at the first error with
  // suggestions, so the empty list of 'Alias not found' is not reached. With `remove` set, only
  // the error it stopped at leaves the array.
  it.each([
    [true, ['Other', 'Alias not found']],
    [false, ['Other', 'Address is required', 'Alias not found']],
  ])('gives the first suggestions found (remove %s leaves %j)', (remove, left) => {
    const errors = fieldErrors()
    expect(findAliasSuggestionsFromFieldErrors(errors, remove)).toEqual([suggestion])
    expect(errors.map(([reason]) => reason)).toEqual(left)
  })

  it('gives an empty list as found, and nothing without such an error', () => {
    // An empty list still counts as found, so its error is removed as well.
    const errors: [string, unknown][] = [['Address is required', new WalletSuggestionsValidationError('a', 'x', [])]]
    expect(findAliasSuggestionsFromFieldErrors(errors, true)).toEqual([])
    expect(errors).toEqual([])
    const others = fieldErrors().slice(0, 1)
    expect(findAliasSuggestionsFromFieldErrors(others, true)).toBeUndefined()
    expect(others).toHaveLength(1)
  })
})
