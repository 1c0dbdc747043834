import { AggregatedResult, FailedResultUnwrapped } from './AggregatedResult'

type Settled<R> = R extends Promise<infer U> ? Promise<AggregatedResult<U>> : AggregatedResult<R>

/**
 * Collects the failures of one validation run: each step runs through the aggregator, so one failing
 * step gives a failed cell instead of hiding the steps after it.
 */
export type ErrorsAggregator = {
  <R>(step: () => R): Settled<R>
  append(error: unknown): void
  iterate(): IterableIterator<unknown>
}

export function setupErrorsAggregator(): ErrorsAggregator {
  const errors: unknown[] = []
  const record = (error: unknown) => {
    // the step only read a cell that failed before: that failure is recorded already
    if (!(error instanceof FailedResultUnwrapped)) errors.push(error)
  }
  const aggregator = (<R>(step: () => R) => {
    let value: R
    try {
      value = step()
    } catch (error) {
      record(error)
      return AggregatedResult.rejected()
    }
    if (value instanceof Promise) {
      return value.then(
        (settled) => AggregatedResult.resolved(settled),
        (error: unknown) => {
          record(error)
          return AggregatedResult.rejected()
        },
      )
    }
    return AggregatedResult.resolved(value)
  }) as ErrorsAggregator
  aggregator.append = (error) => {
    errors.push(error)
  }
  aggregator.iterate = () => errors.values()
  return aggregator
}
