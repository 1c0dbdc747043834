/*
 * Drives a new ToastsController in each test under fake timers, so that waits of seconds take no
 * time and can be checked to the millisecond. The first group covers how a push fills in a record
 * and where it lands in the queue; the second covers the single timer, which is set again on each
 * change of the queue and counts only for its last toast. Most checks read the queue's contents
 * from front to end.
 */
import { createElement, isValidElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastsController } from './ToastsController'

/**
 * The icons draw nothing, as only their identity is compared.
 */
const WarningIcon = () => null
const OwnIcon = () => null

let toasts: ToastsController
const contents = () => toasts.state.queue.map((record) => record.children)

beforeEach(() => {
  vi.useFakeTimers()
  toasts = new ToastsController({ warningIcon: WarningIcon })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toast records', () => {
  it('fills the defaults and gives each toast a new id', () => {
    // The same text twice makes two entries; the queue does not merge equal notices.
    const first = toasts.push('Saved')
    const second = toasts.push('Saved')
    expect(first).not.toBe(second)
    expect(toasts.get(first)).toMatchObject({ id: first, type: 'info', persist: false, timeout: 2000, icon: null })
  })

  // Undefined asks for the default of the type, while null means no icon, even for an error.
  it.each([
    ['info', undefined, null],
    ['warning', undefined, WarningIcon],
    ['error', undefined, WarningIcon],
    ['error', null, null],
    ['info', OwnIcon, OwnIcon],
  ] as const)('a %s toast with icon %s shows %s', (type, icon, expected) => {
    const id = toasts.push('x', { type, icon })
    const shown = toasts.get(id)?.icon
    // The controller turns a component into an element, so the component is found again as the
    // element's type.
    if (expected === null) expect(shown).toBeNull()
    else expect(isValidElement(shown) && shown.type).toBe(expected)
  })

  it('keeps an element icon as it is', () => {
    const element = createElement(OwnIcon)
    // Identity holds because the record is queued as a reference, which the state proxy does not
    // wrap.
    expect(toasts.get(toasts.push('x', { icon: element }))?.icon).toBe(element)
  })

  it('puts persistent toasts at the front, others at the end', () => {
    toasts.push('a')
    toasts.push('warning', { persist: true, type: 'warning' })
    toasts.push('b')
    expect(contents()).toEqual(['warning', 'a', 'b'])
  })

  it('dismisses by id, or the last entry without one, and ignores what is not queued', () => {
    const a = toasts.push('a')
    toasts.push('b')
    toasts.push('c')
    toasts.dismiss('unknown')
    toasts.dismiss(a)
    expect(contents()).toEqual(['b', 'c'])
    toasts.dismiss()
    expect(contents()).toEqual(['b'])
    toasts.dismiss('')
    toasts.dismiss()
    // By now nothing is queued, and a dismissal without an id then changes nothing.
    toasts.dismiss()
    expect(contents()).toEqual([])
  })
})

describe('toast timing', () => {
  it('a toast shows for 2000 ms and leaves', () => {
    toasts.push('Saved')
    vi.advanceTimersByTime(1999)
    expect(contents()).toEqual(['Saved'])
    vi.advanceTimersByTime(1)
    expect(contents()).toEqual([])
  })

  it('two toasts 500 ms apart: the second leaves 2000 ms after its push, the first a full 2000 ms later', () => {
    toasts.push('first')
    vi.advanceTimersByTime(500)
    toasts.push('second')
    vi.advanceTimersByTime(1999)
    expect(contents()).toEqual(['first', 'second'])
    // At 2500 ms the second leaves, and its removal is itself a change of the queue: it starts a
    // full 2000 ms for the first, which therefore leaves at 4500 ms.
    vi.advanceTimersByTime(1)
    expect(contents()).toEqual(['first'])
    vi.advanceTimersByTime(1999)
    expect(contents()).toEqual(['first'])
    vi.advanceTimersByTime(1)
    expect(contents()).toEqual([])
  })

  it('every change of the queue restarts the timeout of the last toast', () => {
    const a = toasts.push('a')
    toasts.push('b')
    vi.advanceTimersByTime(1500)
    // At 1500 ms the removal gives "b" a new 2000 ms, so it leaves at 3500 ms and not at 2000 ms.
    toasts.dismiss(a)
    vi.advanceTimersByTime(1500)
    expect(contents()).toEqual(['b'])
    vi.advanceTimersByTime(500)
    expect(contents()).toEqual([])
  })

  it('a persistent toast stays, with no timer, once the others have left', () => {
    const warning = toasts.push('Testnet', { type: 'warning', persist: true })
    toasts.push('info')
    vi.advanceTimersByTime(2000)
    expect(contents()).toEqual(['Testnet'])
    // The persistent toast is now the last one, and scheduling stops before it sets a timer.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(contents()).toEqual(['Testnet'])
    toasts.dismiss(warning)
    expect(contents()).toEqual([])
  })

  it('honours its own timeout, and 0 leaves without waiting', () => {
    toasts.push('long', { timeout: 5000 })
    vi.advanceTimersByTime(4999)
    expect(contents()).toEqual(['long'])
    // Pushed with 1 ms left for "long", this cancels that timer; once "gone" has left, "long"
    // waits its whole 5000 ms again.
    toasts.push('gone', { timeout: 0 })
    vi.advanceTimersByTime(0)
    expect(contents()).toEqual(['long'])
    vi.advanceTimersByTime(4999)
    expect(contents()).toEqual(['long'])
    vi.advanceTimersByTime(1)
    expect(contents()).toEqual([])
  })

  it('runs only one timer at a time', () => {
    for (const text of ['a', 'b', 'c', 'd', 'e']) toasts.push(text)
    expect(vi.getTimerCount()).toBe(1)
    // Each removal times the next toast, so four timeouts take "e", "d", "c" and "b" in turn and
    // leave the oldest.
    vi.advanceTimersByTime(2000 * 4)
    expect(contents()).toEqual(['a'])
  })
})
