/*
 * Pins which error class each code in a wallet core answer becomes, and which message and response
 * that error carries. The mappers are tested first with bare codes, then the assert functions with
 * whole answers, so a failing row shows whether the table or the reading of the answer is at
 * fault. Most tables pair an input with an expected class, or with undefined where the check must
 * stay quiet. Failures go through one shared helper that compares class, message and response
 * together.
 */
import { describe, expect, it } from 'vitest'
import type { NamedErrorClass } from '../../lib'
import {
  assertErrorCodeApiReturnCode,
  assertJSONRpcErrorCode,
  assertJSONRpcReturnCode,
  assertStatusCodeApiReturnCode,
} from './answerChecks'
import {
  MivoApiAlreadyExistsError,
  MivoApiBadArgInvalidJsonError,
  MivoApiBusyError,
  MivoApiFailError,
  MivoApiInternalError,
  MivoApiInvalidFileError,
  MivoApiNotFoundError,
  MivoApiWalletWatchOnlyNotSupportedError,
  MivoApiWalletWrongIdError,
  MivoApiWrongPasswordError,
  MivoApiWrongSeedError,
} from './apiErrors'
import { API_RETURN_CODE, JSON_RPC_ERROR_CODE, WALLET_RPC_ERROR_CODE } from './codes'
import { returnApiErrorToCode, returnJsonRpcErrorToCode, returnWalletRpcErrorToCode } from './errorMappers'
import {
  JSONRpcError,
  MivoJsonRpcDefaultError,
  MivoJsonRpcInternalError,
  MivoJsonRpcInvalidParamsError,
  MivoJsonRpcInvalidRequestError,
  MivoJsonRpcMethodNotFoundError,
  MivoJsonRpcParseError,
} from './jsonRpcErrors'
import {
  MivoWalletRpcDaemonIsBusyError,
  MivoWalletRpcGenericError,
  MivoWalletRpcGenericTransferError,
  MivoWalletRpcKeyImageAlreadySpentError,
  MivoWalletRpcNotEnoughMoneyError,
  MivoWalletRpcSelfTransferPaymentIDError,
  MivoWalletRpcUnknownError,
  MivoWalletRpcWrongAddressError,
  MivoWalletRpcWrongArgumentError,
  MivoWalletRpcWrongMixinsForAuditableWalletError,
  MivoWalletRpcWrongPaymentIdError,
} from './walletRpcErrors'

/**
 * Leaving out `message` is itself an expectation: the error must then carry the class's
 * `defaultMessage`, which shows that no text from the answer was passed on.
 */
type Expected = { Class: NamedErrorClass; message?: string }

/**
 * Gives back whatever `run` throws, or undefined when it returns normally. A check that wrongly
 * stays quiet therefore fails at the caller's first instance assertion instead of passing
 * unnoticed.
 */
function failureOf(run: () => void): unknown {
  try {
    run()
  } catch (error) {
    return error
  }
  return undefined
}

function expectFailure(run: () => void, { Class, message }: Expected, response?: unknown) {
  const error = failureOf(run) as InstanceType<NamedErrorClass>
  expect(error).toBeInstanceOf(Class)
  // An instance check alone also accepts subclasses. The self transfer error is a subclass of the
  // generic transfer error, so only comparing the constructor tells the two apart.
  expect(error.constructor).toBe(Class)
  expect(error.message).toBe(message ?? Class.defaultMessage)
  // Identity, not equality: the error must hold the very answer that was checked, not a copy of
  // it.
  if (response !== undefined) expect(error.response).toBe(response)
}

describe('code vocabularies', () => {
  it('holds 44 return codes whose text is the name but for FAIL and WALLET_FEE_TOO_LOW', () => {
    const entries = Object.entries(API_RETURN_CODE)
    expect(entries).toHaveLength(44)
    // Answers carry the text, not the name, so a lookup has to go by "FAILED" rather than "FAIL".
    // Array equality also fixes the order of the two exceptions.
    expect(entries.filter(([name, text]) => name !== text)).toEqual([
      ['FAIL', 'FAILED'],
      ['WALLET_FEE_TOO_LOW', 'API_RETURN_CODE_WALLET_FEE_TOO_LOW'],
    ])
    // Compared by position, so the vocabulary must list its codes from -1 down to -10 in this
    // order.
    expect(Object.values(WALLET_RPC_ERROR_CODE)).toEqual([-1, -2, -3, -4, -5, -6, -7, -8, -9, -10])
    expect(JSON_RPC_ERROR_CODE.DEFAULT).toBe(-32000)
  })
})

describe('returnApiErrorToCode', () => {
  // The last rows cover codes without a class of their own, which end as the internal error. "OK"
  // is among them because the mapper does not treat success specially; callers that accept "OK"
  // return before they reach it. "constructor" guards against a lookup that finds members
  // inherited from Object.prototype.
  it.each<[string, NamedErrorClass]>([
    ['NOT_FOUND', MivoApiNotFoundError],
    ['WRONG_PASSWORD', MivoApiWrongPasswordError],
    ['ALREADY_EXISTS', MivoApiAlreadyExistsError],
    ['INVALID_FILE', MivoApiInvalidFileError],
    ['WALLET_WATCH_ONLY_NOT_SUPPORTED', MivoApiWalletWatchOnlyNotSupportedError],
    ['WRONG_SEED', MivoApiWrongSeedError],
    ['FAILED', MivoApiFailError],
    ['BUSY', MivoApiBusyError],
    ['WALLET_WRONG_ID', MivoApiWalletWrongIdError],
    ['INTERNAL_ERROR', MivoApiInternalError],
    ['BAD_ARG_INVALID_JSON', MivoApiBadArgInvalidJsonError],
    ['NOT_ENOUGH_MONEY', MivoApiInternalError],
    ['OK', MivoApiInternalError],
    ['constructor', MivoApiInternalError],
    ['', MivoApiInternalError],
  ])('maps %j to %O', (code, Class) => {
    const answer = { code }
    const error = returnApiErrorToCode(code, 'detail', answer)
    expect(error.constructor).toBe(Class)
    expect(error.message).toBe('detail')
    expect(error.response).toBe(answer)
    // Without a second argument the class's own default text has to appear, so the same row covers
    // both ways of calling the mapper.
    expect(returnApiErrorToCode(code).message).toBe(Class.defaultMessage)
  })
})

describe('returnJsonRpcErrorToCode', () => {
  // Undefined for a code outside the table is part of the contract: errorOfErrorRecord uses `??`
  // to hand such a code on to the wallet RPC mapper. If -1 gave an error here, the wallet's own
  // codes would never be reached.
  it.each<[number, NamedErrorClass | undefined]>([
    [-32000, MivoJsonRpcDefaultError],
    [-32600, MivoJsonRpcInvalidRequestError],
    [-32601, MivoJsonRpcMethodNotFoundError],
    [-32602, MivoJsonRpcInvalidParamsError],
    [-32603, MivoJsonRpcInternalError],
    [-32700, MivoJsonRpcParseError],
    [-32001, undefined],
    [-1, undefined],
  ])('maps %i to %O', (code, Class) => {
    const error = returnJsonRpcErrorToCode(code, 'm', {})
    // The optional chaining lets the rows without a class compare undefined with undefined.
    expect(error?.constructor).toBe(Class)
  })
})

describe('returnWalletRpcErrorToCode', () => {
  // The known sentence has text before and after it here, so the mapper cannot rely on the whole
  // message being equal. The row that uses it expects the default message, so the core's wording
  // is not passed on.
  const self = 'wallet: sending funds to yourself with payment id is not allowed (tx)'
  // Code -1 is special: its message is read as an API return code. "WRONG_PASSWORD" gives the API
  // class, "no such code" gives the internal error with its default text, and no message at all
  // gives the unknown wallet error. Code -4 is split by its message, while codes outside the
  // table, such as -99 and 7, become the unknown class and keep any message given.
  it.each<[number, string | undefined, Expected]>([
    [-1, 'WRONG_PASSWORD', { Class: MivoApiWrongPasswordError }],
    [-1, 'FAILED', { Class: MivoApiFailError }],
    [-1, 'no such code', { Class: MivoApiInternalError }],
    [-1, undefined, { Class: MivoWalletRpcUnknownError }],
    [-2, 'bad', { Class: MivoWalletRpcWrongAddressError, message: 'bad' }],
    [-3, undefined, { Class: MivoWalletRpcDaemonIsBusyError }],
    [-4, self, { Class: MivoWalletRpcSelfTransferPaymentIDError }],
    [-4, 'not enough outputs', { Class: MivoWalletRpcGenericTransferError, message: 'not enough outputs' }],
    [-5, 'x', { Class: MivoWalletRpcWrongPaymentIdError, message: 'x' }],
    [-6, 'x', { Class: MivoWalletRpcWrongArgumentError, message: 'x' }],
    [-7, 'x', { Class: MivoWalletRpcNotEnoughMoneyError, message: 'x' }],
    [-8, 'x', { Class: MivoWalletRpcWrongMixinsForAuditableWalletError, message: 'x' }],
    [-9, 'x', { Class: MivoWalletRpcGenericError, message: 'x' }],
    [-10, 'x', { Class: MivoWalletRpcKeyImageAlreadySpentError, message: 'x' }],
    [-99, 'odd', { Class: MivoWalletRpcUnknownError, message: 'odd' }],
    [7, undefined, { Class: MivoWalletRpcUnknownError }],
  ])('maps %i with %j', (code, message, expected) => {
    const answer = { code }
    expectFailure(
      () => {
        // The mapper returns its error rather than throwing it, so it is thrown here to let the
        // shared helper catch and check it.
        throw returnWalletRpcErrorToCode(code, message, answer)
      },
      expected,
      answer,
    )
  })

  it('keeps a self transfer a generic transfer error', () => {
    // Code that handles the generic transfer error must go on catching this case too, which the
    // exact constructor check in the table cannot show.
    expect(
      returnWalletRpcErrorToCode(-4, 'sending funds to yourself with payment id is not allowed', {}),
    ).toBeInstanceOf(MivoWalletRpcGenericTransferError)
  })
})

describe('assertJSONRpcErrorCode', () => {
  // Only a `code` the error record itself owns counts, so the inherited one passes. 10n ** 30n is
  // turned into a number, matches no table and ends as the unknown class. The message { a: 1n }
  // needs TypedJSON, because JSON.stringify throws on a bigint; the result is the text {"a":1}.
  it.each<[string, unknown, Expected | undefined]>([
    ['no error', { result: {} }, undefined],
    ['an error text', { error: 'boom' }, undefined],
    ['an error number', { error: 5 }, undefined],
    ['a null error', { error: null }, undefined],
    ['an error without code', { error: { message: 'boom' } }, undefined],
    ['a list', [{ error: { code: 'NOT_FOUND' } }], undefined],
    ['an inherited code', { error: Object.create({ code: 'NOT_FOUND' }) }, undefined],
    [
      '-32601 with a message',
      { error: { code: -32601, message: 'no method' } },
      { Class: MivoJsonRpcMethodNotFoundError, message: 'no method' },
    ],
    ['-1 "WRONG_PASSWORD"', { error: { code: -1, message: 'WRONG_PASSWORD' } }, { Class: MivoApiWrongPasswordError }],
    ['-1 no code text', { error: { code: -1, message: 'something' } }, { Class: MivoApiInternalError }],
    ['-1 empty message', { error: { code: -1, message: '' } }, { Class: MivoWalletRpcUnknownError }],
    ['-1 null message', { error: { code: -1, message: null } }, { Class: MivoWalletRpcUnknownError }],
    [
      '-6 numeric message',
      { error: { code: -6, message: 42 } },
      { Class: MivoWalletRpcWrongArgumentError, message: '42' },
    ],
    [
      '-6 record message',
      { error: { code: -6, message: { a: 1n } } },
      { Class: MivoWalletRpcWrongArgumentError, message: '{"a":1}' },
    ],
    ['-99', { error: { code: -99, message: 'odd' } }, { Class: MivoWalletRpcUnknownError, message: 'odd' }],
    ['a huge code', { error: { code: 10n ** 30n } }, { Class: MivoWalletRpcUnknownError }],
    [
      '"NOT_FOUND"',
      { error: { code: 'NOT_FOUND', message: 'gone' } },
      { Class: MivoApiNotFoundError, message: 'gone' },
    ],
    ['an unknown text code', { error: { code: 'WHAT' } }, { Class: MivoApiInternalError }],
  ])('%s', (_, answer, expected) => {
    if (expected) expectFailure(() => assertJSONRpcErrorCode(answer), expected, answer)
    else expect(() => assertJSONRpcErrorCode(answer)).not.toThrow()
  })

  // A code that is neither text nor number fits no mapper, yet the answer still counts as a
  // failure. Null belongs here because the member is present, unlike an error record with no
  // `code`, which passes.
  it.each([true, null, { a: 1 }, [1]])('raises JSONRpcError for the code %j', (code) => {
    const answer = { error: { code, message: 'm' } }
    const error = failureOf(() => assertJSONRpcErrorCode(answer)) as JSONRpcError
    expect(error).toBeInstanceOf(JSONRpcError)
    expect(error.name).toBe('JSONRpcError')
    expect(error.code).toEqual(code)
    expect(error.message).toBe('m')
    expect(error.response).toBe(answer)
  })
})

describe('assertJSONRpcReturnCode', () => {
  // Only a text code directly inside a `result` record is judged, so the number 5 and the code
  // within a list pass. "TX_REJECTED" does not appear in the error's message, which is the default
  // one, but can still be read from its response.
  it.each<[string, unknown, Expected | undefined]>([
    ['"OK"', { result: { return_code: 'OK' } }, undefined],
    ['a number', { result: { return_code: 5 } }, undefined],
    ['a list result', { result: [{ return_code: 'WRONG_SEED' }] }, undefined],
    ['no result', { error: {} }, undefined],
    ['a text result', { result: 'WRONG_SEED' }, undefined],
    ['no return code', { result: {} }, undefined],
    ['a bare answer', 'WRONG_SEED', undefined],
    ['"WRONG_SEED"', { result: { return_code: 'WRONG_SEED' } }, { Class: MivoApiWrongSeedError }],
    ['"FAILED"', { result: { return_code: 'FAILED' } }, { Class: MivoApiFailError }],
    ['an unknown text', { result: { return_code: 'TX_REJECTED' } }, { Class: MivoApiInternalError }],
  ])('%s', (_, answer, expected) => {
    if (expected) expectFailure(() => assertJSONRpcReturnCode(answer), expected, answer)
    else expect(() => assertJSONRpcReturnCode(answer)).not.toThrow()
  })
})

describe('assertErrorCodeApiReturnCode', () => {
  // Unlike the return code and status checks, "OK" is a failure here: the presence of any
  // `error_code` text marks the envelope as failed, and the mapper turns "OK" into the internal
  // error.
  it.each<[string, unknown, Expected | undefined]>([
    ['no error_code', { base64_body: '' }, undefined],
    ['a numeric error_code', { error_code: 3 }, undefined],
    ['"OK"', { error_code: 'OK' }, { Class: MivoApiInternalError }],
    ['"BAD_ARG_INVALID_JSON"', { error_code: 'BAD_ARG_INVALID_JSON' }, { Class: MivoApiBadArgInvalidJsonError }],
    ['"NOT_FOUND"', { error_code: 'NOT_FOUND' }, { Class: MivoApiNotFoundError }],
    ['an empty text', { error_code: '' }, { Class: MivoApiInternalError }],
  ])('%s', (_, answer, expected) => {
    if (expected) expectFailure(() => assertErrorCodeApiReturnCode(answer), expected, answer)
    else expect(() => assertErrorCodeApiReturnCode(answer)).not.toThrow()
  })
})

describe('assertStatusCodeApiReturnCode', () => {
  // Builds the same class the mapper would choose for "NOT_FOUND", so only the message "custom"
  // proves that the override was used.
  const override = { NOT_FOUND: (record: unknown) => new MivoApiNotFoundError('custom', { response: record }) }
  // An override replaces the mapping for its own status alone, so "BUSY" still goes to the mapper.
  // "toString" exists on every plain object; without the own-member check the inherited function
  // would be called as an override and its return value thrown.
  it.each<[string, unknown, typeof override | undefined, Expected | undefined]>([
    ['"OK"', { status: 'OK' }, undefined, undefined],
    ['no status', {}, undefined, undefined],
    ['a numeric status', { status: 404 }, undefined, undefined],
    ['"NOT_FOUND"', { status: 'NOT_FOUND' }, undefined, { Class: MivoApiNotFoundError }],
    ['"NOT_FOUND" overridden', { status: 'NOT_FOUND' }, override, { Class: MivoApiNotFoundError, message: 'custom' }],
    ['"BUSY" beside an override', { status: 'BUSY' }, override, { Class: MivoApiBusyError }],
    ['an inherited override name', { status: 'toString' }, override, { Class: MivoApiInternalError }],
  ])('%s', (_, record, overrides, expected) => {
    if (expected) expectFailure(() => assertStatusCodeApiReturnCode(record, overrides), expected, record)
    else expect(() => assertStatusCodeApiReturnCode(record, overrides)).not.toThrow()
  })
})
