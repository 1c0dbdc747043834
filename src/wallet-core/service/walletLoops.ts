import { appLogger, Loop, plainOf, type TaskSignal } from '../../lib'
import type { Wallet } from '../model/Wallet'
import type { WalletFile } from '../model/WalletFile'

export type StatusLoopMode = 'modest' | 'fast' | 'slow'
export type AliasLoopMode = 'default' | 'rapid'

/** "modest" while the wallet list shows, "fast" while it shows a wallet catching up, "slow" elsewhere. */
export const STATUS_LOOP_MODES: Record<StatusLoopMode, number> = { modest: 3_000, fast: 1_000, slow: 10_000 }
export const WHITELIST_LOOP_INTERVAL = 30_000
/** "rapid" while some file is not open, a wallet connects or an alias fetch failed. */
export const ALIAS_LOOP_MODES: Record<AliasLoopMode, number> = { default: 60_000, rapid: 10_000 }

export type WalletLoops = {
  readonly statusesLoop: Loop<StatusLoopMode>
  readonly whitelistLoop: Loop<'default'>
  readonly aliasesLoop: Loop<AliasLoopMode>
}

export type StatusPassOutcome = {
  /** some wallet ended the pass connecting or synchronising */
  busy: boolean
  /** some wallet was synchronising before its step and is no longer */
  leftSync: boolean
}

const logger = appLogger.nested('mivo')

function openWallet(file: WalletFile): Wallet | undefined {
  const { status, wallet } = plainOf(file.state)
  return status === 'open' ? wallet : undefined
}

/** Every open wallet's status step, all started together; one wallet's failure is logged and counts for nothing. */
export async function statusPass(files: readonly WalletFile[]): Promise<StatusPassOutcome> {
  logger.log?.('Wallets status update...')
  const outcome: StatusPassOutcome = { busy: false, leftSync: false }
  const steps: Promise<void>[] = []
  for (const file of files) {
    const wallet = openWallet(file)
    if (wallet) steps.push(statusStep(wallet, outcome))
    else logger.log?.(`Skip wallet's(${file.name}) status update`)
  }
  await Promise.allSettled(steps)
  return outcome
}

// a reaction on the step itself, not a function of its own around it: the pass runs this for every wallet
function statusStep(wallet: Wallet, outcome: StatusPassOutcome): Promise<void> {
  const state = plainOf(wallet.state)
  const wasSyncing = state.status === 'syncing'
  return wallet.updateStatus().then(
    () => {
      const { status } = state
      if (status === 'connecting' || status === 'syncing') outcome.busy = true
      if (wasSyncing && status !== 'syncing') outcome.leftSync = true
    },
    (error: unknown) => {
      logger.error?.('Wallets status update failed:', error)
    },
  )
}

/** Every open wallet's whitelist, except those still connecting; failures are dropped. */
export async function whitelistPass(files: readonly WalletFile[], signal: TaskSignal): Promise<void> {
  logger.log?.('Wallets whitelists update...')
  await Promise.allSettled(
    files.map(async (file) => {
      const wallet = openWallet(file)
      signal.assert()
      if (wallet && wallet.state.status !== 'connecting') await wallet.updateWhitelist()
    }),
  )
  logger.log?.('Wallets whitelists fetch finished')
}

/** Every open wallet's aliases; true when every registered file was open, connected and answered. */
export async function aliasPass(files: readonly WalletFile[], signal: TaskSignal): Promise<boolean> {
  logger.log?.('Wallets aliases update...')
  let complete = true
  await Promise.allSettled(
    files.map(async (file) => {
      signal.assert()
      const wallet = openWallet(file)
      if (!wallet || wallet.state.status === 'connecting') {
        complete = false
        return
      }
      try {
        await wallet.updateAliases()
      } catch {
        complete = false
      }
    }),
  )
  logger.log?.('Wallets aliases fetch finished:', complete)
  return complete
}

/**
 * The service's three polling loops over the registered files, all deferred. The status loop's pace
 * belongs to the wallet list, which sets "modest" and "slow"; a pass only moves "modest" on to "fast".
 */
export function createWalletLoops(files: () => readonly WalletFile[]): WalletLoops {
  const whitelistLoop = Loop.oneMode(
    { interval: WHITELIST_LOOP_INTERVAL, deferred: true, name: 'whitelists' },
    ({ signal }) => whitelistPass(files(), signal),
  )
  const aliasesLoop = new Loop<AliasLoopMode>(
    { modes: ALIAS_LOOP_MODES, initialMode: 'default', deferred: true, name: 'aliases' },
    async ({ signal, changeMode }) => changeMode((await aliasPass(files(), signal)) ? 'default' : 'rapid'),
  )
  const statusesLoop: Loop<StatusLoopMode> = new Loop<StatusLoopMode>(
    { modes: STATUS_LOOP_MODES, initialMode: 'slow', deferred: true, name: 'statuses' },
    async ({ changeMode }) => {
      const { busy, leftSync } = await statusPass(files())
      if (leftSync) {
        whitelistLoop.flush()
        aliasesLoop.flush()
      }
      // the mode as it stands now: the wallet list may have left while the pass ran
      if (busy && statusesLoop.currentMode === 'modest') changeMode('fast')
    },
  )
  return { statusesLoop, whitelistLoop, aliasesLoop }
}
