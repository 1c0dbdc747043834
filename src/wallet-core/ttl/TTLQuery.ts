import { argumentsEqual, Query, type QueryFetcher } from '../../lib'

export type TTLValue = {
  /** When the last result came, in seconds since the epoch (with fractions); 0 while there is none. */
  timestamp: number
}

const nowInSeconds = () => Date.now() / 1000

/**
 * A query whose kept result expires: `cached` asks anew once `ttl` seconds have passed since the last
 * result for equal arguments, and answers the kept one before that.
 */
export class TTLQuery<A extends unknown[] = [], T = unknown> extends Query<A, T, TTLValue> {
  readonly ttl: number

  /** `ttl` in seconds. */
  constructor(ttl: number, fetcher: QueryFetcher<A, T>) {
    super(fetcher, { timestamp: 0 }, (_result, state) => {
      state.value.timestamp = nowInSeconds()
    })
    this.ttl = ttl
  }

  override cached(...args: A): Promise<T> {
    const { result, value } = this.state
    if (
      result?.status === 'resolved' &&
      argumentsEqual(result.params, args) &&
      nowInSeconds() - value.timestamp >= this.ttl
    ) {
      this.reset()
    }
    return super.cached(...args)
  }

  override reset(): void {
    super.reset()
    this.state.value.timestamp = 0
  }
}
