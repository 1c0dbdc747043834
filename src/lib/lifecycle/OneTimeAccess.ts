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

  /** The value, which must be there: a spent holder or one made from nothing fails. */
  getAsserted(): NonNullable<T> {
    const value = this.#used ? undefined : this.get()
    if (value === null || value === undefined) throw new DeveloperError('The holder has no value')
    return value
  }

  /** Calls the function with the value when there is one (the holder is spent either way); else gives undefined. */
  with<R>(fn: (value: NonNullable<T>) => R): R | undefined {
    const value = this.#used ? undefined : this.get()
    if (value === null || value === undefined) return undefined
    return fn(value)
  }
}
