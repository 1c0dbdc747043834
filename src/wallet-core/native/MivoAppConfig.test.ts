/*
 * Checks MivoAppConfig through a real MivoController that sits on a fake native library, so no
 * storage or encryption is involved. A test scripts the library's answers with fake.on, runs
 * initialize or set, and then compares the recorded fake.calls and what get() returns. The rule
 * behind most cases is that the held record changes only after the library's answer has been
 * accepted, so a failed read or write leaves the earlier one in place.
 */
import { describe, expect, it } from 'vitest'
import { createNativeFake } from '../testing/nativeFake'
import { MivoApiFailError, MivoApiMalformedAnswerError, MivoApiWrongPasswordError } from './apiErrors'
import { MivoAppConfig } from './MivoAppConfig'
import { MivoController } from './MivoController'
import { MivoLogLevel } from './MivoLogLevel'

function setup() {
  const fake = createNativeFake()
  return { fake, api: new MivoController(fake.native) }
}

describe('MivoAppConfig', () => {
  it('asks the library for a random key of length 20 only when none is given', async () => {
    const { fake, api } = setup()
    new MivoAppConfig(api, null, 'given-key')
    expect(fake.calls).toEqual([])
    const config = new MivoAppConfig(api)
    // The constructor asks for the key but gives nothing to await, so one turn of the event loop
    // lets that request reach the fake before the calls are compared.
    await new Promise((resolve) => setImmediate(resolve))
    expect(fake.calls).toEqual([{ name: 'PlainWallet.generate_random_key', args: [20] }])
    await config.initialize()
    expect(fake.calls[1]).toEqual({ name: 'PlainWallet.get_appconfig', args: ['random-key-0123456789'] })
  })

  it('gives the initial record until it reads the stored one, whatever its kind', async () => {
    const { fake, api } = setup()
    const config = new MivoAppConfig(api, { initial: true }, 'k')
    expect(config.get()).toEqual({ initial: true })
    fake.on('PlainWallet.get_appconfig', 'null')
    await config.initialize()
    expect(config.get()).toBeNull()
    // Without a jsonrpc member this is taken as a stored record that happens to have an error
    // field, so its code raises nothing. The same error with jsonrpc beside it rejects, as the
    // next table shows.
    fake.on('PlainWallet.get_appconfig', JSON.stringify({ error: { code: 'WRONG_PASSWORD' } }))
    await config.initialize()
    expect(config.get()).toEqual({ error: { code: 'WRONG_PASSWORD' } })
  })

  it.each<[string, unknown, unknown]>([
    ['a JSON-RPC error', { jsonrpc: '2.0', error: { code: 'WRONG_PASSWORD' } }, MivoApiWrongPasswordError],
    ['no JSON', 'garbage', MivoApiMalformedAnswerError],
  ])('keeps the held record on %s', async (_, answer, Class) => {
    const { fake, api } = setup()
    const config = new MivoAppConfig(api, { kept: 1 }, 'k')
    fake.on('PlainWallet.get_appconfig', typeof answer === 'string' ? answer : JSON.stringify(answer))
    await expect(config.initialize()).rejects.toBeInstanceOf(Class)
    expect(config.get()).toEqual({ kept: 1 })
  })

  it('writes the record first, then the key; null clears it', async () => {
    const { fake, api } = setup()
    const config = new MivoAppConfig(api, { a: 1 }, 'k')
    await config.set({ log_level: MivoLogLevel.VERBOSE, big: 18446744073709551615n })
    // The bigint is 2^64 - 1, far past 2^53, and has to appear as bare digits; a detour through a
    // plain number would round it.
    expect(fake.calls[0].args).toEqual(['{"log_level":4,"big":18446744073709551615}', 'k'])
    await config.set(null)
    expect(fake.calls[1].args).toEqual(['null', 'k'])
    expect(config.get()).toBeNull()
  })

  it.each([{ error: { code: -1, message: 'disk full' } }, { error: 'disk full' }])(
    'a refused write fails with the library message and keeps the record (%j)',
    async (answer) => {
      const { fake, api } = setup()
      const config = new MivoAppConfig(api, { a: 1 }, 'k')
      fake.on('PlainWallet.set_appconfig', JSON.stringify(answer))
      // One promise serves both expectations, so the class and the message are checked on the same
      // single write.
      const writing = config.set({ b: 2 })
      await expect(writing).rejects.toBeInstanceOf(MivoApiFailError)
      await expect(writing).rejects.toThrow('disk full')
      expect(config.get()).toEqual({ a: 1 })
    },
  )

  it('fails its operations, not its construction, when no key comes', async () => {
    const { fake, api } = setup()
    fake.on('PlainWallet.generate_random_key', '')
    // The constructor attaches its own catch to the key promise, so the rejection surfaces only in
    // initialize, which awaits the key before it asks for the record.
    const config = new MivoAppConfig(api)
    await expect(config.initialize()).rejects.toBeInstanceOf(MivoApiMalformedAnswerError)
    expect(fake.names()).not.toContain('PlainWallet.get_appconfig')
  })
})

describe('MivoLogLevel', () => {
  it('looks up names and numbers', () => {
    expect(MivoLogLevel[-1]).toBe('SILENT')
    expect(MivoLogLevel.VERBOSE).toBe(4)
    expect(MivoLogLevel.DISABLED).toBe(0)
  })
})
