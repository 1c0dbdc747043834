/*
 * Exercises the way from a page address to an open channel: deriving the socket address, splitting
 * off the sign-in code, trading it, and connecting with retries while the channel is busy. Sockets
 * are scripted to greet, close with a code or stay silent, and the page's history, fetch and
 * notices are replaced by recorders. Timers are real here, so the retry and hello timeouts are set
 * to a few milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { CHANNEL_BUSY_CODE } from '../../../channel-protocol'
import { ChannelBusy, ChannelUnavailable } from './channelErrors'
import type { ChannelSocket } from './channelSocket'
import { channelAddress, connectChannel, openPageChannel, type PageEnvironment, splitSignInCode } from './getChannel'
import type { PageNotice } from './pageNotice'
import { testHooksEnabled } from './testHooks'

const HELLO = JSON.stringify({ type: 'hello', protocol: 1, flavour: 'android', objects: {}, services: {} })

/** A socket whose host greets, or ends the handshake with a close code. */
const fakeSocket = (outcome: 'hello' | number): ChannelSocket => ({
  send: () => {},
  close: () => {},
  // The outcome waits for a microtask so that it arrives after listen has returned, as a real
  // socket's events would, and not in the middle of setting up the client.
  listen: (handlers) => queueMicrotask(() => (outcome === 'hello' ? handlers.message(HELLO) : handlers.close(outcome))),
})

describe('channelAddress and splitSignInCode', () => {
  it.each([
    ['http:', 'localhost:4000', 'ws://localhost:4000/channel'],
    ['https:', 'wallet.local', 'wss://wallet.local/channel'],
  ])('finds the channel of %s//%s', (protocol, host, url) => {
    expect(channelAddress({ protocol, host })).toEqual({ url })
  })

  // Only the code leaves the fragment: in the second row flavour=ios and the query stay. A
  // malformed code such as "a b" reads as null, yet the address is still stripped of it.
  it.each([
    ['http://localhost:4000/#code=abc_DEF-1', 'abc_DEF-1', 'http://localhost:4000/'],
    [
      'http://localhost:4000/?test-hooks=1#flavour=ios&code=t0k',
      't0k',
      'http://localhost:4000/?test-hooks=1#flavour=ios',
    ],
    ['http://localhost:4000/wallet', null, 'http://localhost:4000/wallet'],
    // a code can only be base64url; anything else is taken out all the same
    ['http://localhost:4000/#code=a%20b', null, 'http://localhost:4000/'],
  ])('reads %s', (href, code, rest) => {
    expect(splitSignInCode(href)).toEqual({ code, rest })
  })
})

/**
 * Each entry of sockets is the outcome of one connection attempt; answer is the status of the
 * code's trade, or 'offline' for a fetch that rejects.
 */
function environment(sockets: ('hello' | number)[], answer: number | 'offline' = 204) {
  const seen = { notices: [] as PageNotice[], posts: [] as string[], addresses: [] as string[], attempts: 0 }
  const env: PageEnvironment = {
    location: { href: 'http://localhost:4000/?a=1#code=c0de', protocol: 'http:', host: 'localhost:4000' },
    history: {
      state: null,
      replaceState: (_state, _title, url) => {
        seen.addresses.push(String(url))
      },
    },
    fetch: async (_url, init) => {
      // the code is out of the address before it leaves the page
      expect(seen.addresses).toEqual(['http://localhost:4000/?a=1'])
      // Recorded only after the address check. A failed check throws into tradeCode, which catches
      // it and reports 'failed', so a test sees it as a missing post.
      seen.posts.push(String(init?.body))
      if (answer === 'offline') throw new TypeError('Failed to fetch')
      // A 204 response must have a null body, or the constructor throws.
      return new Response(null, { status: answer })
    },
    notice: (notice) => seen.notices.push(notice),
    // The last outcome repeats, so a single busy code stands for a page that never lets go of the
    // channel.
    openSocket: () => fakeSocket(sockets[Math.min(seen.attempts++, sockets.length - 1)]),
    busyRetries: 3,
    busyRetryMs: 1,
  }
  return { env, seen }
}

describe('openPageChannel', () => {
  it('takes the code out of the address, trades it, and opens the channel', async () => {
    const { env, seen } = environment(['hello'])
    const channel = await openPageChannel(env)
    expect(channel.flavour).toBe('android')
    expect(seen).toMatchObject({ posts: ['c0de'], notices: [], attempts: 1 })
  })

  it('waits out a reloaded page’s old connection, then holds the channel', async () => {
    const { env, seen } = environment([CHANNEL_BUSY_CODE, CHANNEL_BUSY_CODE, 'hello'])
    await openPageChannel(env)
    expect(seen).toMatchObject({ notices: [], attempts: 3 })
  })

  it('says the wallet is open in another window while another page keeps it', async () => {
    const { env, seen } = environment([CHANNEL_BUSY_CODE])
    await expect(openPageChannel(env)).rejects.toBeInstanceOf(ChannelBusy)
    // One first attempt plus the three retries of busyRetries; the notice comes once, after the
    // last of them.
    expect(seen).toMatchObject({ notices: ['busy'], attempts: 4 })
  })

  it.each([
    ['a used code with no session', 403, ['spent']],
    ['an unreachable host', 'offline' as const, []],
    ['a code the host took, then a refused handshake', 204, []],
  ])('fails on %s, with the notice it warrants', async (_, answer, notices) => {
    // 1006 stands for a handshake that ended without the busy code, so there is no retry. Whether
    // 'spent' is shown then depends on the trade alone: 403 counts as refused, while an offline
    // fetch does not blame the code.
    const { env, seen } = environment([1006], answer)
    // Turning the rejection into a value lets one failure be checked against both classes; a
    // channel that opened would fail the first check.
    const failure = await openPageChannel(env).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ChannelUnavailable)
    expect(failure).not.toBeInstanceOf(ChannelBusy)
    expect(seen.notices).toEqual(notices)
  })

  it('opens with the session alone when the address holds no code', async () => {
    const { env, seen } = environment(['hello'])
    // Without a code neither the trade nor the address rewrite runs, so both records stay empty.
    await openPageChannel({ ...env, location: { ...env.location, href: 'http://localhost:4000/wallet' } })
    expect(seen).toMatchObject({ posts: [], addresses: [] })
  })
})

describe('connectChannel', () => {
  it('fails with ChannelUnavailable when the host never greets', async () => {
    let closed = false
    const connecting = connectChannel(
      { url: 'ws://127.0.0.1:1/channel' },
      {
        helloTimeoutMs: 20,
        // This socket never calls its handlers, so only the 20 ms hello timeout can end the wait,
        // and the flag shows that the client then closes the socket.
        openSocket: () => ({ send: () => {}, close: () => (closed = true), listen: () => {} }),
      },
    )
    await expect(connecting).rejects.toBeInstanceOf(ChannelUnavailable)
    expect(closed).toBe(true)
  })

  it('ignores frames that are not the channel, then takes the hello', async () => {
    let message: (text: string) => void = () => {}
    const connecting = connectChannel(
      { url: 'ws://127.0.0.1:1/channel' },
      {
        openSocket: () => ({
          send: () => {},
          close: () => {},
          listen: (handlers) => {
            message = handlers.message
          },
        }),
      },
    )
    // No await is needed before this: connectChannel runs synchronously up to its wait for ready,
    // so the handler is already captured.
    message('not json')
    // Shaped like a hello, but methods is a number and flavour is absent; accepting it would leave
    // the final check without 'android'.
    message(JSON.stringify({ type: 'hello', protocol: 1, objects: { X: { methods: 1 } }, services: {} }))
    message(HELLO)
    expect((await connecting).flavour).toBe('android')
  })
})

describe('testHooksEnabled', () => {
  // Only the exact value 1 turns the hooks on; a missing parameter reads as null and counts as
  // off.
  it.each([
    ['?test-hooks=1', true],
    ['?a=b&test-hooks=1', true],
    ['?test-hooks=0', false],
    ['', false],
  ])('%s gives %s', (search, expected) => expect(testHooksEnabled({ search })).toBe(expected))
})
