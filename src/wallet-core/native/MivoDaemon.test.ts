/*
 * Checks the path of a daemon request from the proxy's method call to the decoded result, with a
 * scripted fake in place of the native library. An answer has two layers, an outer envelope and an
 * encoded body. The failure cases pin the order in which these are judged: the envelope first,
 * then the body's error, then the result's status. Tests share no state, as each builds its own
 * fake.
 */
import { describe, expect, it } from 'vitest'
import { ResponseError } from '../../lib'
import { createNativeFake, envelope } from '../testing/nativeFake'
import {
  MivoApiBadArgInvalidJsonError,
  MivoApiBusyError,
  MivoApiInternalError,
  MivoApiMalformedAnswerError,
  MivoApiNotFoundError,
  MivoApiWrongSeedError,
} from './apiErrors'
import { MivoJsonRpcMethodNotFoundError } from './jsonRpcErrors'
import { createDaemon, MivoDaemonError } from './MivoDaemon'

/**
 * The fake comes back beside the daemon so that a test can read the recorded calls. The proxy
 * awaits what the given function returns, so a plain object serves here as well as a promise.
 */
function daemonWith(method: string, answer: unknown) {
  const fake = createNativeFake().on(`CoreRpc.${method}`, answer)
  return { fake, daemon: createDaemon(() => fake.native.CoreRpc) }
}

describe('daemon requests', () => {
  it('sends the JSON params, decodes the body and gives its result, whatever its kind', async () => {
    const { fake, daemon } = daemonWith('getblockcount', envelope({ result: { count: 3000001, status: 'OK' } }))
    expect(await daemon.getblockcount({})).toEqual({ count: 3000001, status: 'OK' })
    expect(fake.calls[0]).toEqual({ name: 'CoreRpc.getblockcount', args: ['{}'] })

    const list = daemonWith('get_all_pool_tx_list', envelope({ result: [1, 2] }))
    expect(await list.daemon.get_all_pool_tx_list({})).toEqual([1, 2])
    // The body is written as text because 18446744073709551615 as a JavaScript number would round
    // to 18446744073709551616 before the request began. The null `error` must count as no error.
    const number = daemonWith('x', envelope('{"result":18446744073709551615,"error":null}'))
    expect(await number.daemon.x({})).toBe(18446744073709551615n)
  })

  it('passes an address as a quoted text, not a record', async () => {
    const { fake, daemon } = daemonWith('get_alias_by_address', envelope({ result: { alias_info_list: [] } }))
    await daemon.get_alias_by_address('addr"1')
    expect(fake.calls[0].args).toEqual(['"addr\\"1"'])
  })

  // The last two columns are the expected class and, where the text matters, the message. The row
  // "invalid JSON passed" has no `base64_body`, so it would end as a malformed answer if the body
  // were looked up before `error_code`. An `error` of 7 carries no text, which leaves the class's
  // default message.
  it.each<[string, string, unknown, unknown, string | undefined]>([
    [
      'envelope return code',
      'getblockcount',
      envelope({}, { result: { return_code: 'BUSY' } }),
      MivoApiBusyError,
      undefined,
    ],
    [
      'envelope error_code',
      'getblockcount',
      envelope({}, { error_code: 'NOT_FOUND' }),
      MivoApiNotFoundError,
      undefined,
    ],
    [
      'envelope error_code "OK"',
      'getblockcount',
      envelope({ result: {} }, { error_code: 'OK' }),
      MivoApiInternalError,
      undefined,
    ],
    [
      'invalid JSON passed',
      'getblockcount',
      JSON.stringify({ error_code: 'BAD_ARG_INVALID_JSON' }),
      MivoApiBadArgInvalidJsonError,
      undefined,
    ],
    [
      'body error record',
      'getblockcount',
      envelope({ error: { code: -32601, message: 'no' } }),
      MivoJsonRpcMethodNotFoundError,
      'no',
    ],
    ['body error text', 'getblockcount', envelope({ error: 'daemon says no' }), MivoDaemonError, 'daemon says no'],
    [
      'body error record without code',
      'getblockcount',
      envelope({ error: { message: 'rate limited' } }),
      MivoDaemonError,
      'rate limited',
    ],
    ['body error number', 'getblockcount', envelope({ error: 7 }), MivoDaemonError, 'Daemon request failed'],
    [
      'asset not found',
      'get_asset_info',
      envelope({ result: { status: 'NOT_FOUND' } }),
      MivoApiNotFoundError,
      'Asset with specified id(a1) is not found',
    ],
    [
      'aliases by address not found',
      'get_alias_by_address',
      envelope({ result: { status: 'NOT_FOUND' } }),
      MivoApiNotFoundError,
      'No alises found',
    ],
    [
      'alias not found',
      'get_alias_details',
      envelope({ result: { status: 'NOT_FOUND' } }),
      MivoApiNotFoundError,
      'Alias not found',
    ],
    [
      'lookup not found',
      'alias_lookup',
      envelope({ result: { status: 'NOT_FOUND' } }),
      MivoApiNotFoundError,
      'Not found',
    ],
    [
      'another status',
      'get_alias_details',
      envelope({ result: { status: 'WRONG_SEED' } }),
      MivoApiWrongSeedError,
      undefined,
    ],
    ['no base64 body', 'getblockcount', JSON.stringify({}), MivoApiMalformedAnswerError, undefined],
    ['a body that is no JSON', 'getblockcount', envelope('<html>'), MivoApiMalformedAnswerError, undefined],
    ['a body without result', 'getblockcount', envelope({ id: 0 }), MivoApiMalformedAnswerError, undefined],
    ['an envelope that is no JSON', 'getblockcount', 'Internal Server Error', MivoApiMalformedAnswerError, undefined],
  ])('fails on %s', async (_, method, answer, Class, message) => {
    const { daemon } = daemonWith(method, answer)
    // The asset message is built from the request's params, not from the answer: `a1` here becomes
    // "id(a1)" in the expected text.
    const request = daemon[method](method === 'get_asset_info' ? { asset_id: 'a1' } : {})
    await expect(request).rejects.toBeInstanceOf(Class)
    if (message) await expect(request).rejects.toThrow(message)
  })

  it('fails on the envelope before it decodes the body', async () => {
    // The empty body has no `result` and would fail as malformed if it were judged first, so the
    // error class tells which layer ended the request.
    const { fake, daemon } = daemonWith('getblockcount', envelope({}, { error_code: 'BAD_ARG_INVALID_JSON' }))
    await expect(daemon.getblockcount({})).rejects.toBeInstanceOf(MivoApiBadArgInvalidJsonError)
    expect(fake.names()).toEqual(['CoreRpc.getblockcount'])
  })

  it('gives a body error text to screens as an Error with that text', async () => {
    const { daemon } = daemonWith('getblockcount', envelope({ error: 'busy' }))
    // Turning the rejection into a value lets one error be checked for both its class and its
    // `response`, which is the decoded body and not the envelope.
    const error = await daemon.getblockcount({}).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ResponseError)
    expect((error as ResponseError).response).toEqual({ error: 'busy' })
  })

  it('is no thenable', async () => {
    const { daemon } = daemonWith('getblockcount', envelope({ result: {} }))
    // Resolving a promise with an object reads its `then`. If the proxy gave a function for that
    // name, the promise would call it as a daemon method and the await would never give the daemon
    // back.
    expect(await Promise.resolve(daemon)).toBe(daemon)
  })
})
