import type { Disposer } from '../../../lib'

/** One first-run step; it gets the showing's signal and decides itself what an aborted one means. */
export type FirstRunStep = (signal: AbortSignal) => Promise<unknown>

/** The pause before each step, the first one counted from the list's showing. */
export const FIRST_RUN_STEP_DELAY_MS = 500

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The steps the home list runs once per process. The flag is set only when a sequence has run to its end,
 * so a showing while one still runs starts another one, and no persisted memory is needed here: each
 * step keeps its own.
 */
export class FirstRunSequence {
  #done = false

  get done(): boolean {
    return this.#done
  }

  /** Starts the steps unless a sequence has ended; the disposer aborts their signal, not the steps. */
  start(steps: readonly FirstRunStep[]): Disposer {
    if (this.#done) return () => {}
    const controller = new AbortController()
    void this.#run(steps, controller.signal)
    return () => controller.abort()
  }

  async #run(steps: readonly FirstRunStep[], signal: AbortSignal): Promise<void> {
    for (const step of steps) {
      await wait(FIRST_RUN_STEP_DELAY_MS)
      try {
        await step(signal)
      } catch {
        // a dismissed or refused step leaves the next one to follow
      }
    }
    this.#done = true
  }
}

/** The process's one sequence. */
export const firstRun = new FirstRunSequence()
