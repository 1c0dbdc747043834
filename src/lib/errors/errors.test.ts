/*
 * Covers the error classes made by `createErrorClass` and `defineErrorClass`, and the two helpers
 * that read unknown thrown values. A made class passes its message and details up to its base,
 * while its name sits on the class and its prototype. Callers can therefore rely on `instanceof`
 * and `name` at every level of derivation. The tables at the end feed both helpers values that are
 * not errors at all.
 */
import { describe, expect, it } from 'vitest'
import { AbortError, isAbortError } from './AbortError'
import { createErrorClass, defineErrorClass } from './createErrorClass'
import { DeveloperError } from './DeveloperError'
import { errorMessage } from './errorMessage'
import { ResponseError } from './ResponseError'

describe('createErrorClass', () => {
  const WalletNotOpenedYet = createErrorClass('WalletNotOpenedYet', 'Wallet is not opened yet')

  it('makes a named class whose instances fall back to the default message', () => {
    const error = new WalletNotOpenedYet()
    expect(error).toBeInstanceOf(WalletNotOpenedYet)
    expect(error).toBeInstanceOf(ResponseError)
    expect(error).toBeInstanceOf(Error)
    expect(error.name).toBe('WalletNotOpenedYet')
    expect(WalletNotOpenedYet.name).toBe('WalletNotOpenedYet')
    expect(error.message).toBe('Wallet is not opened yet')
    expect(new WalletNotOpenedYet('other').message).toBe('other')
    // The standard error string joins `name` and `message`, so it shows the name inherited from
    // the prototype.
    expect(String(error)).toBe('WalletNotOpenedYet: Wallet is not opened yet')
    expect(error.stack).toContain('WalletNotOpenedYet')
  })

  it('carries the answer it came from and a cause', () => {
    const cause = new Error('inner')
    // An undefined message selects the default one, so details can be given without repeating the
    // text.
    const error = new WalletNotOpenedYet(undefined, { response: { code: 'NOT_FOUND' }, cause })
    expect(error.response).toEqual({ code: 'NOT_FOUND' })
    expect(error.cause).toBe(cause)
    expect(new WalletNotOpenedYet().response).toBeUndefined()
  })

  it('derives from a given base, and classes of one base stay apart', () => {
    // The new class hands its own default to AbortError as an explicit message, so the base's
    // 'Aborted' is not used.
    const Dismissed = createErrorClass('Dismissed', 'dialog was dismissed', AbortError)
    const Canceled = createErrorClass('Canceled', 'dialog was canceled by user', AbortError)
    const dismissed = new Dismissed()
    expect(dismissed).toBeInstanceOf(AbortError)
    // Siblings share only their base, so a check for one kind does not match the other.
    expect(dismissed).not.toBeInstanceOf(Canceled)
    expect(isAbortError(dismissed)).toBe(true)
    expect(dismissed.name).toBe('Dismissed')
    expect(dismissed.message).toBe('dialog was dismissed')
  })

  it('lets a subclass of a made class keep its own name', () => {
    // No default message is given here, so the last check ends at the empty string that
    // ResponseError puts in for undefined.
    class ToastError extends createErrorClass('ToastError') {}
    const error = new ToastError('Shown to the user')
    expect(error).toBeInstanceOf(ToastError)
    expect(error.message).toBe('Shown to the user')
    expect(new ToastError().message).toBe('')
  })
})

describe('defineErrorClass', () => {
  it('names a hand-written class and its instances', () => {
    // The same class comes back with its own type, so the constructor keeps its two arguments and
    // `field` stays readable on instances.
    const ValidationError = defineErrorClass(
      'ValidationError',
      class extends Error {
        constructor(
          readonly field: string,
          readonly reason: string,
        ) {
          super(`[${field}] ${reason}`)
        }
      },
    )
    const error = new ValidationError('amount', 'Insufficient balance')
    expect(error.name).toBe('ValidationError')
    expect(ValidationError.name).toBe('ValidationError')
    expect(error.message).toBe('[amount] Insufficient balance')
    expect(error.field).toBe('amount')
  })
})

describe('isAbortError', () => {
  // An object counts when it is an AbortError instance or its `name` is 'AbortError'. The plain
  // text fails despite having the same letters because it is not an object, and the timeout fails
  // because its name differs.
  it.each([
    ['our abort kind', new AbortError(), true],
    ['the platform abort of a signal', (() => AbortSignal.abort().reason)(), true],
    ['a DOMException named AbortError', new DOMException('stop', 'AbortError'), true],
    ['a timeout of a signal', new DOMException('late', 'TimeoutError'), false],
    ['a developer error', new DeveloperError(), false],
    ['a text', 'AbortError', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, expected) => expect(isAbortError(error)).toBe(expected))
})

describe('errorMessage', () => {
  // The order of the checks decides the rows: a string is returned as it is, an error or record
  // gives its message, a record without one becomes JSON, and 42 reaches the final string
  // conversion. Undefined and null are caught before that, so they don't read as 'undefined' or
  // 'null'.
  it.each([
    [new Error('boom'), 'boom'],
    [new DeveloperError(), 'Developer error'],
    ['plain text', 'plain text'],
    [{ message: 'from a record' }, 'from a record'],
    [{ code: -4 }, '{"code":-4}'],
    [42, '42'],
    [undefined, 'Unknown error'],
    [null, 'Unknown error'],
  ])('reads %s as %j', (error, expected) => expect(errorMessage(error)).toBe(expected))

  it('survives a cyclic record', () => {
    const record: Record<string, unknown> = {}
    // Makes `JSON.stringify` throw; the helper catches that and falls through to the plain string
    // form, so reporting a failure does not raise another.
    record.self = record
    expect(errorMessage(record)).toBe('[object Object]')
  })
})
