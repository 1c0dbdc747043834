import { use } from 'react'
import { DeveloperError } from '../errors/DeveloperError'
import { DisposerStack } from './DisposerStack'
import type { Lifted } from './lift'
import { lift } from './lift'

export type InitializerContext = { readonly stack: DisposerStack }

export type InitializerBody<T> =
  ((context: InitializerContext) => T | Promise<T>) | Lifted<InitializerContext, [], T | Promise<T>>

export type InitializerStatus = 'idle' | 'pending' | 'resolved' | 'rejected'

/** The initializers whose start failed, for a retry. */
const failedInitializers = new Set<Initializer<unknown>>()

/**
 * A one-time asynchronous start. The body runs once, when first started, and only after every dependency
 * has succeeded (a failing dependency fails it); what it starts goes on its stack and `dispose` releases
 * it, last registered first. A successful start stays; a failed one can be retried (`retryFailed`).
 */
export class Initializer<T = void> {
  static readonly lift = lift

  /**
   * Every initializer whose start failed releases what it started and becomes ready to start again: its
   * next `run` (or a dependent's) starts it anew, dependencies first. Successful starts keep their outcome.
   */
  static retryFailed(): void {
    for (const initializer of [...failedInitializers]) initializer.#forgetFailure()
  }

  /** An initializer whose body runs after each of these has succeeded. */
  static withDependencies<T>(dependencies: Initializer<unknown>[], body: InitializerBody<T>): Initializer<T> {
    return new Initializer(body, dependencies)
  }

  readonly stack = new DisposerStack()
  #body: InitializerBody<T>
  #dependencies: Initializer<unknown>[]
  #promise: Promise<T> | undefined
  #status: InitializerStatus = 'idle'
  #result: T | undefined
  #error: unknown
  #settle: (() => void) | undefined
  #settled: Promise<void> | undefined
  /** The release of a failed start's stack, which a retry waits for. */
  #releasing: Promise<void> = Promise.resolve()

  constructor(body: InitializerBody<T>, dependencies: Initializer<unknown>[] = []) {
    this.#body = body
    this.#dependencies = [...dependencies]
  }

  get status(): InitializerStatus {
    return this.#status
  }

  /** The body's outcome once it has succeeded. */
  get result(): T | undefined {
    return this.#result
  }

  get error(): unknown {
    return this.#error
  }

  /** Starts it (once); every call gives the same outcome. */
  run(): Promise<T> {
    if (!this.#promise) {
      this.#status = 'pending'
      this.#promise = this.#start().then(
        (value) => {
          this.#status = 'resolved'
          this.#result = value
          settled(this.#promise, { status: 'fulfilled', value })
          this.#settle?.()
          return value
        },
        (error: unknown) => {
          this.#status = 'rejected'
          this.#error = error
          failedInitializers.add(this)
          settled(this.#promise, { status: 'rejected', reason: error })
          this.#settle?.()
          throw error
        },
      )
      // a start nobody awaits yet must not be reported as an unhandled failure; `run` callers still get it
      this.#promise.catch(() => {})
    }
    return this.#promise
  }

  /** Resolves once a start, begun by anyone, has settled either way; never starts it itself. */
  whenSettled(): Promise<void> {
    if (this.#status === 'resolved' || this.#status === 'rejected') return Promise.resolve()
    this.#settled ??= new Promise<void>((resolve) => {
      this.#settle = resolve
    })
    return this.#settled
  }

  #forgetFailure(): void {
    if (this.#status !== 'rejected') return
    failedInitializers.delete(this)
    this.#releasing = this.stack.dispose()
    this.#promise = undefined
    this.#status = 'idle'
    this.#error = undefined
    this.#settle = undefined
    this.#settled = undefined
  }

  async #start(): Promise<T> {
    await this.#releasing
    await Promise.all(this.#dependencies.map((dependency) => dependency.run()))
    return this.#body({ stack: this.stack })
  }

  /** `other` does not start its body before this one is done; a failure here fails it. */
  appendDependent(other: Initializer<unknown>): void {
    if (other.#promise) throw new DeveloperError('The dependent initializer has already started')
    other.#dependencies.push(this)
  }

  /**
   * For a component: starts it and waits (the nearest loading boundary shows meanwhile); a failure is
   * raised into the nearest error boundary.
   */
  useAwait(): T {
    // always through `use`, which answers a settled start at once: a component React replays once its
    // start has settled must call the same hooks as when it suspended
    return use(this.run())
  }

  /** Waits for a running start to settle, then runs the stack's disposers, newest first. */
  async dispose(): Promise<void> {
    if (this.#promise) await this.#promise.catch(() => {})
    await this.stack.dispose()
  }

  /** The same as `dispose`, under the name the quit road uses. */
  disposeAsync(): Promise<void> {
    return this.dispose()
  }

  [Symbol.asyncDispose](): Promise<void> {
    return this.dispose()
  }
}

/** Marks a promise settled the way React's `use` reads it, so a settled start never suspends again. */
function settled(promise: Promise<unknown> | undefined, outcome: Record<string, unknown>): void {
  if (promise) Object.assign(promise, outcome)
}
