import { parseJson } from '../../chain-model'
import type { CoreRpc, CoreRpcMethod } from '../../native-contract'
import { DaemonUnreachable } from '../daemon/DaemonClient'
import { argumentsFit, WrongArguments } from './argumentKinds'
import type { CoreState } from './CoreState'

// answered at once, with no failure form of their own: a wrong argument throws
const textOnly = (args: unknown[]): string => {
  if (!argumentsFit(args, ['text'])) throw new WrongArguments('Base64 helpers take one text')
  return args[0] as string
}
const encode = (...args: unknown[]) => Buffer.from(textOnly(args), 'utf8').toString('base64')
const decode = (...args: unknown[]) => Buffer.from(textOnly(args), 'base64').toString('utf8')

/** Daemon calls by any method name, answered as an envelope with the daemon's body in Base64. */
export function createCoreRpc(core: CoreState): CoreRpc {
  const calls = new Map<string, CoreRpcMethod>()

  const callFor = (method: string): CoreRpcMethod => {
    let call = calls.get(method)
    if (!call) {
      call = async (...args: unknown[]) => {
        if (!argumentsFit(args, ['text'])) return JSON.stringify({ error_code: 'BAD_ARG' })
        let params: unknown
        try {
          params = parseJson(args[0] as string)
        } catch {
          return JSON.stringify({ error_code: 'BAD_ARG_INVALID_JSON' })
        }
        try {
          const body = await core.daemon.post(core.daemon.request(method, params))
          return JSON.stringify({ base64_body: encode(body) })
        } catch (error) {
          if (!(error instanceof DaemonUnreachable)) throw error
          core.log.warn(`daemon call ${method} failed: daemon not answering`)
          return JSON.stringify({ error_code: 'DISCONNECTED' })
        }
      }
      calls.set(method, call)
    }
    return call
  }

  return new Proxy({ base64_encode: encode, base64_decode: decode } as CoreRpc, {
    get(target, property) {
      if (typeof property !== 'string') return undefined
      if (property === 'base64_encode' || property === 'base64_decode') return target[property]
      // not a thenable, not a plain object's member: those names are never daemon methods
      if (property === 'then' || property === 'toJSON' || property in Object.prototype) return undefined
      return callFor(property)
    },
  })
}
