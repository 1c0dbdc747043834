/*
 * Drives the controller, its wallets and the app config over a fake native library, with
 * recognisable texts as secrets, and searches what was logged or raised for them. Failing answers
 * are set up just before the calls that meet them, and rejections are gathered instead of ending
 * the test. The searches come last, together with checks that enough warnings and failures arose
 * and that the secrets did reach the library; without those, a run that did nothing would pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureLogs, createNativeFake, envelope, openInfo } from '../testing/nativeFake'
import { MivoAppConfig } from './MivoAppConfig'
import { MivoController } from './MivoController'

/**
 * The search is for plain substrings of JSON text, so keep these values distinctive and free of
 * quotes or backslashes, which JSON would write differently.
 */
const PASSWORD = 'pw-SECRET-wallet'
const NEW_PASSWORD = 'pw-SECRET-new'
const SEED = 'seed-SECRET-words'
const SEED_PASSWORD = 'pw-SECRET-seed'
const CONFIG_KEY = 'key-SECRET-config'
const RANDOM_KEY = 'key-SECRET-random'
const SECRETS = [PASSWORD, NEW_PASSWORD, SEED, SEED_PASSWORD, CONFIG_KEY, RANDOM_KEY]

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * JSON.stringify throws on a bigint and leaves out an Error's message and stack, since they are
 * not enumerable; both are handled here so that a secret in a message or a stack is found too.
 */
function textOf(value: unknown): string {
  return JSON.stringify(value, (_, v) =>
    typeof v === 'bigint' ? v.toString() : v instanceof Error ? { ...v, message: v.message, stack: v.stack } : v,
  )
}

describe('secrets', () => {
  it('reach no log line and no raised error, on the roads that log or fail', async () => {
    // Must come before the deletion further down, whose wait is ended by moving this clock.
    vi.useFakeTimers()
    const consoleCalls = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    const logs = captureLogs()
    const failures: unknown[] = []
    // Turns a rejection into an entry of the list, so the run goes on; work that succeeds adds
    // nothing.
    const attempt = (work: Promise<unknown>) => work.catch((error: unknown) => failures.push(error))

    const fake = createNativeFake()
    fake.on('PlainWallet.init', JSON.stringify({ result: { return_code: 'CORE_BUSY' } }))
    fake.on('PlainWallet.get_wallet_files', JSON.stringify({ items: ['a'] }))
    fake.on('PlainWallet.generate_random_key', RANDOM_KEY)
    const api = new MivoController(fake.native, 'https://node.test')
    await api.initialize()
    api.log_level = 4

    const file = api.wallet_files.get('a')!
    fake.once('PlainWallet.open', JSON.stringify({ error: { code: 'WRONG_PASSWORD', message: 'WRONG_PASSWORD' } }))
    await attempt(file.open(PASSWORD))
    // Says OK but carries little more than the seed: whatever failure comes of it must not quote
    // the answer.
    fake.once('PlainWallet.open', JSON.stringify({ result: { return_code: 'OK', wallet_id: 'x', seed: SEED } }))
    await attempt(file.open(PASSWORD))
    const wallet = await file.open(PASSWORD)
    fake.once('PlainWallet.reset_wallet_password', 'FAILED')
    await attempt(wallet.reset_file_password(NEW_PASSWORD))
    await wallet.reset_file_password(NEW_PASSWORD)
    fake.once('PlainWallet.close_wallet', JSON.stringify({ response: 'STRANGE' }))
    await wallet.close()

    fake.once('PlainWallet.restore', JSON.stringify({ result: { return_code: 'WRONG_SEED' } }))
    await attempt(api.restore_wallet('r', PASSWORD, SEED, SEED_PASSWORD))
    await api.restore_wallet('r2', PASSWORD, SEED, SEED_PASSWORD)
    fake.once('PlainWallet.get_seed_phrase_info', JSON.stringify({ error_code: 'Wrong parameter' }))
    await attempt(api.get_seed_phrase_info(SEED, SEED_PASSWORD))
    await attempt(api.generate_wallet('g', PASSWORD))

    // a close that hangs past the deletion's wait
    fake.on('PlainWallet.open', JSON.stringify({ result: { return_code: 'OK', ...openInfo(11, { seed: SEED }) } }))
    await api.wallet_files.get('g')?.open(PASSWORD)
    fake.on('PlainWallet.close_wallet', () => new Promise(() => undefined))
    // Not awaited yet: the close never settles, so the deletion can end only once the clock has
    // moved on the next line.
    const deleting = api.delete_wallet_file('g')
    await vi.advanceTimersByTimeAsync(1000)
    await deleting

    fake.on('CoreRpc.getblockcount', envelope({ result: {} }, { error_code: 'OK' }))
    await attempt(api.getblockcount())

    // The first round gives the config a key, the second none; the generated key must then be
    // used, as the last loop looks for it among the calls.
    for (const key of [CONFIG_KEY, undefined]) {
      const config = new MivoAppConfig(api, null, key)
      fake.once(
        'PlainWallet.get_appconfig',
        JSON.stringify({ jsonrpc: '2.0', error: { code: -1, message: 'WRONG_PASSWORD' } }),
      )
      await attempt(config.initialize())
      fake.once('PlainWallet.set_appconfig', JSON.stringify({ error: { message: 'refused' } }))
      await attempt(config.set({ pin_code: '1234' }))
      fake.once('PlainWallet.get_appconfig', 'not json')
      await attempt(config.initialize())
    }
    logs.restore()

    // Lower bounds, so more warnings or failures may be added, but a road that stops failing can
    // show up here.
    expect(logs.records.filter((record) => record.level === 'warn').length).toBeGreaterThanOrEqual(4)
    expect(failures.length).toBeGreaterThanOrEqual(9)
    const written = textOf([logs.records, consoleCalls.map((spy) => spy.mock.calls)])
    const raised = textOf(failures)
    for (const secret of SECRETS) {
      expect(written).not.toContain(secret)
      expect(raised).not.toContain(secret)
    }
    // the library received them, so the roads above did reach the calls that carry secrets
    const sent = textOf(fake.calls)
    for (const secret of SECRETS) expect(sent).toContain(secret)
  })
})
