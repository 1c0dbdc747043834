import { describe, expect, it } from 'vitest'
import { ChannelUnavailable } from './channelErrors'
import { channelAddress, connectChannel } from './getChannel'
import { testHooksEnabled } from './testHooks'

describe('channelAddress', () => {
  it.each([
    ['http:', '127.0.0.1:4000', '#token=abc_DEF-1', { url: 'ws://127.0.0.1:4000/channel', token: 'abc_DEF-1' }],
    ['https:', 'wallet.local', '#flavour=ios&token=t0k', { url: 'wss://wallet.local/channel', token: 't0k' }],
    ['http:', '127.0.0.1:4000', '', null],
    ['http:', '127.0.0.1:4000', '#token=', null],
    // a token can only be base64url: anything else is no token of ours
    ['http:', '127.0.0.1:4000', '#token=a%20b', null],
  ])('reads %s//%s%s', (protocol, host, hash, expected) => {
    expect(channelAddress({ protocol, host, hash })).toEqual(expected)
  })

  it('finds nothing outside a page', () => {
    expect(channelAddress(undefined)).toBeNull()
  })
})

describe('connectChannel', () => {
  it('fails with ChannelUnavailable when the host never greets', async () => {
    let closed = false
    const connecting = connectChannel(
      { url: 'ws://127.0.0.1:1/channel', token: 't' },
      {
        helloTimeoutMs: 20,
        openSocket: () => ({ send: () => {}, close: () => (closed = true), listen: () => {} }),
      },
    )
    await expect(connecting).rejects.toBeInstanceOf(ChannelUnavailable)
    expect(closed).toBe(true)
  })

  it('ignores frames that are not the channel, then takes the hello', async () => {
    let message: (text: string) => void = () => {}
    const connecting = connectChannel(
      { url: 'ws://127.0.0.1:1/channel', token: 't' },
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
    message('not json')
    message(JSON.stringify({ type: 'hello', protocol: 1, objects: { X: { methods: 1 } }, services: {} }))
    message(JSON.stringify({ type: 'hello', protocol: 1, flavour: 'android', objects: {}, services: {} }))
    expect((await connecting).flavour).toBe('android')
  })
})

describe('testHooksEnabled', () => {
  it.each([
    ['?test-hooks=1', true],
    ['?a=b&test-hooks=1', true],
    ['?test-hooks=0', false],
    ['', false],
  ])('%s gives %s', (search, expected) => expect(testHooksEnabled({ search })).toBe(expected))
})
