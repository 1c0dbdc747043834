import { resolve } from 'node:path'
import type { JsonValue } from '../channel-protocol'
import { type CoreSim, type CoreSimOptions, createCoreSim } from '../core-sim'
import type { HostMethod, HostObject } from './channel/hostObject'
import type { DataLayout } from './dataFolder'
import type { HostCore } from './Host'

/** A core method as the channel calls it: the page's values go in as they came, for the core to check. */
const asHostMethod =
  (target: object, name: string): HostMethod =>
  (...args: JsonValue[]) =>
    (Reflect.get(target, name) as (...values: JsonValue[]) => unknown).apply(target, args)

function methodsOf(target: object, names: readonly string[]): Record<string, HostMethod> {
  const methods: Record<string, HostMethod> = {}
  for (const name of names) methods[name] = asHostMethod(target, name)
  return methods
}

const functionNames = (target: object) =>
  Object.keys(target).filter((name) => typeof Reflect.get(target, name) === 'function')

/**
 * The four native objects of the simulated core as channel objects. The core's working folder is the
 * host's: a page may start the core only there, so no page can make it write files anywhere else.
 */
export function nativeHostObjects(core: CoreSim, workingDirectory: string): Record<string, HostObject> {
  const plainWallet = methodsOf(
    core.PlainWallet,
    functionNames(core.PlainWallet).filter((name) => name !== 'get_version'),
  )
  const init = plainWallet.init
  // every argument goes on: the core refuses a call of the wrong number or kind itself
  plainWallet.init = (...args) => {
    const folder = args[2]
    if (typeof folder === 'string' && resolve(folder) !== resolve(workingDirectory)) {
      throw new Error('The wallet core works in the host’s data folder only')
    }
    return init(...args)
  }
  return {
    PlainWallet: { methods: plainWallet, constants: { get_version: core.PlainWallet.get_version() } },
    WalletRpc: { methods: methodsOf(core.WalletRpc, Object.keys(core.WalletRpc)) },
    CoreRpc: {
      methods: methodsOf(core.CoreRpc, ['base64_encode', 'base64_decode']),
      // every other name goes to the daemon, as the library does
      other: (name) =>
        typeof Reflect.get(core.CoreRpc, name) === 'function' ? asHostMethod(core.CoreRpc, name) : undefined,
    },
    PlatformUtils: { methods: methodsOf(core.PlatformUtils, functionNames(core.PlatformUtils)) },
  }
}

export async function createCore(
  layout: DataLayout,
  _world: unknown,
  options: Partial<CoreSimOptions> = {},
): Promise<HostCore> {
  const core = createCoreSim({ workingDirectory: layout.core, downloadsDirectory: layout.downloads, ...options })
  return { objects: nativeHostObjects(core, layout.core), stop: () => core.dispose() }
}
