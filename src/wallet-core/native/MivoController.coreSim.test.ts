// The controller's algorithms once against the simulated core, in-process, as the page would drive it.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type CoreSim, createCoreSim, TEST_KDF } from '../../../core-sim'
import { ResponseError } from '../../lib'
import { MivoApiAlreadyExistsError, MivoApiWrongPasswordError } from './apiErrors'
import { MivoControllerAlreadyInitiated } from './controllerErrors'
import { MivoAppConfig } from './MivoAppConfig'
import { MivoController } from './MivoController'
import { MivoLogLevel } from './MivoLogLevel'
import { MivoPriority } from './MivoPriority'

// nothing listens there: daemon requests fail as they do with the node away
const NO_NODE = 'http://127.0.0.1:9'

describe.each(['natural', 'later'] as const)('MivoController against core-sim (answers %s)', (answerMode) => {
  let directory: string
  let sim: CoreSim

  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'mivo-bridge-'))
    sim = createCoreSim({
      workingDirectory: directory,
      kdf: TEST_KDF,
      answerMode,
      sync: { auto: false },
      daemonTimeoutMs: 500,
    })
  })

  afterEach(async () => {
    await sim.dispose()
    await rm(directory, { recursive: true, force: true })
  })

  it('starts, creates, restores, lists, deletes and stops', async () => {
    const api = new MivoController(sim, NO_NODE, MivoLogLevel.MINIMAL)
    await api.initialize()
    expect(api.init_result).toBe('OK')
    expect(api.wallet_files.size).toBe(0)
    expect(api.lib_version).not.toBe('')

    const first = await api.generate_wallet('first', 'pw-first')
    expect(Number.isSafeInteger(first.wallet_id)).toBe(true)
    expect(api.wallet_files.get('first')?.wallet).toBe(first)
    await expect(api.generate_wallet('first', 'pw')).rejects.toBeInstanceOf(MivoApiAlreadyExistsError)

    // a wallet that has not synchronised yet gives its seed through the extended info
    const seed_phrase = String((await first.update_wallet_info()).wi_extended.seed)
    expect(await api.get_seed_phrase_info(seed_phrase, '')).toMatchObject({ syntax_correct: true })
    await expect(api.restore_wallet('first', 'pw', seed_phrase, '')).rejects.toBeInstanceOf(
      MivoControllerAlreadyInitiated,
    )
    const copy = await api.restore_wallet('copy', 'pw-copy', seed_phrase, '')
    expect(copy.wi.address).toBe(first.wi.address)

    await api.update_wallet_files()
    expect([...api.wallet_files.keys()].sort()).toEqual(['copy', 'first'])
    expect(api.wallet_files.get('first')?.wallet).toBe(first)

    api.log_level = MivoLogLevel.VERBOSE
    await api.set_remote_node('http://127.0.0.1:10')
    expect(api.remote_node_url).toBe('http://127.0.0.1:10')
    expect(/^\d+$/.test(await api.get_current_tx_fee(MivoPriority.urgent))).toBe(true)
    await expect(api.getblockcount()).rejects.toBeInstanceOf(ResponseError)

    await api.delete_wallet_file('copy')
    await api.update_wallet_files()
    expect([...api.wallet_files.keys()]).toEqual(['first'])

    await api.dispose()
    expect(api.init_result).toBeUndefined()

    await api.initialize()
    const file = api.wallet_files.get('first')!
    expect(file.wallet).toBeUndefined()
    await expect(file.open('wrong')).rejects.toBeInstanceOf(MivoApiWrongPasswordError)
    const reopened = await file.open('pw-first')
    expect(reopened.wi.address).toBe(first.wi.address)
    await reopened.close()
    expect(file.wallet).toBeUndefined()
    await api.dispose()
  })

  it('attaches the wallets the core holds open when it starts', async () => {
    const api = new MivoController(sim, NO_NODE)
    await api.initialize()
    const wallet = await api.generate_wallet('kept', 'pw')
    // as after a reload of the page: a new controller over the core that kept running
    const later = new MivoController(sim, NO_NODE)
    await later.initialize()
    const attached = later.wallet_files.get('kept')?.wallet
    expect(attached).toMatchObject({ wallet_id: wallet.wallet_id, name: 'kept', pass: undefined })
    expect(attached?.wi.address).toBe(wallet.wi.address)
    await api.dispose()
  })

  it('keeps the app-config record under its key', async () => {
    const api = new MivoController(sim, NO_NODE)
    await api.initialize()
    const config = new MivoAppConfig(api, null, 'config-key')
    await config.set({ log_level: 2, big: 18446744073709551615n })
    const reread = new MivoAppConfig(api, null, 'config-key')
    await reread.initialize()
    expect(reread.get()).toEqual({ log_level: 2, big: 18446744073709551615n })
    await api.dispose()
  })
})
