import { proxy, ref } from 'valtio/vanilla'
import { shallowEqual } from '../equality/isDeepEqual'
import { callLifted, type Lifted, lift } from '../lifecycle/lift'
import { createTaskController, type TaskController, type TaskSignal } from '../lifecycle/TaskSignal'

export type QueryContext = { readonly signal: TaskSignal }

export type QueryFetcher<A extends unknown[], T> =
  ((...args: A) => T | Promise<T>) | Lifted<QueryContext, A, T | Promise<T>>

export type QueryResult<A extends unknown[], T> =
  | { status: 'pending'; params: A }
  | { status: 'resolved'; params: A; value: T }
  | { status: 'rejected'; params: A; reason: unknown }

export type QueryState<A extends unknown[], T, V extends object> = {
  result: QueryResult<A, T> | undefined
  value: V
}

export type OnQueryResult<A extends unknown[], T, V extends object> = (
  result: QueryResult<A, T>,
  state: QueryState<A, T, V>,
) => void

/** Two argument lists match when each argument is equal one level deep (a record built anew still matches). */
export function argumentsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => shallowEqual(item, b[index]))
}

function held<T>(value: T): T {
  return typeof value === 'object' && value !== null ? (ref(value) as T) : value
}

/**
 * One result, kept for equal arguments. `fetch` always asks anew (a newer fetch aborts the signal of an
 * older one, whose outcome is then not kept); `cached` answers the kept result when the arguments are
 * equal one level deep, joins a fetch running for them, and asks anew otherwise.
 */
export class Query<A extends unknown[] = [], T = unknown, V extends object = Record<string, never>> {
  static readonly lift = lift

  readonly state: QueryState<A, T, V>
  #fetcher: QueryFetcher<A, T>
  #onResult: OnQueryResult<A, T, V> | undefined
  #running: { controller: TaskController; params: A; promise: Promise<T> } | undefined

  constructor(fetcher: QueryFetcher<A, T>, initialValue?: V, onResult?: OnQueryResult<A, T, V>) {
    this.#fetcher = fetcher
    this.#onResult = onResult
    this.state = proxy<QueryState<A, T, V>>({ result: undefined, value: initialValue ?? ({} as V) })
  }

  fetch(...args: A): Promise<T> {
    this.#running?.controller.abort('A newer fetch started')
    const controller = createTaskController()
    const params = held(args)
    this.state.result = { status: 'pending', params }
    let outcome: Promise<T>
    try {
      outcome = Promise.resolve(callLifted(this.#fetcher, { signal: controller.signal }, args))
    } catch (error) {
      outcome = Promise.reject(error)
    }
    const isLatest = () => this.#running?.controller === controller
    const promise = outcome.then(
      (value) => {
        if (isLatest()) this.#settle({ status: 'resolved', params, value: held(value) })
        return value
      },
      (reason: unknown) => {
        if (isLatest()) this.#settle({ status: 'rejected', params, reason: held(reason) })
        throw reason
      },
    )
    this.#running = { controller, params: args, promise }
    return promise
  }

  cached(...args: A): Promise<T> {
    const { result } = this.state
    if (result?.status === 'resolved' && argumentsEqual(result.params, args)) return Promise.resolve(result.value)
    if (this.#running && argumentsEqual(this.#running.params, args)) return this.#running.promise
    return this.fetch(...args)
  }

  /** Forgets the kept outcome; a running fetch is aborted and will not be kept. */
  reset(): void {
    this.#running?.controller.abort('The query was reset')
    this.#running = undefined
    this.state.result = undefined
  }

  #settle(result: QueryResult<A, T>) {
    this.#running = undefined
    this.state.result = result
    this.#onResult?.(result, this.state)
  }
}
