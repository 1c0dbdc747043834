/*
 * Turns the app's wallet calls into work on one shared CoreState, and the results into text
 * answers. createPlainWallet puts an argument check in front of the unchecked calls; behind it, a
 * call looks up a wallet by id or asks the core to open, create, store or close one. Much of the
 * asynchronous work runs inside guarded, so that a thrown error reaches the app as an error answer
 * and not as a rejection. Restoring, exporting and the app config calls demand a started core,
 * which init brings about.
 */
import { randomInt } from 'node:crypto'
import { copyFile, mkdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import {
  createSeedContent,
  deriveKeys,
  encodeUnsecuredSeed,
  fromHex,
  inspectSeedPhrase,
  inspectSeedPhraseNow,
  isRecord,
  parseAddress,
  parseJson,
  restoreFromSeed,
} from '../../chain-model'
import type { PlainWallet } from '../../native-contract'
import { appConfigPath, readAppConfig, writeAppConfig } from '../files/appConfig'
import { SealedFileError } from '../files/sealedFile'
import { answers, INIT_FAILED, LIBRARY_VERSION } from './answers'
import { type ArgumentKind, describeKinds, withArgumentCheck } from './argumentKinds'
import { ApiFailure, type CoreState } from './CoreState'

/** Fee multipliers of the priorities default, unimportant, normal, elevated, urgent. */
const FEE_MULTIPLIERS = [1n, 1n, 2n, 4n, 8n]
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** "http://host" or "https://host" with a port, as the daemon's address; undefined when it is none. */
function daemonUrl(text: string): string | undefined {
  try {
    const url = new URL(text)
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) return undefined
    return `${url.protocol}//${url.host}`
  } catch {
    return undefined
  }
}

/**
 * An ApiFailure is meant for the app, so its code and message pass through. The text of another
 * error goes to the log alone, and the app gets a general INTERNAL_ERROR.
 */
function failureAnswer(core: CoreState, error: unknown): string {
  if (error instanceof ApiFailure) return answers.error(error.code, error.message)
  core.log.error(`library call failed: ${(error as Error).message}`)
  return answers.error('INTERNAL_ERROR', 'internal error')
}

async function guarded(core: CoreState, work: () => Promise<string>): Promise<string> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave this function
    // without passing the catch below.
    return await work()
  } catch (error) {
    return failureAnswer(core, error)
  }
}

/** What each call takes; `get_version` answers the same whatever it is given. */
const PLAIN_WALLET_ARGUMENTS: { readonly [name in keyof PlainWallet]?: readonly ArgumentKind[] } = {
  init: ['text', 'text', 'text', 'integer'],
  reset: [],
  set_log_level: ['integer'],
  reset_connection_url: ['text'],
  get_wallet_files: [],
  get_opened_wallets: [],
  open: ['text', 'text'],
  generate: ['text', 'text'],
  restore: ['text', 'text', 'text', 'optional text'],
  close_wallet: ['integer'],
  delete_wallet: ['text'],
  get_wallet_info: ['integer'],
  get_wallet_status: ['integer'],
  reset_wallet_password: ['integer', 'text'],
  get_address_info: ['text'],
  get_seed_phrase_info: ['text'],
  get_connectivity_status: [],
  get_current_tx_fee: ['integer'],
  get_logs_buffer: [],
  truncate_log: [],
  get_export_private_info: ['text'],
  generate_random_key: ['integer'],
  get_appconfig: ['text'],
  set_appconfig: ['text', 'text'],
}

function refusal(name: string, kinds: readonly ArgumentKind[]): string {
  // a key is text answered as it is: an empty one is its failure, which the app refuses
  if (name === 'generate_random_key') return ''
  return answers.error('BAD_ARG', `${name} takes ${describeKinds(kinds)}`)
}

/** The library's calls, each refusing arguments of the wrong number or kind before it does anything. */
export function createPlainWallet(core: CoreState): PlainWallet {
  // The check wraps the whole object, so the calls inside can rely on the kinds listed in the
  // table and test just ranges and meaning themselves.
  return withArgumentCheck(createUncheckedPlainWallet(core), PLAIN_WALLET_ARGUMENTS, refusal)
}

function createUncheckedPlainWallet(core: CoreState): PlainWallet {
  // A daemon height of 0 counts as not yet known and falls back to the height in the core's terms.
  // Progress is the measured value during a long refresh and 100 otherwise, so a short catch-up
  // shows as complete there while wallet_state is still 1.
  const statusOf = (id: number) => {
    const wallet = core.wallet(id)
    if (!wallet) return answers.returnCode('WALLET_WRONG_ID')
    return JSON.stringify({
      current_daemon_height: wallet.sync.daemonHeight || core.terms.height,
      current_wallet_height: wallet.data.scanned_height,
      // until the first step has ended, the wallet counts as synchronising rather than cut off
      is_daemon_connected: !wallet.sync.checked || wallet.sync.connected,
      is_in_long_refresh: wallet.longRefresh,
      progress: wallet.longRefresh ? wallet.sync.progress : 100,
      sync_speed: wallet.sync.speed,
      wallet_state: wallet.synced ? 2 : 1,
    })
  }

  return {
    init: (host, port, workingDirectory, logLevel) =>
      (async () => {
        const url = daemonUrl(`${host}:${port}`)
        if (!url || !workingDirectory) return INIT_FAILED
        // A failed start gets the same INIT_FAILED answer as bad arguments, so the caller cannot
        // tell the two apart from the answer.
        try {
          await core.start(url, workingDirectory, logLevel)
        } catch {
          return INIT_FAILED
        }
        return answers.returnCode('OK')
      })(),

    reset: () =>
      guarded(core, async () => {
        // a wallet that could not be stored is closed anyway; the log names it
        const unstored = await core.stop()
        return answers.returnCode(unstored.length > 0 ? 'FAILED' : 'OK')
      }),

    get_version: () => LIBRARY_VERSION,

    set_log_level: (level) => {
      // Both ends are included: -1 and 4 are accepted, -2 and 5 are refused and leave the level as
      // it was.
      if (level < -1 || level > 4) return answers.error('BAD_ARG', 'log level must be -1 to 4')
      core.log.level = level
      return answers.returnCode('OK')
    },

    reset_connection_url: (url) => {
      const parsed = daemonUrl(url)
      if (!parsed) return answers.error('BAD_ARG', 'invalid daemon address')
      // Assigned after parsing has succeeded, so a refused address leaves the current daemon in
      // use.
      core.daemon.url = parsed
      core.log.info(`daemon changed to ${parsed}`)
      return answers.returnCode('OK')
    },

    get_wallet_files: () => guarded(core, async () => JSON.stringify({ items: await core.listFiles() })),

    get_opened_wallets: () => answers.result(core.openWallets().map((wallet) => wallet.openInfo())),

    open: (name, password) =>
      guarded(core, async () => {
        const wallet = await core.open(name, password)
        return answers.result({ return_code: 'OK', ...wallet.openInfo() })
      }),

    generate: (name, password) =>
      guarded(core, async () => {
        const content = createSeedContent(false)
        // The keys are derived from the entropy of the new seed content, and both are handed over
        // together, so the stored seed can lead back to the same keys.
        const seed = { keys: deriveKeys(content.entropy), auditable: false, tracking: false, content }
        const wallet = await core.create(name, password, seed, false)
        return answers.result({ return_code: 'OK', ...wallet.openInfo() })
      }),

    restore: (seedPhrase, name, password, seedPassword) =>
      guarded(core, async () => {
        // Checked before the seed is worked on, so that a core that is not started is reported as
        // such and not as a wrong seed.
        core.requireStarted()
        // A missing seed password is treated as an empty one. A wrong phrase and a wrong password
        // both end in WRONG_SEED, as restoreFromSeed gives no seed in either case.
        const seed = await restoreFromSeed(seedPhrase, seedPassword ?? '')
        if (!seed) throw new ApiFailure('WRONG_SEED', 'seed phrase or its password is wrong')
        const wallet = await core.create(name, password, seed, true)
        return answers.result({ return_code: 'OK', ...wallet.openInfo() })
      }),

    close_wallet: (id) => guarded(core, async () => JSON.stringify({ response: await core.close(id) })),

    delete_wallet: (name) =>
      guarded(core, async () => {
        await core.delete(name)
        return answers.returnCode('OK')
      }),

    get_wallet_info: (id) => {
      const wallet = core.wallet(id)
      if (!wallet) return answers.returnCode('WALLET_WRONG_ID')
      // A wallet can be without a seed; its extended info then carries an empty string in that
      // place, while the two keys are still filled in.
      const seed = wallet.data.seed
      return answers.result({
        return_code: 'OK',
        wi: wallet.info(),
        wi_extended: {
          // the unsecured seed, which a restore-info request without password gives too
          seed: seed ? encodeUnsecuredSeed({ entropy: fromHex(seed.entropy)!, auditable: seed.auditable }) : '',
          spend_public_key: wallet.data.keys.spend_public,
          view_private_key: wallet.data.keys.view_secret,
        },
      })
    },

    get_wallet_status: (id) => statusOf(id),

    reset_wallet_password: (id, password) =>
      (async () => {
        // The answer of this call is a bare code, not JSON. The id is looked up first so that an
        // unknown wallet is told apart from a change that failed.
        if (!core.wallet(id)) return 'WALLET_WRONG_ID'
        try {
          await core.changePassword(id, password)
          return 'OK'
        } catch {
          return 'FAILED'
        }
      })(),

    get_address_info: (address) => {
      // Text that is no address is a normal answer here, with all four flags false. The auditable
      // and payment id flags can be true for a standard address alone, so a wrap address sets just
      // valid and wrap.
      const parsed = parseAddress(address)
      return JSON.stringify({
        valid: parsed !== undefined,
        wrap: parsed?.kind === 'wrap',
        auditable: parsed?.kind === 'standard' && parsed.auditable,
        payment_id: parsed?.kind === 'standard' && parsed.paymentId !== undefined,
      })
    },

    get_seed_phrase_info: (requestJson) => {
      let request: unknown
      try {
        // Broken JSON becomes undefined and so meets the same "Wrong parameter" answer as JSON of
        // the wrong shape.
        request = parseJson(requestJson)
      } catch {
        request = undefined
      }
      if (!isRecord(request) || typeof request.seed_phrase !== 'string')
        return JSON.stringify({ error_code: 'Wrong parameter' })
      const password = typeof request.seed_password === 'string' ? request.seed_password : ''
      // When the phrase can be judged at once, the answer is a plain string; otherwise it is a
      // promise of one. Callers have to cope with both, which awaiting the result does.
      const now = inspectSeedPhraseNow(request.seed_phrase, password)
      if (now) return JSON.stringify({ response_data: now })
      return inspectSeedPhrase(request.seed_phrase, password).then((info) => JSON.stringify({ response_data: info }))
    },

    get_connectivity_status: () =>
      guarded(core, async () => {
        // Both outcomes are mapped to a boolean, so an unreachable daemon is reported as offline
        // in an OK answer and does not reach guarded as a failure.
        const online = await core.refreshTerms().then(
          () => true,
          () => false,
        )
        return answers.returnCode('OK', {
          is_online: online,
          last_daemon_is_disconnected: !online,
          is_server_busy: false,
          last_proxy_communicate_timestamp: Math.floor(Date.now() / 1000),
        })
      }),

    get_current_tx_fee: (priority) =>
      (async () => {
        // If refreshing fails, the fee is worked out from the terms the core already holds, so the
        // call still answers without a daemon.
        const terms = await core.refreshTerms().catch(() => core.terms)
        // The priority is an index into the multipliers, and one outside 0 to 4 counts as 1. With
        // a minimum fee of 10, priority 3 gives 40 and priority 9 gives 10.
        const multiplier = priority >= 0 && priority < FEE_MULTIPLIERS.length ? FEE_MULTIPLIERS[priority] : 1n
        return (terms.minFee * multiplier).toString()
      })(),

    get_logs_buffer: () => core.log.buffer(),

    truncate_log: () => {
      try {
        core.log.truncate()
        return answers.returnCode('OK')
      } catch {
        return answers.error('INTERNAL_ERROR', 'log could not be truncated')
      }
    },

    get_export_private_info: (directory) =>
      guarded(core, async () => {
        core.requireStarted()
        const target = directory
        // A path that does not exist and one that is no folder both end in NOT_FOUND, before
        // anything is created.
        const folder = await stat(target).catch(() => undefined)
        if (!folder?.isDirectory()) return answers.returnCode('NOT_FOUND')
        // copies of the encrypted files only: nothing leaves the core in the clear
        const exportDirectory = join(target, `mivo-export-${new Date().toISOString().replace(/[:.]/g, '-')}`)
        // Colons and dots of the time are replaced in the folder name, as Windows forbids colons
        // in file names: "03:04:05.678Z" becomes "03-04-05-678Z".
        await mkdir(exportDirectory, { recursive: true })
        // A wallet file that cannot be copied ends the export with an error answer, and copies
        // made before it stay in the folder.
        for (const name of await core.listFiles()) await copyFile(core.walletPath(name), join(exportDirectory, name))
        // The app config may not exist yet, so failing to copy it does not fail the export.
        await copyFile(appConfigPath(core.workingDirectory), join(exportDirectory, 'app_config.bin')).catch(
          () => undefined,
        )
        core.log.info('private data exported')
        return answers.returnCode('OK')
      }),

    generate_random_key: (length) => {
      // The length is brought into 1 to 1024: 0 gives one character, 5000 gives 1024.
      const size = Math.min(Math.max(length, 1), 1024)
      // randomInt excludes its upper bound, so the index runs from 0 to 61 over the 62 characters,
      // each equally likely.
      return Array.from({ length: size }, () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]).join('')
    },

    get_appconfig: (encryptionKey) =>
      guarded(core, async () => {
        core.requireStarted()
        try {
          const record = await readAppConfig(core.workingDirectory, encryptionKey)
          return record ?? answers.error('NOT_FOUND', 'no app config stored')
        } catch (error) {
          // A sealed file error carries a code the app can act on, so it is passed on; others are
          // rethrown for guarded to log and answer in general terms.
          if (error instanceof SealedFileError) return answers.error(error.code, error.message)
          throw error
        }
      }),

    set_appconfig: (recordJson, encryptionKey) =>
      guarded(core, async () => {
        core.requireStarted()
        try {
          // Parsed as a check alone: the text is stored exactly as given, and bad JSON is refused
          // before the stored config is touched.
          parseJson(recordJson)
        } catch {
          return answers.error('BAD_ARG_INVALID_JSON', 'app config is no JSON')
        }
        await writeAppConfig(core.workingDirectory, recordJson, encryptionKey, core.options.kdf, core.faults)
        return answers.returnCode('OK')
      }),
  }
}
