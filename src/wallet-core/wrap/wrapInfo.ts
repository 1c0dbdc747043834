import type { BigNumber } from 'bignumber.js'
import { createErrorClass, handleAbortedFetch, Query } from '../../lib'
import { particlesToValue } from '../amounts/particles'
import { toDecimal } from '../amounts/toDecimal'
import { MIVO_DEFAULT_DECIMAL } from '../constants/chain'
import { isRecord } from '../native/jsonRecord'
import { type JsonValue, TypedJSON } from '../native/TypedJSON'
import { TTLQuery } from '../ttl/TTLQuery'

/**
 * What wrapping costs and how much can still be wrapped. A figure the service did not give is not a
 * number: callers treat a fee or a count that is zero or not a number as wrapping being unavailable.
 */
export type WrapInfo = {
  /** the wrap fee in particles */
  wrapFee_raw: BigNumber
  /** the wrap fee in coins */
  wrapFee: BigNumber
  /** coins still available for wrapping, in particles */
  coinsLeft_raw: BigNumber
  coinsLeft: BigNumber
}

/** The wrap service answered, but not with its figures. */
export const WrapInfoUnavailable = createErrorClass('WrapInfoUnavailable', 'Wrap information is unavailable')

/** Kept this long (seconds): the fee follows the other chain's gas price. */
export const WRAP_INFO_TTL = 10

export type WrapInfoSource = {
  /** the wrap service's interface */
  wrapApi: string
  fetcher?: typeof fetch
}

/** A count as the answer gives it; anything but a number or decimal text is not a number. */
function particles(value: JsonValue | undefined): BigNumber {
  return typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string'
    ? toDecimal(value)
    : toDecimal(undefined)
}

/** Reads the wrap service's figures; particle counts are read losslessly. */
export async function fetchWrapInfo(
  { wrapApi, fetcher = fetch }: WrapInfoSource,
  signal?: AbortSignal,
): Promise<WrapInfo> {
  const url = new URL('/api2/get_wrap_info', wrapApi)
  url.searchParams.set('_t', String(Date.now()))
  const text = await fetcher(url, { signal })
    .then((response) => {
      if (!response.ok) throw new WrapInfoUnavailable(undefined, { response: { status: response.status } })
      return response.text()
    })
    .catch(handleAbortedFetch(signal))
  const answer = TypedJSON.parse(text)
  const txCost = isRecord(answer) ? answer.tx_cost : undefined
  if (!isRecord(answer) || !isRecord(txCost)) throw new WrapInfoUnavailable()
  const fee = particles(txCost.mivo_needed_for_erc20)
  const left = particles(answer.unwraped_coins_left)
  return {
    wrapFee_raw: fee,
    wrapFee: particlesToValue(fee, MIVO_DEFAULT_DECIMAL),
    coinsLeft_raw: left,
    coinsLeft: particlesToValue(left, MIVO_DEFAULT_DECIMAL),
  }
}

/** The wrap information as the transfer screens read it: one fetch per 10 seconds at most. */
export function createWrapInfoQuery(source: WrapInfoSource): TTLQuery<[], WrapInfo> {
  return new TTLQuery<[], WrapInfo>(
    WRAP_INFO_TTL,
    Query.lift(({ signal }) => fetchWrapInfo(source, signal)),
  )
}
