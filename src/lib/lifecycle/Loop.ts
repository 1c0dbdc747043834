import { isAbortError } from '../errors/AbortError'
import { DeveloperError } from '../errors/DeveloperError'
import { appLogger } from '../logger/appLogger'
import { createTaskController, type TaskController, type TaskSignal } from './TaskSignal'

export type LoopPassContext<M extends string> = {
  readonly currentMode: M
  changeMode(mode: M): void
  readonly signal: TaskSignal
}

export type LoopPass<M extends string> = (context: LoopPassContext<M>) => unknown

export type LoopOptions<M extends string> = {
  /** Mode name to period in milliseconds. */
  modes: Record<M, number>
  initialMode: M
  /** The first pass comes one period after the start instead of at once. */
  deferred?: boolean
  /** Names the loop in the log. */
  name?: string
}

const logger = appLogger.nested('loop')

type Session = { controller: TaskController; passing: Promise<void> | undefined; settled: () => void }

const runningLoops = new Set<{ halt(): void }>()
let halted = false

/**
 * Stops every running loop and keeps loops from starting, for a page whose platform is gone (their passes
 * could only fail). Gives the resume, which lets loops start again; the stopped ones stay stopped.
 */
export function haltLoops(): () => void {
  halted = true
  for (const loop of [...runningLoops]) loop.halt()
  return () => {
    halted = false
  }
}

/**
 * A periodic runner. Passes never overlap: each one follows the settled previous one after the period of
 * the current mode. A flush while waiting runs a pass soon; a flush during a pass runs exactly one more
 * pass right after it settles, however many flushes came.
 */
export class Loop<M extends string = string> {
  /** A loop with one mode, "default". */
  static oneMode(options: { interval: number; deferred?: boolean; name?: string }, pass: LoopPass<'default'>) {
    return new Loop<'default'>(
      { modes: { default: options.interval }, initialMode: 'default', deferred: options.deferred, name: options.name },
      pass,
    )
  }

  readonly #options: LoopOptions<M>
  readonly #pass: LoopPass<M>
  #mode: M
  #session: Session | undefined
  #timer: ReturnType<typeof setTimeout> | undefined
  #soon = false
  #again = false

  constructor(options: LoopOptions<M>, pass: LoopPass<M>) {
    if (!Object.hasOwn(options.modes, options.initialMode)) {
      throw new DeveloperError(`Unknown loop mode "${options.initialMode}"`)
    }
    this.#options = options
    this.#pass = pass
    this.#mode = options.initialMode
  }

  get currentMode(): M {
    return this.#mode
  }

  /** The next wait uses the new mode's period; a wait already begun keeps its own. */
  set currentMode(mode: M) {
    if (!Object.hasOwn(this.#options.modes, mode)) throw new DeveloperError(`Unknown loop mode "${mode}"`)
    this.#mode = mode
  }

  get running(): boolean {
    return this.#session !== undefined
  }

  /** Starts the loop; gives the stop, which resolves once a pass that was running has settled. */
  start(): () => Promise<void> {
    if (this.#session) throw new DeveloperError('The loop is already running')
    if (halted) return () => Promise.resolve()
    const session: Session = { controller: createTaskController(), passing: undefined, settled: () => {} }
    this.#session = session
    runningLoops.add(this)
    if (this.#options.deferred) this.#wait(session)
    else this.#runPass(session)
    return () => this.#stop(session)
  }

  /** A pass soon, without waiting out the period. Nothing happens while the loop is stopped. */
  flush(): void {
    const session = this.#session
    if (!session) return
    if (session.passing) {
      this.#again = true
      return
    }
    if (this.#soon) return
    this.#clearTimer()
    this.#soon = true
    queueMicrotask(() => {
      this.#soon = false
      if (this.#session === session && !session.passing) this.#runPass(session)
    })
  }

  /** Stops the running session, as its own stop would. */
  halt(): void {
    if (this.#session) void this.#stop(this.#session)
  }

  #stop(session: Session): Promise<void> {
    if (this.#session === session) {
      this.#session = undefined
      runningLoops.delete(this)
      this.#clearTimer()
      this.#again = false
      session.controller.abort('The loop was stopped')
    }
    return session.passing ?? Promise.resolve()
  }

  #clearTimer() {
    if (this.#timer !== undefined) clearTimeout(this.#timer)
    this.#timer = undefined
  }

  #wait(session: Session) {
    this.#clearTimer()
    this.#timer = setTimeout(() => {
      this.#timer = undefined
      if (this.#session === session) this.#runPass(session)
    }, this.#options.modes[this.#mode])
  }

  #runPass(session: Session) {
    this.#again = false
    const { signal } = session.controller
    const context: LoopPassContext<M> = {
      currentMode: this.#mode,
      changeMode: (mode) => {
        this.currentMode = mode
      },
      signal,
    }
    session.passing = (async () => {
      try {
        await this.#pass(context)
      } catch (error) {
        if (!(signal.aborted && isAbortError(error))) {
          logger.warn?.(`Loop pass failed${this.#options.name ? ` (${this.#options.name})` : ''}:`, error)
        }
      }
    })().finally(() => {
      session.passing = undefined
      if (this.#session !== session) return
      if (this.#again) this.#runPass(session)
      else this.#wait(session)
    })
  }
}
