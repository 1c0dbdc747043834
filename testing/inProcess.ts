import type { CoreSim, CoreSimOptions } from '../core-sim'
import { createCoreSim } from '../core-sim'
import type { NodeSimOptions } from '../node-sim'
import type { NativeObjects } from '../src/platform/native'
import { startTestWorld, type TestWorld } from './startTestWorld'

/**
 * The in-process twin of the native objects, for unit tests in Node: the simulated core itself, called
 * directly. The page reaches the same objects over the host's channel instead.
 */
export function nativeObjectsOf(core: CoreSim): NativeObjects {
  return {
    PlainWallet: core.PlainWallet,
    WalletRpc: core.WalletRpc,
    CoreRpc: core.CoreRpc,
    PlatformUtils: core.PlatformUtils,
  } satisfies NativeObjects
}

export type InProcessNative = {
  native: NativeObjects
  /** The simulated node and core behind the objects: mine, credit, go offline, synchronise now. */
  world: TestWorld
  /** The daemon node as the wallet service passes it to `init`: "http://127.0.0.1" and the port. */
  daemon: { host: string; port: string }
  workingDirectory: string
  stop(): Promise<void>
}

/**
 * Starts a simulated node (blocks on demand) and a core (fast test key derivation, synchronisation only
 * when asked through `world.settle`) on a temporary folder; `stop` removes everything.
 */
export async function startInProcessNative(
  options: { node?: Partial<NodeSimOptions>; core?: Partial<CoreSimOptions> } = {},
): Promise<InProcessNative> {
  const world = await startTestWorld(options)
  return {
    native: nativeObjectsOf(world.core),
    world,
    daemon: { host: 'http://127.0.0.1', port: String(world.node.port) },
    workingDirectory: world.directory,
    stop: () => world.stop(),
  }
}

/** A core alone, for tests that need no daemon (address and seed checks, files, the app-config record). */
export function createInProcessCore(options: CoreSimOptions): { native: NativeObjects; core: CoreSim } {
  const core = createCoreSim(options)
  return { native: nativeObjectsOf(core), core }
}
