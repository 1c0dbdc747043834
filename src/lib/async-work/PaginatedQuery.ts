import { proxy, ref, snapshot } from 'valtio/vanilla'
import { createTaskController, type TaskController, type TaskSignal } from '../lifecycle/TaskSignal'

/** Where the next page starts. */
export type PageRequest = { offset: number; pageNumber: number }

export type Page<T, M> = { results: T[]; pageNumber: number; meta: M | undefined }

export type PageFetcher<T, M> = (
  page: PageRequest & { meta: M | undefined; query: PaginatedQuery<T, M>; signal: TaskSignal },
  size: number | undefined,
) => Promise<Page<T, M>>

export type PaginatedStatus = 'idle' | 'pending' | 'resolved' | 'rejected'

/** How the last fetch that settled ended. */
export type PaginatedResult = { status: 'resolved' } | { status: 'rejected'; reason: unknown }

export type PaginatedState<T, M> = {
  value: { results: T[]; pages: number[]; meta: M | undefined }
  current: { status: PaginatedStatus }
  result: PaginatedResult | undefined
}

/** What a screen draws: results, meta, whether a page is loading and the last failure. */
export type PaginatedSnapshot<T, M> = {
  results: readonly T[]
  meta: M | undefined
  pending: boolean
  error: unknown
}

const held = <T>(value: T): T => (typeof value === 'object' && value !== null ? (ref(value) as T) : value)

/**
 * Results in pages, each page read by the page function from the offset after the results held so far.
 * One fetch at a time: `run` while a page is loading joins that fetch. `run` never rejects: how the fetch
 * ended is in `state.result` (and in the settled value), so callers may start it without waiting.
 */
export class PaginatedQuery<T, M = { total: number }> {
  readonly state: PaginatedState<T, M>
  #fetchPage: PageFetcher<T, M>
  #running: { controller: TaskController; promise: Promise<PaginatedResult> } | undefined

  constructor(fetchPage: PageFetcher<T, M>) {
    this.#fetchPage = fetchPage
    this.state = proxy<PaginatedState<T, M>>({
      value: { results: [], pages: [], meta: undefined },
      current: { status: 'idle' },
      result: undefined,
    })
  }

  get pending(): boolean {
    return this.state.current.status === 'pending'
  }

  /** The offset and number of the page that a fetch would read next. */
  getNextPage(): PageRequest {
    const { results, pages } = this.state.value
    return { offset: results.length, pageNumber: pages.length }
  }

  /** Fetches the next page, with an optional requested size. */
  run(size?: number): Promise<PaginatedResult> {
    if (this.#running) return this.#running.promise
    const controller = createTaskController()
    const next = this.getNextPage()
    this.state.current.status = 'pending'
    const isCurrent = () => this.#running?.controller === controller
    let fetched: Promise<Page<T, M>>
    try {
      fetched = this.#fetchPage({ ...next, meta: this.state.value.meta, query: this, signal: controller.signal }, size)
    } catch (error) {
      fetched = Promise.reject(error)
    }
    const promise = fetched.then(
      (page): PaginatedResult => {
        if (!isCurrent()) return { status: 'resolved' }
        this.#running = undefined
        this.putPage(next.offset, page)
        this.state.current.status = 'resolved'
        this.state.result = { status: 'resolved' }
        return this.state.result
      },
      (reason: unknown): PaginatedResult => {
        const result: PaginatedResult = { status: 'rejected', reason: held(reason) }
        if (!isCurrent()) return result
        this.#running = undefined
        this.state.current.status = 'rejected'
        this.state.result = result
        return result
      },
    )
    this.#running = { controller, promise }
    return promise
  }

  /**
   * Puts a page's results in from `offset` on (replacing as many slots as it has, keeping those after),
   * records its size under its number and takes its meta when it brings one.
   */
  putPage(offset: number, page: Page<T, M>): void {
    const { value } = this.state
    value.results.splice(offset, page.results.length, ...page.results)
    value.pages[page.pageNumber] = page.results.length
    if (page.meta !== undefined) value.meta = page.meta
  }

  /** Aborts a running fetch; its page is dropped and the status goes back to what it was before. */
  cancel(): void {
    if (!this.#running) return
    this.#running.controller.abort('The fetch was cancelled')
    this.#running = undefined
    this.state.current.status = this.state.result?.status ?? 'idle'
  }

  /** Cancels a running fetch and empties results, pages and meta. */
  reset(): void {
    this.cancel()
    this.state.value = { results: [], pages: [], meta: undefined }
    this.state.current.status = 'idle'
    this.state.result = undefined
  }

  /** A frozen view for screens. */
  snapshot(): PaginatedSnapshot<T, M> {
    const { value, current, result } = snapshot(this.state) as PaginatedState<T, M>
    return {
      results: value.results,
      meta: value.meta,
      pending: current.status === 'pending',
      error: result?.status === 'rejected' ? result.reason : undefined,
    }
  }

  dispose(): void {
    this.cancel()
  }

  [Symbol.dispose](): void {
    this.dispose()
  }
}
