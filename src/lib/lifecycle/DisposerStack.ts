import { appLogger } from '../logger/appLogger'
import type { AsyncDisposer } from './disposer.types'

const logger = appLogger.nested('disposer-stack')

export type Disposable = AsyncDisposer | { dispose(): unknown }

/** Disposers in registration order; disposal runs them last registered first, each after the previous settled. */
export class DisposerStack {
  #items: Disposable[] = []

  /** Registers a disposer; gives it back, so a start can be registered inline. */
  append<D extends Disposable>(disposer: D): D {
    this.#items.push(disposer)
    return disposer
  }

  get size(): number {
    return this.#items.length
  }

  /** Runs every disposer, newest first. A failing one is logged and the rest still run. */
  async dispose(): Promise<void> {
    while (this.#items.length) {
      const item = this.#items.pop()!
      try {
        await (typeof item === 'function' ? item() : item.dispose())
      } catch (error) {
        logger.error?.('A disposer failed:', error)
      }
    }
  }

  [Symbol.asyncDispose](): Promise<void> {
    return this.dispose()
  }
}
