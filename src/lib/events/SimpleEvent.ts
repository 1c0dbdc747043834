/** What every handler in a preventable chain receives first. */
export type PreventableEvent = {
  preventDefault(): void
  isDefaultPrevented(): boolean
  persist?(): void
}

/** An event the application makes itself, from a payload record held as `nativeEvent`. */
export class SimpleEvent<P = Record<string, unknown>> implements PreventableEvent {
  readonly nativeEvent: P
  #prevented = false
  #persisted = false

  constructor(nativeEvent: P) {
    this.nativeEvent = nativeEvent
  }

  preventDefault(): void {
    this.#prevented = true
  }

  isDefaultPrevented(): boolean {
    return this.#prevented
  }

  /** Our events stay usable anyway; the flag only tells that a chain asked for it. */
  persist(): void {
    this.#persisted = true
  }

  isPersistent(): boolean {
    return this.#persisted
  }
}
