/*
 * Runs the remote native objects over a channel client whose socket is played by the test. A
 * method call becomes a JSON message, the played host records it and sends back a result under the
 * same id, and the text check then passes or refuses the answer. The recorded list therefore shows
 * which calls left the page and with what arguments. The Base64 helpers need no channel and are
 * compared directly with Node's `Buffer`.
 */
import { describe, expect, it } from 'vitest'
import {
  type CallMessage,
  type ChannelClient,
  connectChannel,
  type HelloMessage,
  type ObjectDescription,
} from '../channel'
import { base64Decode, base64Encode, remoteNativeObjects } from './remote'

/**
 * `extra` is spread last, so a test object can override `open` or `constants` while the rest keeps
 * its defaults.
 */
const objectWith = (methods: string[], extra: Partial<ObjectDescription> = {}): ObjectDescription => ({
  methods,
  signals: [],
  open: false,
  constants: {},
  ...extra,
})

/** A channel whose host answers every call with `object.method(args…)` as text, and `42` for `number`. */
async function fakeChannel(): Promise<{ channel: ChannelClient; calls: CallMessage[] }> {
  const calls: CallMessage[] = []
  const hello: HelloMessage = {
    type: 'hello',
    protocol: 1,
    flavour: 'desktop',
    services: { world: '', publicNode: '', explorer: '', whitelistApi: '', wrapApi: '' },
    objects: {
      PlainWallet: objectWith(['open', 'number'], { constants: { get_version: '2.1.0.400' } }),
      WalletRpc: objectWith(['getbalance', 'extra_method']),
      CoreRpc: objectWith(['getblockcount'], { open: true }),
      PlatformUtils: objectWith(['get_working_directory']),
    },
  }
  const channel = await connectChannel(
    { url: 'ws://127.0.0.1:1/channel' },
    {
      openSocket: () => {
        let receive: (text: string) => void = () => {}
        // Does nothing until the client calls `listen`, which swaps in its own message handler.
        return {
          close: () => {},
          listen: (handlers) => {
            receive = handlers.message
            // The microtask delivers the hello only after `listen` has returned, as a socket
            // would, not in the middle of registering the handlers.
            queueMicrotask(() => receive(JSON.stringify(hello)))
          },
          send: (text) => {
            const call = JSON.parse(text) as CallMessage
            calls.push(call)
            const value = call.method === 'number' ? 42 : `${call.object}.${call.method}(${call.args.join(',')})`
            // Repeats the call's id so that the client can tell which pending call this result
            // settles.
            queueMicrotask(() => receive(JSON.stringify({ type: 'result', id: call.id, value })))
          },
        }
      },
    },
  )
  return { channel, calls }
}

describe('remote native objects', () => {
  it('answers get_version and the Base64 helpers at once, without a call', async () => {
    const { channel, calls } = await fakeChannel()
    const native = remoteNativeObjects(channel)
    expect(native.PlainWallet.get_version()).toBe('2.1.0.400')
    expect(native.CoreRpc.base64_encode('{"id":0}')).toBe('eyJpZCI6MH0=')
    expect(native.CoreRpc.base64_decode('eyJpZCI6MH0=')).toBe('{"id":0}')
    expect(calls).toEqual([])
  })

  it('carries every other call to the host with its arguments', async () => {
    const { channel, calls } = await fakeChannel()
    const native = remoteNativeObjects(channel)
    expect(await native.PlainWallet.open('main', 'pass')).toBe('PlainWallet.open(main,pass)')
    expect(await native.WalletRpc.getbalance(3, '{}')).toBe('WalletRpc.getbalance(3,{})')
    // a wallet method the host announces beyond the app's own
    expect(await native.WalletRpc.extra_method?.(1, '{}')).toBe('WalletRpc.extra_method(1,{})')
    // any daemon name reaches the host
    expect(await native.CoreRpc.get_all_pool_tx_list?.('{}')).toBe('CoreRpc.get_all_pool_tx_list({})')
    expect(await native.PlatformUtils.get_working_directory()).toBe('PlatformUtils.get_working_directory()')
    // Arguments keep their JSON types on the way, so 3 arrives as a number and not as '3', and a
    // call without arguments sends an empty list.
    expect(calls.map((call) => call.args)).toEqual([['main', 'pass'], [3, '{}'], [1, '{}'], ['{}'], []])
    // `get_all_pool_tx_list` got a method above from the proxy's fallback for unknown names.
    // `then` would get one too if it were not listed in `NOT_METHODS`.
    expect((native.CoreRpc as unknown as { then?: unknown }).then).toBeUndefined()
  })

  it('refuses an answer that is no text', async () => {
    const { channel } = await fakeChannel()
    // `number` is in no list of the app; it exists here because the hello names it among the
    // methods of `PlainWallet`. The cast gives it a type.
    const plainWallet = remoteNativeObjects(channel).PlainWallet as unknown as { number(): Promise<string> }
    await expect(plainWallet.number()).rejects.toThrow('PlainWallet.number answered no text')
  })
})

describe('Base64 helpers', () => {
  // The long text takes seven chunks of 0x8000 bytes in the encoder (200,000 / 32,768 is about
  // 6.1), so joining chunks is covered too.
  it.each(['', 'plain', '{"amount":18446744073709551615}', 'Grüße, 世界 🚀', 'x'.repeat(200_000)])(
    'encode like the library and decode back: %#',
    (text) => {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'))
      expect(base64Decode(base64Encode(text))).toBe(text)
    },
  )

  // The inputs cover missing padding, skipped characters, text after the padding and the URL
  // alphabet. 'QQ' is padded to 'QQ==' before decoding, while the lone digit 'Q' is dropped and
  // gives an empty text.
  it.each(['eyJpZCI6MH0', 'eyJp ZCI6\nMH0=', 'eyJpZCI6MH0=trailing', '8J-agA', 'QQ', 'Q', '!!!'])(
    'read odd input as the library does: %s',
    (base64) => {
      expect(base64Decode(base64)).toBe(Buffer.from(base64, 'base64').toString('utf8'))
    },
  )
})
