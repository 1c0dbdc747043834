import { createErrorClass } from '../errors/createErrorClass'

/** Thrown by `unwrap` of a failed cell; the failure itself is already recorded where the cell was made. */
export const FailedResultUnwrapped = createErrorClass('FailedResultUnwrapped', 'A failed validation step was read')

type Cells<T, K extends keyof T> = { [P in K]: AggregatedResult<T[P]> }

/** The outcome of one aggregated step: a passed cell holds its value, a failed one holds nothing readable. */
export class AggregatedResult<T = unknown> {
  readonly failed: boolean
  #value: T | undefined

  private constructor(failed: boolean, value?: T) {
    this.failed = failed
    this.#value = value
  }

  static is(value: unknown): value is AggregatedResult {
    return value instanceof AggregatedResult
  }

  static resolved<T>(value: T): AggregatedResult<T> {
    return new AggregatedResult<T>(false, value)
  }

  static rejected<T = never>(): AggregatedResult<T> {
    return new AggregatedResult<T>(true)
  }

  /** One cell per key, each holding that member of the source's value; all failed when the source failed. */
  static destructure<T, K extends keyof T>(cell: AggregatedResult<T>, ...keys: K[]): Cells<T, K> {
    const cells = {} as Cells<T, K>
    for (const key of keys) cells[key] = cell.project((value) => value[key])
    return cells
  }

  peek(): T | undefined {
    return this.failed ? undefined : this.#value
  }

  /** The value with every cell nested in it, at any depth, replaced by what that cell peeks. */
  peekDeep(): unknown {
    return deepPeek(this.peek(), new WeakMap())
  }

  unwrap(): T {
    if (this.failed) throw new FailedResultUnwrapped()
    return this.#value as T
  }

  clone(): AggregatedResult<T> {
    return new AggregatedResult<T>(this.failed, this.#value)
  }

  project<U>(fn: (value: T) => U): AggregatedResult<U> {
    if (this.failed) return AggregatedResult.rejected<U>()
    return AggregatedResult.resolved(fn(this.#value as T))
  }
}

function deepPeek(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (value instanceof AggregatedResult) return deepPeek(value.peek(), seen)
  if (typeof value !== 'object' || value === null) return value
  const known = seen.get(value)
  if (known !== undefined) return known
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(deepPeek(item, seen))
    return copy
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return value
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  for (const [key, item] of Object.entries(value)) copy[key] = deepPeek(item, seen)
  return copy
}
