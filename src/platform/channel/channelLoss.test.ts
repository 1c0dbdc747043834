/*
 * Checks how watchChannelLoss reacts when the connection under a ChannelClient ends, with a stub
 * socket in place of the network. A case connects a client, hands it to the watcher with a script
 * of reconnect outcomes, ends the connection and moves fake time forward. The callbacks only
 * record into one shared object, so a case can also assert what did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChannelClient } from './ChannelClient'
import { ChannelUnavailable } from './channelErrors'
import { watchChannelLoss } from './channelLoss'
import type { ChannelSocketHandlers } from './channelSocket'
import type { PageNotice } from './pageNotice'

const HELLO = JSON.stringify({ type: 'hello', protocol: 1, flavour: 'desktop', objects: {}, services: {} })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A connected client and the way its host ends the connection. */
async function connected() {
  let handlers: ChannelSocketHandlers | undefined
  const client = new ChannelClient({
    send: () => {},
    close: () => {},
    listen: (given) => {
      handlers = given
    },
  })
  // The stub socket sends nothing by itself, so the hello has to go in by hand before ready is
  // awaited.
  handlers?.message(HELLO)
  await client.ready
  return { client, hostEnds: (code = 1006) => handlers?.close(code) }
}

function watched(client: ChannelClient, reconnects: ('fails' | 'answers')[]) {
  const seen = { notices: [] as PageNotice[], halted: 0, reloaded: 0, attempts: 0 }
  const watch = watchChannelLoss(client, {
    reconnect: async () => {
      // The last outcome repeats once the list runs out, so ['fails'] fails for as long as the
      // watcher tries.
      const outcome = reconnects[Math.min(seen.attempts++, reconnects.length - 1)]
      if (outcome === 'fails') throw new ChannelUnavailable()
      return (await connected()).client
    },
    notice: (notice) => seen.notices.push(notice),
    halt: () => seen.halted++,
    reload: () => seen.reloaded++,
  })
  return { seen, watch }
}

describe('watchChannelLoss', () => {
  it('says the wallet stopped and halts once the host stays away for the grace', async () => {
    const { client, hostEnds } = await connected()
    const { seen } = watched(client, ['fails'])
    hostEnds()
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen).toMatchObject({ notices: [], halted: 0 })
    // Attempts run every 500 ms from 0. The one at 2500 still leaves room for another wait (2500 +
    // 500 is not above 3000); the one at 3000 does not, and ends the search.
    await vi.advanceTimersByTimeAsync(1500)
    expect(seen).toMatchObject({ notices: ['stopped'], halted: 1, reloaded: 0 })
    expect(seen.attempts).toBeGreaterThan(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(seen.notices).toEqual(['stopped'])
  })

  it('starts the page again when the host answers within the grace', async () => {
    const { client, hostEnds } = await connected()
    const { seen } = watched(client, ['fails', 'fails', 'answers'])
    hostEnds()
    await vi.advanceTimersByTimeAsync(3500)
    // Failures at 0 and 500 ms, then the answer at 1000 ms.
    expect(seen).toMatchObject({ notices: [], halted: 0, reloaded: 1, attempts: 3 })
  })

  it('says the app has stopped at the end the quit asked for, and ignores an end of its own', async () => {
    const quitting = await connected()
    const { seen, watch } = watched(quitting.client, ['answers'])
    watch.expectEnd()
    quitting.hostEnds(1001)
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toMatchObject({ notices: ['quit'], halted: 1, reloaded: 0, attempts: 0 })

    const closing = await connected()
    const own = watched(closing.client, ['fails'])
    closing.client.close()
    await vi.advanceTimersByTimeAsync(5000)
    expect(own.seen).toMatchObject({ notices: [], halted: 0, attempts: 0 })
  })
})
