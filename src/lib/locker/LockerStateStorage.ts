/**
 * Records of screens that a lock tore down, held in memory only until the unlock brings their screens
 * back. Each record is handed back once; what nobody claims soon after the unlock is dropped.
 */
export class LockerStateStorage {
  readonly #records = new Map<string, unknown>()
  #dropTimer: ReturnType<typeof setTimeout> | undefined

  hold(key: string, record: unknown): void {
    this.#cancelDrop()
    this.#records.set(key, record)
  }

  /** The record held under the key, once; undefined when there is none. */
  take(key: string): { record: unknown } | undefined {
    if (!this.#records.has(key)) return undefined
    const record = this.#records.get(key)
    this.#records.delete(key)
    return { record }
  }

  get size(): number {
    return this.#records.size
  }

  /** Drops, after the delay, what is still held then; a new lock's records cancel it. */
  dropUnclaimed(delayMs: number): void {
    this.#cancelDrop()
    this.#dropTimer = setTimeout(() => {
      this.#dropTimer = undefined
      this.#records.clear()
    }, delayMs)
  }

  clear(): void {
    this.#cancelDrop()
    this.#records.clear()
  }

  #cancelDrop(): void {
    if (this.#dropTimer !== undefined) clearTimeout(this.#dropTimer)
    this.#dropTimer = undefined
  }
}
