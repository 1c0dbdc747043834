/*
 * Exercises the object channel end to end: each test starts a loopback channel holding two sample
 * objects and connects to it over a real socket. The first group covers an accepted connection:
 * greeting, calls, signals, failures and closing. The second covers which handshakes are refused
 * and what reaches the log. Started channels and connected clients go into two shared arrays,
 * which the hook after each test empties, so a test must create them through the helpers to have
 * them closed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  CHANNEL_BUSY_CODE,
  ChannelCallFailed,
  type ChannelClient,
  ChannelClosed,
  ChannelUnavailable,
  connectChannel,
  type JsonValue,
  type RemoteMethod,
  type RemoteSignal,
} from '../../src/platform/channel'
import { nodeSocket } from '../../testing'
import { type LoopbackChannel, startLoopbackChannel, UNREACHABLE_SERVICES } from './loopbackChannel'
import { SignIn } from './signIn'

const running: LoopbackChannel[] = []
const clients: ChannelClient[] = []

afterEach(async () => {
  // Taking the entries out with splice(0) closes and forgets them in one step, so nothing is
  // closed again after the next test. Clients go before the channels they are connected to.
  for (const client of clients.splice(0)) client.close()
  for (const started of running.splice(0)) await started.close()
})

async function start(): Promise<LoopbackChannel> {
  const started = await startLoopbackChannel('ios')
  running.push(started)
  started.channel.register('Echo', {
    methods: {
      // answers after the given delay, so later calls can overtake it
      later: (ms, value) => new Promise((resolve) => setTimeout(() => resolve(value), Number(ms))),
      now: (value) => value,
      // The caller must see undefined here too, not null, although JSON has no undefined.
      nothing: () => undefined,
      fail: () => {
        throw new RangeError('no such wallet')
      },
      // A bigint has no JSON form, so this method succeeds on the host and fails only when its
      // answer is to be sent.
      badAnswer: () => 10n,
    },
    signals: ['ping'],
    constants: { version: '1.2.3' },
  })
  started.channel.register('Daemon', {
    methods: {},
    // Having this fallback is what makes the object open: it is asked for names missing from the
    // method table. "getblockcount" gets a function, while "setheight" gets undefined, which the
    // caller sees as UnknownMethod.
    other: (method) => (method.startsWith('get') ? (p) => `${method}:${p}` : undefined),
  })
  return started
}

/**
 * Connects with the channel's own origin and cookie unless a test replaces one, so a refusal can
 * be put down to the replaced part alone.
 */
async function connect(
  { url, cookie, origin }: LoopbackChannel,
  override: { origin?: string; protocols?: string[]; cookie?: string } = {},
) {
  const client = await connectChannel(
    { url },
    {
      // Origin and cookie are looked up with "in" because an override of undefined means sending
      // none; a ?? fallback would quietly put the valid value back.
      openSocket: (address, protocols) =>
        nodeSocket(
          address,
          override.protocols ?? protocols,
          'origin' in override ? override.origin : origin,
          'cookie' in override ? override.cookie : cookie,
        ),
      helloTimeoutMs: 2_000,
    },
  )
  // Reached only after a successful handshake, so a refused attempt leaves nothing to close.
  clients.push(client)
  return client
}

describe('the object channel', () => {
  it('greets with the objects, the flavour and the services', async () => {
    const client = await connect(await start())
    expect(client.flavour).toBe('ios')
    expect(client.services).toEqual(UNREACHABLE_SERVICES)
    expect(client.hello.objects.Echo).toEqual({
      methods: ['later', 'now', 'nothing', 'fail', 'badAnswer'],
      signals: ['ping'],
      open: false,
      constants: { version: '1.2.3' },
    })
    // a constant is answered at once, without a round trip
    expect(client.object<{ version(): string }>('Echo')?.version()).toBe('1.2.3')
    expect(client.object('Nobody')).toBeUndefined()
  })

  it('answers calls by id in the order they finish', async () => {
    const client = await connect(await start())
    const echo = client.object<Record<string, RemoteMethod>>('Echo')!
    const finished: string[] = []
    // The slow call is sent first, and its 80 ms delay lets the 0 ms one overtake it. Answers
    // matched by order of sending instead of by id would swap the values.
    const slow = echo.later(80, 'slow').then((value) => finished.push(String(value)))
    const fast = echo.later(0, 'fast').then((value) => finished.push(String(value)))
    const values = await Promise.all([echo.now('a'), echo.now({ deep: [1, 'x', null] }), echo.nothing()])
    await Promise.all([slow, fast])
    expect(finished).toEqual(['fast', 'slow'])
    expect(values).toEqual(['a', { deep: [1, 'x', null] }, undefined])
  })

  it('passes other method names of an open object to the host', async () => {
    const client = await connect(await start())
    const daemon = client.object<Record<string, RemoteMethod | undefined>>('Daemon')!
    expect(await daemon.getblockcount!('{}')).toBe('getblockcount:{}')
    // The client offers a method for any name of an open object, so the refusal comes from the
    // host.
    await expect(daemon.setheight!('1')).rejects.toMatchObject({ response: { name: 'UnknownMethod' } })
    // awaiting the object itself must not call the host
    expect(daemon.then).toBeUndefined()
  })

  it.each([
    ['a failing method', 'fail', 'RangeError', 'no such wallet'],
    ['an answer that is no JSON value', 'badAnswer', 'BadAnswer', 'Echo.badAnswer gave no JSON value'],
    ['a method of the prototype', 'constructor', 'UnknownMethod', 'Echo has no method constructor'],
    ['a method of the prototype', 'hasOwnProperty', 'UnknownMethod', 'Echo has no method hasOwnProperty'],
  ])('fails %s with the host error', async (_, method, name, message) => {
    const { log, ...started } = await start()
    const client = await connect({ log, ...started })
    // Calling by name skips the client's method list, so "constructor" and "hasOwnProperty" really
    // reach the host, whose lookup must not find inherited members.
    const error = await client.call('Echo', method, []).catch((caught: unknown) => caught)
    expect(error).toBeInstanceOf(ChannelCallFailed)
    expect(error).toMatchObject({ message, response: { name, message } })
  })

  it('refuses a call of an unknown object or a name that is no identifier', async () => {
    const client = await connect(await start())
    await expect(client.call('Nobody', 'x', [])).rejects.toMatchObject({ response: { name: 'UnknownObject' } })
    // a frame naming no identifier is dropped; the connection goes on
    const dropped = client.call('Echo', '__proto__.x', [])
    // An answer to this later call shows the connection survived the bad frame. The dropped call
    // is still waiting and gets settled only by the close that follows.
    expect(await client.call('Echo', 'now', ['still here'])).toBe('still here')
    client.close()
    await expect(dropped).rejects.toBeInstanceOf(ChannelClosed)
  })

  it('delivers signals to every connected handler until it is disconnected', async () => {
    const started = await start()
    const client = await connect(started)
    const seen: Record<string, JsonValue[][]> = { first: [], second: [] }
    const ping = client.object<{ ping: RemoteSignal }>('Echo')!.ping
    const disconnect = ping.connect((...args) => seen.first.push(args))
    ping.connect((...args) => seen.second.push(args))
    started.channel.signal('Echo', 'ping', 'mivo://wallet/main', 2)
    // This round trip serves as a barrier: its answer is sent after the signal on the same
    // connection, so both handlers have run before the first is disconnected.
    await client.call('Echo', 'now', [null])
    disconnect.remove()
    started.channel.signal('Echo', 'ping', 'after')
    await client.call('Echo', 'now', [null])
    expect(seen).toEqual({ first: [['mivo://wallet/main', 2]], second: [['mivo://wallet/main', 2], ['after']] })
  })

  it('fails waiting and later calls once the host closes', async () => {
    const started = await start()
    const client = await connect(started)
    let closed = false
    client.onClose(() => {
      closed = true
    })
    // The delay of 5,000 ms keeps this call unanswered while the host closes.
    const waiting = client.call('Echo', 'later', [5_000, 'never'])
    await started.channel.close()
    await expect(waiting).rejects.toBeInstanceOf(ChannelClosed)
    await expect(client.call('Echo', 'now', ['x'])).rejects.toBeInstanceOf(ChannelClosed)
    expect(closed).toBe(true)
  })
})

describe('the channel handshake', () => {
  // Gives a cookie that a separate SignIn really issued for its own code, so it is well formed but
  // unknown to the channel under test.
  const otherRun = () => {
    const signIn = new SignIn(1)
    return `${signIn.cookieName}=${signIn.redeem(signIn.code)}`
  }
  it.each([
    ['without a session', () => ({ cookie: undefined })],
    ['with the session of another run', () => ({ cookie: otherRun() })],
    ['with a session that is not this run’s', (s: LoopbackChannel) => ({ cookie: `${s.cookie.split('=')[0]}=x` })],
    ['without the channel protocol', () => ({ protocols: ['mivo.other'] })],
    [
      'from the loopback address as its origin',
      (s: LoopbackChannel) => ({ origin: s.origin.replace('localhost', '127.0.0.1') }),
    ],
    ['from another port', () => ({ origin: 'http://localhost:1234' })],
    ['from a page on another site', () => ({ origin: 'https://wallet.example' })],
    ['without an origin', () => ({ origin: undefined })],
  ])('refuses a page %s and logs it without the session', async (_, attempt) => {
    // The attempt is built after the start because some overrides derive from the running
    // channel's cookie or origin.
    const started = await start()
    await expect(connect(started, attempt(started))).rejects.toBeInstanceOf(ChannelUnavailable)
    expect(started.channel.connections).toBe(0)
    // Comparing the whole array also requires that a refusal logs exactly one line.
    expect(started.log.lines).toEqual([
      expect.stringMatching(/^warn Refused a channel handshake from 127\.0\.0\.1:\d+/),
    ])
    expect(started.log.lines.join('\n')).not.toContain(started.cookie.split('=')[1])
  })

  it('refuses a handshake on another path', async () => {
    const started = await start()
    // Origin and cookie stay valid, leaving the path as the only ground for refusal.
    const client = connectChannel(
      { url: `${started.url}-other` },
      { openSocket: (url, protocols) => nodeSocket(url, protocols, started.origin, started.cookie) },
    )
    await expect(client).rejects.toBeInstanceOf(ChannelUnavailable)
    expect(started.log.lines[0]).toMatch(/not the channel path$/)
  })

  it('lets one page hold the channel: a second is closed with the busy code until the first has gone', async () => {
    const started = await start()
    const first = await connect(started)
    const second = await connect(started).catch((error: unknown) => error)
    expect(second).toBeInstanceOf(ChannelUnavailable)
    expect(second).toMatchObject({ response: { code: CHANNEL_BUSY_CODE } })
    expect(await first.call('Echo', 'now', ['still mine'])).toBe('still mine')

    // The handler is attached before closing, so the event cannot be missed.
    const closed = new Promise<void>((resolve) => first.onClose(resolve))
    first.close()
    await closed
    // The client can learn of the close before the host has let go of the connection; reconnecting
    // without this wait could still meet the busy code.
    await until(() => started.channel.connections === 0)
    const again = await connect(started)
    expect(await again.call('Echo', 'now', ['mine now'])).toBe('mine now')
  })

  it('never writes the session or call arguments to the log', async () => {
    const started = await start()
    const client = await connect(started)
    await client.call('Echo', 'fail', ['secret password', 'seed words']).catch(() => {})
    const log = started.log.lines.join('\n')
    // Proves the failure was logged at all; without it the checks below would pass on an empty
    // log.
    expect(log).toContain('Echo.fail failed (RangeError)')
    for (const secret of [started.cookie.split('=')[1], 'secret password', 'seed words']) {
      expect(log).not.toContain(secret)
    }
  })
})

/**
 * Polls every 10 ms and throws once 201 waits have passed, so a condition that never holds fails
 * after roughly two seconds.
 */
async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries++) {
    if (tries > 200) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}
