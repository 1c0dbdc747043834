/*
 * Runs the wrap information fetch and its cached query against a simulated node over HTTP, with
 * hand-made responses for answers that are malformed or incomplete. The node is shared by all the
 * tests, so its state is partly reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { type NodeSim, startNodeSim } from '../../../node-sim'
import { createWrapInfoQuery, fetchWrapInfo, WrapInfoUnavailable } from './wrapInfo'

let node: NodeSim

beforeAll(async () => {
  node = await startNodeSim({ demo: false, blockTimeMs: 0 })
})

afterAll(() => node.stop())

// The fake date and the offline node would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  node.control.setOnline(true)
})

/**
 * Makes a fetch that ignores the request and answers status 200 with the given body.
 */
const answering =
  (body: string): typeof fetch =>
  async () =>
    new Response(body)

describe('wrap information', () => {
  it('reads the fee and the coins left exactly, in particles and in coins', async () => {
    // The second count is 2^64 - 1, beyond what a JavaScript number holds exactly, so rounding
    // while parsing would show. With 12 decimals, 2500000000001 particles are 2.500000000001
    // coins.
    node.control.setWrapInfo({ mivo_needed_for_erc20: '2500000000001', unwraped_coins_left: '18446744073709551615' })
    const requested: URL[] = []
    const info = await fetchWrapInfo({
      wrapApi: node.url,
      fetcher: (input, init) => {
        requested.push(new URL(String(input)))
        return fetch(input, init)
      },
    })
    expect(info.wrapFee_raw.toFixed()).toBe('2500000000001')
    expect(info.wrapFee.toFixed()).toBe('2.500000000001')
    expect(info.coinsLeft_raw.toFixed()).toBe('18446744073709551615')
    expect(info.coinsLeft.toFixed()).toBe('18446744.073709551615')
    expect(requested[0].pathname).toBe('/api2/get_wrap_info')
    expect(Number(requested[0].searchParams.get('_t'))).toBeGreaterThan(0)
  })

  it('fetches again only once the kept figures are 10 seconds old', async () => {
    // Only `Date` is faked, since the requests to the node are real and need working timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    let requests = 0
    const query = createWrapInfoQuery({
      wrapApi: node.url,
      fetcher: (input, init) => {
        requests++
        return fetch(input, init)
      },
    })
    node.control.setWrapInfo({ mivo_needed_for_erc20: '1000000000000' })
    expect((await query.cached()).wrapFee.toFixed()).toBe('1')
    node.control.setWrapInfo({ mivo_needed_for_erc20: '3000000000000' })
    // At 9.999 seconds the old fee of 1 is still given although the node already reports 3; one
    // more millisecond makes it expire.
    vi.advanceTimersByTime(9_999)
    expect((await query.cached()).wrapFee.toFixed()).toBe('1')
    vi.advanceTimersByTime(1)
    expect((await query.cached()).wrapFee.toFixed()).toBe('3')
    expect(requests).toBe(2)
  })

  it('fails without an answer or without the cost, and gives no number for a missing count', async () => {
    node.control.setOnline(false)
    // The timeout bounds the wait to 300 ms should the offline node leave the request hanging.
    await expect(
      fetchWrapInfo({ wrapApi: node.url, fetcher: (input) => fetch(input, { signal: AbortSignal.timeout(300) }) }),
    ).rejects.toBeInstanceOf(Error)

    await expect(
      fetchWrapInfo({ wrapApi: node.url, fetcher: answering('{"unwraped_coins_left":5}') }),
    ).rejects.toBeInstanceOf(WrapInfoUnavailable)
    await expect(fetchWrapInfo({ wrapApi: node.url, fetcher: answering('not json') })).rejects.toThrow()
    // The body is valid JSON, so it is the 502 status that causes this failure.
    await expect(
      fetchWrapInfo({ wrapApi: node.url, fetcher: async () => new Response('{}', { status: 502 }) }),
    ).rejects.toBeInstanceOf(WrapInfoUnavailable)

    // An empty `tx_cost` is still a record, so the answer is accepted and the absent figures
    // become not-a-number instead of an error or 0.
    const partial = await fetchWrapInfo({ wrapApi: node.url, fetcher: answering('{"tx_cost":{}}') })
    expect(partial.wrapFee_raw.isNaN()).toBe(true)
    expect(partial.coinsLeft.isNaN()).toBe(true)
  })
})
