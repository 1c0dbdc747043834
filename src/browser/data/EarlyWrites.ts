/**
 * Writes made to a persisted store before its stored copy has loaded. They show at once; once the copy
 * has replaced the store's content they are made again over it, so the load never swallows them.
 */
export class EarlyWrites {
  #ops: (() => void)[] = []
  #settled = false
  #loading = false
  #replaced = false

  /** Notes a write that was just made, to be made again after the load. */
  record(op: () => void): void {
    if (!this.#settled && !this.#loading) this.#ops.push(op)
  }

  /** Runs the load's own replacement of the content, which is no early write. */
  replacing(load: () => void): void {
    this.#loading = true
    try {
      load()
      this.#replaced = true
    } finally {
      this.#loading = false
    }
  }

  /** After the load: makes the early writes again when the load replaced them, and stops noting. */
  settle(): void {
    const ops = this.#ops
    this.#ops = []
    this.#settled = true
    if (this.#replaced) for (const op of ops) op()
  }
}
