// The dispatcher and its permission store, with a wallet of plain state and scripted screens.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getLogLevel, type LogRecord, proxyOrderedMap, setLogLevel, setLogSink } from '../../lib'
import type { Wallet } from '../../wallet-core'
import { type CompanionFixture, createCompanionFixture } from '../testing/companionFixture'
import type { CompanionPermission } from './companionConstants'
import { CompanionRequestRefused } from './MivoBrowserCompanion'
import {
  COMPANION_PERMISSIONS_STORE,
  type CompanionPermissionRecord,
  createCompanionPermissionStore,
} from './permissions/CompanionPermissionStore'

/**
 * The cast hides that only the name, the address and two empty maps exist; a method that reads any
 * other wallet member gets undefined here.
 */
const fakeWallet = (name: string, address: string) =>
  ({ name, address, state: { aliases: proxyOrderedMap(), own_assets: proxyOrderedMap() } }) as unknown as Wallet

/**
 * Two addresses, because permissions are stored per host and wallet address: what MAIN is granted
 * must not show for OTHER.
 */
const MAIN = fakeWallet('main', 'MvMain')
const OTHER = fakeWallet('other', 'MvOther')
const PAGE = 'https://dapp.example/app'

let logs: LogRecord[] = []
let restore: (() => void) | undefined
// The level is read before it is changed, and the sink that was replaced is kept, so both can be
// put back. Debug level lets the request and response lines reach `logs` too.
beforeEach(() => {
  logs = []
  const level = getLogLevel()
  const sink = setLogSink((record) => logs.push(record))
  setLogLevel('debug')
  restore = () => {
    setLogSink(sink)
    setLogLevel(level)
  }
})
afterEach(() => restore?.())

/**
 * `method` is unknown so that a number can be sent as well. The url and wallet defaults let a test
 * name only what differs from the usual page.
 */
const call = (fixture: CompanionFixture, method: unknown, params?: unknown, url = PAGE, wallet = MAIN) =>
  fixture.companion.handleMessage(method, params, wallet, { url, alias: null })

describe('handleMessage', () => {
  it.each([
    ['__proto__', PAGE, 'Unknown method: __proto__'],
    ['constructor', PAGE, 'Unknown method: constructor'],
    ['toString', PAGE, 'Unknown method: toString'],
    ['get_wallet_data', PAGE, 'Unknown method: get_wallet_data'],
    [42, PAGE, 'Unknown method: 42'],
    ['GET_WALLET_DATA!', 'http://dapp.example/', 'Unknown method: GET_WALLET_DATA!'],
    ['GET_WALLET_DATA', 'http://dapp.example/', 'Only HTTPS origins are allowed'],
    ['GET_WALLET_DATA', 'HTTPS://dapp.example/', 'Only HTTPS origins are allowed'],
    ['GET_WALLET_DATA', 'https://', 'Unknown origin'],
    ['GET_WALLET_DATA', 'https://exa mple.com/', 'Unknown origin'],
  ])('refuses %s from %s: %s', async (method, url, message) => {
    const fixture = await createCompanionFixture()
    await expect(call(fixture, method, {}, url)).rejects.toThrow(new CompanionRequestRefused(message))
    // A refusal is raised before the context is set and before the first log line, so neither may
    // leave a trace.
    expect(fixture.companion.context).toBeUndefined()
    expect(logs).toEqual([])
  })

  it('judges the page by its host alone, so other ports of the host share its answers', async () => {
    const fixture = await createCompanionFixture()
    await call(fixture, 'GET_PERMISSIONS', undefined, 'https://dapp.example:8443/a?b#c')
    expect(fixture.companion.origin()).toBe('dapp.example')
    fixture.companion.permissions.grantPermissions('dapp.example', MAIN, ['general'])
    fixture.companion.permissions.denyPermissions('dapp.example', MAIN, ['balance'])
    // Port 8443 asked first, and the answers were stored under the bare host, so the default port
    // and 9999 both find them. The list holds the rejected "balance" but not the granted
    // "general": being listed does not mean being granted.
    for (const url of ['https://dapp.example/', 'https://dapp.example:9999/x']) {
      expect(await call(fixture, 'GET_PERMISSIONS', undefined, url)).toEqual({ data: ['balance'] })
    }
    expect(await call(fixture, 'GET_PERMISSIONS', undefined, 'https://other.example/')).toEqual({ data: [] })
    expect(await call(fixture, 'GET_PERMISSIONS', undefined, PAGE, OTHER)).toEqual({ data: [] })
  })

  // The third value is the form the page gets: an error gives its message, a text stays as it is,
  // a record keeps only code and message, and anything else becomes an empty object.
  it.each([
    ['an error', new Error('Daemon is busy'), 'Daemon is busy'],
    ['a text', 'User denied permission access', 'User denied permission access'],
    [
      'a failure record, of which only code and message',
      { code: -4, message: 'Transfer failed', response: { tx_blob: 'secret-ish' }, stack: 'x' },
      { code: -4, message: 'Transfer failed' },
    ],
    ['a record with neither', { tx_blob: 'secret-ish' }, {}],
    ['a number', 7, {}],
  ])('gives the page %s in its page form, own and wrapped', async (_, failure, form) => {
    // The same failure enters by two routes: the screen throws it at once, the service returns a
    // rejected promise. Both must end in the same page form.
    const fixture = await createCompanionFixture({
      screens: {
        CreateAlias: () => {
          throw failure
        },
      },
      service: {
        fetchAliasDetails: () => Promise.reject(failure),
        global_whitelist: proxyOrderedMap(),
      } as never,
    })
    // Granted up front, so that a missing permission cannot fail the calls before the scripted
    // failure does.
    fixture.companion.permissions.grantPermissions('dapp.example', MAIN, ['general'])
    expect(await call(fixture, 'GET_ALIAS_DETAILS', { alias: 'someone' })).toEqual({ error: form })
    // A wrapped method puts its error inside `data`, whereas the call above has it at the top
    // level.
    expect(await call(fixture, 'CREATE_ALIAS', { alias: 'someone' })).toEqual({ data: { error: form } })
    // outcomes only at debug level; the failure's other fields reach no log line
    expect(logs.filter((record) => record.level !== 'debug').map((record) => record.message)).toEqual([
      'method(GET_ALIAS_DETAILS) thrown',
      'method(CREATE_ALIAS) [wrapped] thrown',
    ])
    expect(JSON.stringify(logs.filter((record) => record.level !== 'debug').map((r) => r.values))).not.toContain(
      'secret-ish',
    )
  })
})

describe('the permission store', () => {
  type Stored = CompanionPermissionRecord | undefined
  // Columns are the name, the stored answers, the kinds asked, the overall status and the state of
  // each kind. The lowest state decides: rejected, then unknown, then granted. With a record
  // present, an empty list has nothing to lower it and counts as granted, even though "balance" is
  // rejected.
  it.each<[string, Stored, CompanionPermission[], string, string[]]>([
    [
      'general granted, balance unknown',
      { general: 'granted' },
      ['general', 'balance'],
      'unknown',
      ['granted', 'unknown'],
    ],
    [
      'balance rejected',
      { general: 'granted', balance: 'rejected' },
      ['general', 'balance'],
      'rejected',
      ['granted', 'rejected'],
    ],
    [
      'both granted',
      { general: 'granted', balance: 'granted' },
      ['general', 'balance'],
      'granted',
      ['granted', 'granted'],
    ],
    ['no record', undefined, ['general', 'balance'], 'unknown', ['unknown', 'unknown']],
    ['an empty list', { balance: 'rejected' }, [], 'granted', []],
    ['rejected beats unknown', { history: 'rejected' }, ['general', 'history'], 'rejected', ['unknown', 'rejected']],
  ])('checks %s', async (_, stored, kinds, status, permissions) => {
    const { companion } = await createCompanionFixture()
    const store = companion.permissions
    // Without stored answers no store call is made, so the host has no record at all.
    if (stored) {
      for (const [kind, state] of Object.entries(stored)) {
        if (state === 'granted') store.grantPermissions('dapp.example', MAIN, [kind as CompanionPermission])
        else store.denyPermissions('dapp.example', MAIN, [kind as CompanionPermission])
      }
    }
    expect(store.checkPermissions('dapp.example', MAIN, kinds)).toEqual({ status, permissions })
    // another host has no record: nothing counts, not even an empty list
    expect(store.checkPermissions('other.example', MAIN, kinds).status).toBe('unknown')
  })

  it('forgets a wallet, an origin or everything, keeping the rest', async () => {
    const { companion } = await createCompanionFixture()
    const store = companion.permissions
    for (const origin of ['a.example', 'b.example']) {
      for (const wallet of [MAIN, OTHER]) store.grantPermissions(origin, wallet, ['general', 'history'])
    }
    // Forgetting a kind removes its entry instead of rejecting it, so only "general" is left in
    // the record.
    store.forgetPermissions('a.example', MAIN, ['history'])
    expect(store.record('a.example', MAIN)).toEqual({ general: 'granted' })
    store.forgetAllPermissions('a.example', MAIN)
    expect(Object.keys(store.data['a.example'])).toEqual(['MvOther'])
    store.forgetAllPermissions('b.example')
    expect(Object.keys(store.data)).toEqual(['a.example'])
    store.forgetAllPermissions()
    expect(Object.keys(store.data)).toEqual([])
    // Forgetting a wallet of a host that was never stored does not fail, but leaves an empty entry
    // for that host.
    store.forgetAllPermissions('c.example', MAIN)
    expect(Object.keys(store.data['c.example'])).toEqual([])
  })

  it('keeps hosts such as "__proto__" and "constructor" as plain keys, and stores them as version 1', async () => {
    const { companion, storage } = await createCompanionFixture()
    const store = companion.permissions
    expect(store.checkPermission('constructor', MAIN, 'general')).toBe('unknown')
    store.grantPermissions('__proto__', MAIN, ['general'])
    store.denyPermissions('constructor', MAIN, ['balance'])
    // On an ordinary object, assigning to "__proto__" would change the prototype instead of adding
    // a key, and "constructor" would be found without being stored.
    expect(Object.getPrototypeOf(store.data)).toBeNull()
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
    expect(store.checkPermission('__proto__', MAIN, 'general')).toBe('granted')
    expect(store.checkPermission('hasOwnProperty', MAIN, 'general')).toBe('unknown')
    // The flush has to come before the read, so that the storage holds the answers just given.
    await store.persist.flush()
    const stored = JSON.parse((await storage.get(COMPANION_PERMISSIONS_STORE)) ?? 'null')
    expect(stored.version).toBe(1)

    // A second store over the same storage shows that the odd host names survive being written and
    // loaded; its initializer must run before anything is checked.
    const reloaded = createCompanionPermissionStore(storage)
    await reloaded.persist.initializer.run()
    expect(reloaded.checkPermission('__proto__', MAIN, 'general')).toBe('granted')
    expect(reloaded.checkPermission('constructor', MAIN, 'balance')).toBe('rejected')
    // The descriptor reads the own key "__proto__" itself, and its value, the host's entry, must
    // have no prototype either.
    expect(Object.getPrototypeOf(Object.getOwnPropertyDescriptor(reloaded.data, '__proto__')?.value)).toBeNull()
  })
})

describe('the general permission', () => {
  const origin = 'dapp.example'
  // The last column says whether the toast is offered. An opened but empty record counts as no
  // answer, so it is; any stored answer, even a grant of "balance" alone, suppresses it.
  it.each<[string, (fixture: CompanionFixture) => void, boolean]>([
    ['nothing is stored', () => {}, true],
    ['only an empty record was opened', ({ companion }) => companion.permissions.getPermissions(origin, MAIN), true],
    [
      '"general" is rejected',
      ({ companion }) => companion.permissions.denyPermissions(origin, MAIN, ['general']),
      false,
    ],
    [
      'only "balance" is stored',
      ({ companion }) => companion.permissions.grantPermissions(origin, MAIN, ['balance']),
      false,
    ],
  ])('when %s fails every guarded method, toast offered: %s', async (_, arrange, toast) => {
    const fixture = await createCompanionFixture()
    arrange(fixture)
    expect(await call(fixture, 'GET_WALLET_DATA')).toEqual({ error: 'General permission required' })
    expect(await call(fixture, 'TRANSFER', { destination: 'Mv', amount: 1 })).toEqual({
      data: { error: 'General permission required' },
    })
    // Neither call got as far as a screen, and an offered toast opens nothing until it is pressed.
    expect(fixture.requests).toEqual([])
    // Each of the two failed calls pushes its own toast, hence two equal entries.
    expect(fixture.toasts.map((seen) => [seen.content, seen.options.type])).toEqual(
      toast
        ? Array(2).fill([
            'Looks like this web app does not support permissions, do you want to manually allow permissions to this app?',
            'warning',
          ])
        : [],
    )
  })

  it("opens the permission screen of the toast's own call when pressed later", async () => {
    const fixture = await createCompanionFixture()
    await call(fixture, 'GET_WALLET_DATA')
    // This call replaces the shared context with another host and wallet. The press below must
    // still open the screen for dapp.example and MvMain, which were captured when the toast was
    // made.
    await call(fixture, 'GET_PERMISSIONS', undefined, 'https://later.example/', OTHER)
    fixture.toasts[0].press()
    expect(fixture.requests).toEqual([
      {
        name: 'BrowserOriginAddressPermissionsControl',
        params: { origin: 'dapp.example', walletAddress: 'MvMain', showAll: true },
      },
    ])
  })
})
