/*
 * Pins down how handlers are chained: `chainHandlers` goes on while a given test gives true, and
 * `preventableHandler` goes on until the event is prevented. Both drop absent handlers, stop at a
 * failing one, and have an `async` form that waits for a handler's promise before the next one
 * starts. SimpleEvent serves as the event, since its prevented flag is what handlers set and read.
 */
import { describe, expect, it, vi } from 'vitest'
import { chainHandlers } from './chainHandlers'
import { preventableHandler } from './preventableHandler'
import { SimpleEvent } from './SimpleEvent'

/**
 * A test that never stops the chain, so these cases depend only on the handlers themselves.
 */
const always = () => true

describe('chainHandlers', () => {
  it('drops absent handlers; none gives a handler doing nothing; one gives that handler', () => {
    const only = vi.fn()
    // Identity matters here: a single remaining handler comes back as it is, not inside a wrapper.
    expect(chainHandlers(always, undefined, null, false, only)).toBe(only)
    expect(chainHandlers(always, undefined, null)()).toBeUndefined()
  })

  it('calls every handler with the same arguments while the test gives true', () => {
    const calls: unknown[][] = []
    const chain = chainHandlers<[number, string]>(
      always,
      (...args) => calls.push(['size', ...args]),
      false,
      (...args) => calls.push(['layout', ...args]),
    )
    // The handlers return the numbers given by `push`, but the chain does not pass them on.
    expect(chain(1, 'a')).toBeUndefined()
    expect(calls).toEqual([
      ['size', 1, 'a'],
      ['layout', 1, 'a'],
    ])
  })

  it('propagates a failing handler and stops the chain', () => {
    const after = vi.fn()
    const chain = chainHandlers(
      always,
      () => {
        throw new Error('caller failed')
      },
      after,
    )
    // The failure comes out of the call itself, so a caller of the synchronous chain has to catch
    // it there.
    expect(() => chain()).toThrow('caller failed')
    expect(after).not.toHaveBeenCalled()
  })
})

describe('preventableHandler', () => {
  it.each([
    [true, []],
    [false, ['default']],
  ])('when the caller prevents: %s, the default runs: %j', (prevent, expected) => {
    const calls: string[] = []
    const handler = preventableHandler<SimpleEvent>(
      (event) => {
        calls.push('caller')
        // When `prevent` is true, the flag is set before the chain moves on, so only 'caller' is
        // recorded; otherwise 'default' follows it.
        if (prevent) event.preventDefault()
      },
      () => calls.push('default'),
    )
    handler(new SimpleEvent({}))
    expect(calls).toEqual(['caller', ...expected])
  })

  it('with only absent handlers does nothing; with one gives that very handler, with a starter', () => {
    const only = vi.fn()
    expect(preventableHandler(undefined, only)).toBe(only)
    const nothing = preventableHandler(undefined, null)
    expect(() => nothing(new SimpleEvent({}))).not.toThrow()
    // The starter turns 'b1' into an event, then calls the handler with that event first and the
    // raw id second.
    preventableHandler<SimpleEvent<{ id: string }>, [string]>(only).starter((id) => new SimpleEvent({ id }))('b1')
    expect(only.mock.calls[0][0].nativeEvent).toEqual({ id: 'b1' })
    expect(only.mock.calls[0][1]).toBe('b1')
  })

  it('starter makes the event from raw arguments and passes them after it', () => {
    const seen: unknown[] = []
    const open = preventableHandler<SimpleEvent<{ bookmarkId: string }>, [string, number]>(
      (event, id, index) => seen.push(event.nativeEvent.bookmarkId, id, index),
      (event) => seen.push(event.isDefaultPrevented()),
    ).starter((bookmarkId) => new SimpleEvent({ bookmarkId }))
    open('bm-1', 3)
    // The first three values come from the first handler: the id read from the event, then the raw
    // id and index. The last comes from the second handler, which sees the same event not
    // prevented.
    expect(seen).toEqual(['bm-1', 'bm-1', 3, false])
  })
})

describe('async preventable chains', () => {
  it('persists the event before waiting and runs the next one only after the result, unless prevented', async () => {
    const calls: string[] = []
    // Replaced by the promise's own resolver once the first handler runs, so the test decides when
    // the wait ends.
    let release = () => {}
    const event = new SimpleEvent({})
    const persist = vi.spyOn(event, 'persist')
    const chain = preventableHandler.async<SimpleEvent>(
      () =>
        new Promise<void>((resolve) => {
          calls.push('caller')
          release = resolve
        }),
      () => calls.push('default'),
    )
    const done = chain(event)
    // Lets pending promise callbacks run while the first handler is still unresolved, so the
    // checks below see the chain in the middle of its wait.
    await Promise.resolve()
    expect(persist).toHaveBeenCalledTimes(1)
    expect(calls).toEqual(['caller'])
    release()
    await done
    expect(calls).toEqual(['caller', 'default'])
  })

  it('stops at a prevented event, never persists without a wait, and rejects on a failure', async () => {
    const event = new SimpleEvent({})
    const persist = vi.spyOn(event, 'persist')
    const fallback = vi.fn()
    // This handler returns no promise, so there is nothing to wait for and the event is not
    // persisted, even though the chain is async.
    await preventableHandler.async<SimpleEvent>((e) => e.preventDefault(), fallback)(event)
    expect(fallback).not.toHaveBeenCalled()
    expect(persist).not.toHaveBeenCalled()

    const after = vi.fn()
    const failing = chainHandlers.async(
      always,
      () => {},
      async () => Promise.reject(new Error('no')),
      after,
    )
    // A failure in the async form arrives as a rejection of the chain's promise, and the handler
    // after it is skipped.
    await expect(failing()).rejects.toThrow('no')
    expect(after).not.toHaveBeenCalled()
  })

  it('without handlers resolves at once; awaits the last handler', async () => {
    await expect(preventableHandler.async(undefined)(new SimpleEvent({}))).resolves.toBeUndefined()
    let finished = false
    await chainHandlers.async(
      always,
      () => {},
      async () => {
        // The timer delays the flag beyond the call itself, so `finished` is true below only if
        // the chain waits for its last handler too.
        await new Promise((resolve) => setTimeout(resolve, 1))
        finished = true
      },
    )()
    expect(finished).toBe(true)
  })
})
