import type { NativeObjects } from '../../platform/native'
import { MivoNativeCallError } from './apiErrors'

const named = (object: string, method: string) => (failure: unknown) => {
  if (failure instanceof Error) throw failure
  throw new MivoNativeCallError(`${object}.${method} failed with ${failure === null ? 'null' : typeof failure}`)
}

/** One native object whose calls fail only with errors; answers given at once stay answers given at once. */
function guardObject<T extends object>(name: string, target: T): T {
  const calls = new Map<string, unknown>()
  // an empty stand-in: the object itself may be frozen, and a proxy of it could not hand out other functions
  return new Proxy({} as T, {
    get(_stand, key) {
      const value: unknown = Reflect.get(target, key)
      if (typeof key !== 'string' || typeof value !== 'function') return value
      let call = calls.get(key)
      if (call === undefined || (call as { original?: unknown }).original !== value) {
        const fail = named(name, key)
        const guarded = (...args: unknown[]) => {
          let answer: unknown
          try {
            answer = value.apply(target, args)
          } catch (failure) {
            return fail(failure)
          }
          const pending = typeof (answer as PromiseLike<unknown> | null)?.then === 'function'
          return pending ? Promise.resolve(answer).catch(fail) : answer
        }
        call = Object.assign(guarded, { original: value })
        calls.set(key, call)
      }
      return call
    },
    has: (_stand, key) => Reflect.has(target, key),
  })
}

/** The native objects with every call failing only with errors. */
export function guardNative(objects: NativeObjects): NativeObjects {
  return {
    PlainWallet: guardObject('PlainWallet', objects.PlainWallet),
    WalletRpc: guardObject('WalletRpc', objects.WalletRpc),
    CoreRpc: guardObject('CoreRpc', objects.CoreRpc),
    PlatformUtils: guardObject('PlatformUtils', objects.PlatformUtils),
  }
}
