import { join } from 'node:path'
import type { WriteFaults } from '../../chain-model'
import { type KdfCost, STANDARD_KDF, SWAP_LIFETIME_BLOCKS } from '../../chain-model'
import type { CoreRpc, PlainWallet, PlatformUtils, WalletRpc } from '../../native-contract'
import { DaemonClient } from '../daemon/DaemonClient'
import { registerCoreMethods } from '../methods/coreMethods'
import { WalletMethodRegistry } from '../methods/registry'
import type { StepOutcome, SyncOptions } from '../wallet/walletSync'
import { type AnswerMode, withAnswerMode } from './answerMode'
import { CoreState } from './CoreState'
import { createCoreRpc } from './coreRpc'
import { createPlainWallet } from './plainWallet'
import { createPlatformUtils } from './platformUtils'
import { createWalletRpc } from './walletRpc'

export type CoreSimOptions = {
  /** Where wallet files ("wallets/"), the app-config record and "logs/plain_wallet.log" live. */
  workingDirectory: string
  /** What `get_downloads_directory` answers; "<working directory>/downloads" by default. */
  downloadsDirectory?: string
  /** Cost of the wallet-file key derivation; lower it (TEST_KDF) in tests only. */
  kdf?: KdfCost
  /** "natural" (default) or "later"; see AnswerMode. */
  answerMode?: AnswerMode
  /** Synchronisation timing; tests turn `auto` off and drive it with `control.sync`. */
  sync?: Partial<SyncOptions>
  /** How long a daemon request may take before the daemon counts as away. */
  daemonTimeoutMs?: number
  /** Blocks a swap proposal can be accepted for after it is made; SWAP_LIFETIME_BLOCKS by default. */
  swapLifetimeBlocks?: number
}

export type CoreSimControl = {
  /** Synchronises now: every open wallet (or the one given) until it has seen every block or the daemon is away. */
  sync(walletId?: number): Promise<void>
  /** One synchronisation step of one wallet; undefined for an id that is not open. */
  step(walletId: number): Promise<StepOutcome | undefined>
  /** Test-only faults of file writes, such as a crash before a rename. */
  faults: WriteFaults
  openWalletIds(): number[]
}

export type CoreSim = {
  PlainWallet: PlainWallet
  WalletRpc: WalletRpc
  CoreRpc: CoreRpc
  PlatformUtils: PlatformUtils
  control: CoreSimControl
  /** Stores and closes every wallet and stops the timers, as `reset` does; a failed store is only logged. */
  dispose(): Promise<void>
}

export const DEFAULT_SYNC: SyncOptions = { intervalMs: 1000, stepDelayMs: 100, blocksPerStep: 1000, auto: true }

// calls that answer at once whatever the mode
const AT_ONCE = new Set(['get_version', 'base64_encode', 'base64_decode'])

/** The stand-in for the chain's native wallet library, with its four objects. */
export function createCoreSim(options: CoreSimOptions): CoreSim {
  const faults: WriteFaults = {}
  const core = new CoreState({
    workingDirectory: options.workingDirectory,
    downloadsDirectory: options.downloadsDirectory ?? join(options.workingDirectory, 'downloads'),
    kdf: options.kdf ?? STANDARD_KDF,
    sync: { ...DEFAULT_SYNC, ...options.sync },
    daemon: new DaemonClient(options.daemonTimeoutMs ?? 5000),
    faults,
    swapLifetimeBlocks: options.swapLifetimeBlocks ?? SWAP_LIFETIME_BLOCKS,
  })
  // the methods reach the core through their context; the core itself knows none of them
  const methods = new WalletMethodRegistry()
  registerCoreMethods(methods)
  const mode = options.answerMode ?? 'natural'
  return {
    PlainWallet: withAnswerMode(createPlainWallet(core), mode, AT_ONCE),
    WalletRpc: withAnswerMode(createWalletRpc(core, methods), mode, AT_ONCE),
    CoreRpc: withAnswerMode(createCoreRpc(core), mode, AT_ONCE),
    PlatformUtils: withAnswerMode(createPlatformUtils(core), mode, AT_ONCE),
    control: {
      async sync(walletId) {
        const ids = walletId === undefined ? core.openWallets().map((wallet) => wallet.id) : [walletId]
        await Promise.all(ids.map((id) => core.syncer(id)?.catchUp()))
      },
      step: async (walletId) => core.syncer(walletId)?.step(),
      faults,
      openWalletIds: () => core.openWallets().map((wallet) => wallet.id),
    },
    dispose: async () => {
      await core.stop()
    },
  }
}
