import type { NativeObjects } from '../src/platform/native'

export type NativeCall = { object: keyof NativeObjects; method: string; args: unknown[] }

export type NativeRecorder = {
  /** the objects to hand to the code under measure; they call through to the originals */
  native: NativeObjects
  /** Runs `work` and gives the native calls it made, in the order they were made. */
  record(work: () => Promise<unknown>): Promise<NativeCall[]>
  /**
   * Makes the recorded calls again through the same objects, with nothing done with their answers: a wallet's
   * calls one after another, as its step makes them, the wallets side by side, as the pass runs them.
   */
  replay(calls: readonly NativeCall[]): Promise<void>
}

/**
 * A library's answer, or one that came over the channel, is one contiguous text. The simulated core writes
 * its answers piece by piece, and the engine joins such a text only where it is first read; reading one
 * character joins it here, on both sides alike, so the cost stays with the core that made it.
 */
function finished(answer: unknown): unknown {
  if (typeof answer === 'string') answer.charCodeAt(0)
  return answer
}

const finishedAnswer = (answer: unknown): unknown =>
  answer instanceof Promise ? answer.then(finished) : finished(answer)

/** Wraps the native objects so a benchmark's baseline can repeat exactly the calls its subject makes. */
export function recordNativeCalls(original: NativeObjects): NativeRecorder {
  let log: NativeCall[] | undefined
  const wrap = <O extends object>(name: keyof NativeObjects, target: O): O => {
    // one wrapper per method, as the objects themselves hand out one function: callers may keep it
    const wrappers = new Map<string, (...args: unknown[]) => unknown>()
    return new Proxy(target, {
      get(object, method, receiver) {
        const member = Reflect.get(object, method, receiver)
        if (typeof member !== 'function' || typeof method !== 'string') return member
        let wrapper = wrappers.get(method)
        if (wrapper === undefined) {
          wrapper = (...args: unknown[]) => {
            log?.push({ object: name, method, args })
            return finishedAnswer(member.apply(object, args))
          }
          wrappers.set(method, wrapper)
        }
        return wrapper
      },
    })
  }
  const native: NativeObjects = {
    PlainWallet: wrap('PlainWallet', original.PlainWallet),
    WalletRpc: wrap('WalletRpc', original.WalletRpc),
    CoreRpc: wrap('CoreRpc', original.CoreRpc),
    PlatformUtils: wrap('PlatformUtils', original.PlatformUtils),
  }
  const call = ({ object, method, args }: NativeCall) =>
    (native[object] as unknown as Record<string, (...args: unknown[]) => unknown>)[method](...args)
  return {
    native,
    async record(work) {
      log = []
      try {
        await work()
        return log
      } finally {
        log = undefined
      }
    },
    async replay(calls) {
      const chains = new Map<unknown, NativeCall[]>()
      for (const entry of calls) {
        // wallet calls name the wallet first; the rest (the daemon's height) form one chain of their own
        const key = typeof entry.args[0] === 'number' ? entry.args[0] : 'daemon'
        const chain = chains.get(key) ?? []
        chain.push(entry)
        chains.set(key, chain)
      }
      await Promise.all(
        [...chains.values()].map(async (chain) => {
          for (const entry of chain) await call(entry)
        }),
      )
    },
  }
}
