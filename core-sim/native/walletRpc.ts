/*
 * Presents the registered wallet methods as an object whose properties are callable functions.
 * Reading a property looks the name up in the registry and builds the function on first use. A
 * call then checks its arguments, finds the wallet, parses the parameters and runs the method,
 * turning results and failures into answer text.
 */
import { isRecord, parseJson } from '../../chain-model'
import type { WalletRpc, WalletRpcMethod } from '../../native-contract'
import { WALLET_ERROR, WalletMethodError, type WalletMethodRegistry } from '../methods/registry'
import { answers } from './answers'
import { argumentsFit } from './argumentKinds'
import type { CoreState } from './CoreState'

/** One call per registered wallet method: wallet id and JSON parameters in, a JSON answer out. */
export function createWalletRpc(core: CoreState, methods: WalletMethodRegistry): WalletRpc {
  // Keeps built functions, so reading the same name twice gives the same function.
  const calls = new Map<string, WalletRpcMethod>()

  const callFor = (name: string): WalletRpcMethod | undefined => {
    const method = methods.get(name)
    if (!method) return undefined
    let call = calls.get(name)
    if (!call) {
      call = (...args: unknown[]) => {
        // a wallet id and the parameters' JSON text, nothing else and nothing coerced
        if (!argumentsFit(args, ['integer', 'text'])) {
          return answers.error(WALLET_ERROR.WRONG_ARGUMENT, 'Takes a wallet id and the JSON text of the parameters')
        }
        const [walletId, paramsJson] = args as [number, string]
        const wallet = core.wallet(walletId)
        // Checked before parsing, so an unknown wallet with broken JSON gets this bare text and
        // not a parse error.
        if (method.needsWallet && !wallet) return 'WALLET_WRONG_ID'
        let params: unknown
        try {
          params = parseJson(paramsJson)
        } catch {
          return answers.error(WALLET_ERROR.PARSE_ERROR, 'Parse error')
        }
        if (!isRecord(params)) return answers.error(WALLET_ERROR.INVALID_PARAMS, 'Parameters must be a JSON object')
        // Expected failures keep their code and message. Others are logged in detail and answered
        // with a general text.
        const failed = (error: unknown) => {
          if (error instanceof WalletMethodError) return answers.error(error.code, error.message)
          core.log.error(`wallet method ${name} failed: ${(error as Error).message}`)
          return answers.error(WALLET_ERROR.GENERIC_ERROR, 'Internal error')
        }
        core.log.debug(`wallet method ${name} on wallet ${walletId}`)
        try {
          const result = method.run(params, { core, wallet })
          // The surrounding try does not see a promise that rejects later, so failed is also
          // passed to then.
          return result instanceof Promise ? result.then(answers.result, failed) : answers.result(result)
        } catch (error) {
          return failed(error)
        }
      }
      calls.set(name, call)
    }
    return call
  }

  return new Proxy({} as WalletRpc, {
    get: (_target, property) => (typeof property === 'string' ? callFor(property) : undefined),
    has: (_target, property) => typeof property === 'string' && methods.get(property) !== undefined,
    ownKeys: () => methods.names(),
    // Listing keys needs an enumerable descriptor for each name. It must be configurable, because
    // a proxy may not report a fixed property that its empty target lacks.
    getOwnPropertyDescriptor: (_target, property) =>
      typeof property === 'string' && methods.get(property)
        ? { enumerable: true, configurable: true, value: callFor(property) }
        : undefined,
  })
}
