// The controller's algorithms once against the simulated core and node, in-process, as the page drives them.
import { afterEach, describe, expect, it } from 'vitest'
import { type InProcessNative, startInProcessNative } from '../../../testing'
import { MivoApiAlreadyExistsError, MivoApiNotFoundError, MivoApiWrongPasswordError } from './apiErrors'
import { MivoControllerAlreadyInitiated } from './controllerErrors'
import { MivoAppConfig } from './MivoAppConfig'
import { MivoController } from './MivoController'
import { MivoLogLevel } from './MivoLogLevel'
import { MivoPriority } from './MivoPriority'

/**
 * Held outside the tests so that afterEach can stop the simulated core and node even when a test
 * fails halfway.
 */
let twin: InProcessNative | undefined

afterEach(async () => {
  // Clearing the variable after the stop keeps a later test whose start fails from stopping the
  // same instance a second time.
  await twin?.stop()
  twin = undefined
})

/**
 * Starts a fresh core and node and puts a stopped controller on top; the caller still has to call
 * initialize. The twin it returns is typed as present, because the assignment narrows the outer
 * variable, so callers need no undefined check.
 */
async function controllerOverTwin(answerMode: 'natural' | 'later') {
  twin = await startInProcessNative({ core: { answerMode } })
  const node = `${twin.daemon.host}:${twin.daemon.port}`
  return { twin, node, api: new MivoController(twin.native, node, MivoLogLevel.MINIMAL) }
}

// The whole life cycle runs once per answer mode, since the controller must behave the same
// whether or not the core delays its answers.
describe.each(['natural', 'later'] as const)('MivoController against core-sim (answers %s)', (answerMode) => {
  it('starts, creates, restores, lists, deletes, changes node and level, and stops', async () => {
    const { api, node } = await controllerOverTwin(answerMode)
    await api.initialize()
    expect(api.init_result).toBe('OK')
    expect(api.wallet_files.size).toBe(0)
    expect(api.lib_version).not.toBe('')
    expect(await api.getblockcount()).toBe(3_000_000)

    const first = await api.generate_wallet('first', 'pw-first')
    expect(Number.isSafeInteger(first.wallet_id)).toBe(true)
    expect(api.wallet_files.get('first')?.wallet).toBe(first)
    // For generate the refusal comes from the library as an API error, while restore below refuses
    // a registered name with the controller's own error class.
    await expect(api.generate_wallet('first', 'pw')).rejects.toBeInstanceOf(MivoApiAlreadyExistsError)

    // a wallet that has not synchronised yet gives its seed through the extended info
    const seed = String((await first.update_wallet_info()).wi_extended.seed)
    expect(await api.get_seed_phrase_info(seed, '')).toMatchObject({ syntax_correct: true })
    await expect(api.restore_wallet('first', 'pw', seed, '')).rejects.toBeInstanceOf(MivoControllerAlreadyInitiated)
    // Restoring under another name from the same seed must lead to the same address, which shows
    // that the seed read above is complete and usable.
    const copy = await api.restore_wallet('copy', 'pw-copy', seed, '')
    expect(copy.wi.address).toBe(first.wi.address)

    await api.update_wallet_files()
    expect([...api.wallet_files.keys()].sort()).toEqual(['copy', 'first'])
    // Identity matters here: a refresh of the list has to keep the open wallet object that callers
    // already hold, not build an equal one.
    expect(api.wallet_files.get('first')?.wallet).toBe(first)

    const aliases = api.daemon.get_alias_by_address(first.wi.address)
    await expect(aliases).rejects.toBeInstanceOf(MivoApiNotFoundError)
    await expect(aliases).rejects.toThrow('No alises found')
    expect(/^\d+$/.test(await api.get_current_tx_fee(MivoPriority.urgent))).toBe(true)

    api.log_level = MivoLogLevel.VERBOSE
    // Changing the node while started takes effect on the next request: the block count fails
    // against this address and gives 3,000,000 again once the real node is set back.
    await api.set_remote_node('http://127.0.0.1:9')
    await expect(api.getblockcount()).rejects.toBeInstanceOf(Error)
    await api.set_remote_node(node)
    expect(await api.getblockcount()).toBe(3_000_000)

    await api.delete_wallet_file('copy')
    await api.update_wallet_files()
    expect([...api.wallet_files.keys()]).toEqual(['first'])

    await api.dispose()
    expect(api.init_result).toBeUndefined()
    await api.initialize()
    // Taken after the second initialize, because a new start replaces the file objects. The wallet
    // left open before dispose is closed now and needs its password again.
    const file = api.wallet_files.get('first')!
    expect(file.wallet).toBeUndefined()
    // A wrong password must leave the file usable, so the open with the right one follows on the
    // same object.
    await expect(file.open('wrong')).rejects.toBeInstanceOf(MivoApiWrongPasswordError)
    const reopened = await file.open('pw-first')
    expect(reopened.wi.address).toBe(first.wi.address)
    await reopened.close()
    expect(file.wallet).toBeUndefined()
    await api.dispose()
  })
})

describe('MivoController against core-sim', () => {
  it('attaches the wallets the core holds open when a new controller starts, as after a page reload', async () => {
    const { api, node, twin } = await controllerOverTwin('later')
    await api.initialize()
    const wallet = await api.generate_wallet('kept', 'pw')
    // A second controller over the same native objects stands for the reloaded page: the core
    // still holds the wallet open, but this controller has never seen it.
    const reloaded = new MivoController(twin.native, node)
    await reloaded.initialize()
    const attached = reloaded.wallet_files.get('kept')?.wallet
    // The id is the one the core already gave out, while pass stays undefined because the password
    // was known only to the first controller.
    expect(attached).toMatchObject({ wallet_id: wallet.wallet_id, name: 'kept', pass: undefined })
    expect(attached?.wi.address).toBe(wallet.wi.address)
    await api.dispose()
  })

  it('keeps the app-config record under its key, integers past 2^53 exact', async () => {
    const { api } = await controllerOverTwin('natural')
    await api.initialize()
    const config = new MivoAppConfig(api, null, 'config-key')
    await config.set({ log_level: 2, big: 18446744073709551615n })
    // A separate instance starts from null, so the record it returns can only have come from the
    // core and not from the first instance's memory.
    const reread = new MivoAppConfig(api, null, 'config-key')
    await reread.initialize()
    expect(reread.get()).toEqual({ log_level: 2, big: 18446744073709551615n })
    await expect(new MivoAppConfig(api, null, 'other-key').initialize()).rejects.toBeInstanceOf(Error)
    await api.dispose()
  })
})
