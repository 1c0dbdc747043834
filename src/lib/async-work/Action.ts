import { proxy, ref } from 'valtio/vanilla'
import { EventEmitter } from '../events/EventEmitter'
import { callLifted, type Lifted, lift } from '../lifecycle/lift'
import { createTaskController, type TaskController, type TaskSignal } from '../lifecycle/TaskSignal'

export type ActionStatus = 'idle' | 'pending' | 'resolved' | 'rejected'

export type ActionContext = { readonly signal: TaskSignal }

export type ActionFunction<A extends unknown[], R> =
  ((...args: A) => R | Promise<R>) | Lifted<ActionContext, A, R | Promise<R>>

/** How the latest run ended. */
export type ActionResult<A extends unknown[], R> =
  { status: 'resolved'; params: A; value: R } | { status: 'rejected'; params: A; reason: unknown }

export type ActionState<A extends unknown[], R> = {
  current: { status: ActionStatus; params: A | undefined }
  /** Present once a run has ended. */
  result: ActionResult<A, R> | undefined
}

export type ActionEvents<A extends unknown[], R> = {
  resolved: [value: R, params: A]
  rejected: [reason: unknown, params: A]
  finally: [params: A]
}

function held<T>(value: T): T {
  // results and reasons are the caller's own objects: hold them unobserved
  return typeof value === 'object' && value !== null ? (ref(value) as T) : value
}

/**
 * An asynchronous action with an observable status. Starting a run aborts the signal of the previous run
 * that is still going; only the latest run writes the state and raises events.
 */
export class Action<A extends unknown[] = [], R = void> extends EventEmitter<ActionEvents<A, R>> {
  static readonly lift = lift

  readonly state: ActionState<A, R>
  #fn: ActionFunction<A, R>
  #run: { controller: TaskController; id: number } | undefined
  #runs = 0

  constructor(fn: ActionFunction<A, R>) {
    super()
    this.#fn = fn
    this.state = proxy<ActionState<A, R>>({ current: { status: 'idle', params: undefined }, result: undefined })
  }

  get status(): ActionStatus {
    return this.state.current.status
  }

  get pending(): boolean {
    return this.state.current.status === 'pending'
  }

  /** Starts a run; its promise settles with the run's own outcome. */
  run(...args: A): Promise<R> {
    this.#run?.controller.abort('A newer run started')
    const controller = createTaskController()
    const id = ++this.#runs
    this.#run = { controller, id }
    this.state.current = { status: 'pending', params: held(args) }

    const isLatest = () => this.#run?.id === id
    let outcome: Promise<R>
    try {
      outcome = Promise.resolve(callLifted(this.#fn, { signal: controller.signal }, args))
    } catch (error) {
      outcome = Promise.reject(error)
    }
    return outcome.then(
      (value) => {
        if (isLatest()) {
          this.#run = undefined
          this.state.current = { status: 'resolved', params: held(args) }
          this.state.result = { status: 'resolved', params: held(args), value: held(value) }
          this.emit('resolved', value, args)
          this.emit('finally', args)
        }
        return value
      },
      (reason: unknown) => {
        if (isLatest()) {
          this.#run = undefined
          this.state.current = { status: 'rejected', params: held(args) }
          this.state.result = { status: 'rejected', params: held(args), reason: held(reason) }
          this.emit('rejected', reason, args)
          this.emit('finally', args)
        }
        throw reason
      },
    )
  }

  /** Aborts the signal of the running call; the call itself decides how it ends. */
  cancel(): void {
    this.#run?.controller.abort('The action was cancelled')
  }

  /**
   * Called by the last user before it drops its subscriptions. Events are raised as runs end, so nothing
   * is held back; kept so every user can call it.
   */
  flush(): void {}

  /** Swaps the function the next runs call (a component's action follows its latest function). */
  replaceFunction(fn: ActionFunction<A, R>): void {
    this.#fn = fn
  }
}
