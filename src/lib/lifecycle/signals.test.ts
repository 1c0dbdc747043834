/*
 * Checks how an abort travels from a task controller to its handlers and through a rejected
 * request, and how a one-time holder spends its value. The signal cases use real controllers, so
 * aborting drives the platform's own event. No state is shared between tests: each builds its own
 * controller or holder.
 */
import { describe, expect, it, vi } from 'vitest'
import { AbortError, isAbortError } from '../errors/AbortError'
import { DeveloperError } from '../errors/DeveloperError'
import { OneTimeAccess } from './OneTimeAccess'
import { createTaskController, handleAbortedFetch } from './TaskSignal'

describe('TaskSignal', () => {
  it('asserts and calls abort handlers with our abort kind, at once when already aborted', () => {
    const { signal, abort } = createTaskController()
    const handler = vi.fn()
    const dropped = vi.fn()
    signal.handle(handler)
    // The returned disposer is called at once, so this listener is gone before the abort and must
    // stay silent.
    signal.handle(dropped)()
    expect(() => signal.assert()).not.toThrow()
    abort('stopped')
    expect(() => signal.assert()).toThrow(AbortError)
    expect(handler).toHaveBeenCalledExactlyOnceWith(expect.any(AbortError))
    expect(dropped).not.toHaveBeenCalled()
    const late = vi.fn()
    signal.handle(late)
    expect(late).toHaveBeenCalledTimes(1)
  })
})

describe('handleAbortedFetch', () => {
  it.each([
    ['aborted by the signal', true, new DOMException('x', 'AbortError'), AbortError],
    ['a network failure', false, new TypeError('Failed to fetch'), TypeError],
  ])('%s', async (_, abort, failure, expected) => {
    const controller = new AbortController()
    // Aborting without a reason puts a platform DOMException on the signal, so the handler has to
    // wrap it for the `AbortError` expectation to hold.
    if (abort) controller.abort()
    const request = Promise.reject(failure).catch(handleAbortedFetch(controller.signal))
    await expect(request).rejects.toBeInstanceOf(expected)
    await expect(request.catch((error) => isAbortError(error))).resolves.toBe(abort)
  })
})

describe('OneTimeAccess', () => {
  it('hands its value out once', () => {
    const pin = new OneTimeAccess('1234')
    expect(pin.with((value) => value.length)).toBe(4)
    expect(pin.used).toBe(true)
    expect(() => pin.get()).toThrow(DeveloperError)
    expect(() => pin.getAsserted()).toThrow(DeveloperError)
  })

  it.each([null, undefined])('never calls with nothing (%s) and asserts a value', (value) => {
    const fn = vi.fn()
    expect(new OneTimeAccess<string | null | undefined>(value).with(fn)).toBeUndefined()
    expect(fn).not.toHaveBeenCalled()
    // A fresh holder is needed, since `with` has spent the first one; here the failure comes from
    // the missing value, not from earlier use.
    expect(() => new OneTimeAccess<string | null | undefined>(value).getAsserted()).toThrow(DeveloperError)
    expect(new OneTimeAccess<string | null>('').getAsserted()).toBe('')
  })
})
