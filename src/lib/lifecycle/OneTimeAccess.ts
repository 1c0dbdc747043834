import { DeveloperError } from '../errors/DeveloperError'

/** Hands a value out once and then lets go of it, so a secret handed on does not stay reachable here. */
export class OneTimeAccess<T> {
  #value: T | undefined
  #used = false

  constructor(value: T) {
    this.#value = value
  }

  get used(): boolean {
    return this.#used
  }

  get(): T {
    if (this.#used) throw new DeveloperError('The value was already taken')
    const value = this.#value as T
    this.#used = true
    this.#value = undefined
    return value
  }

  /** Calls the function with the value and gives its result. */
  with<R>(fn: (value: T) => R): R {
    return fn(this.get())
  }
}
