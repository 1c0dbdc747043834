/*
 * Exercises registration, removal and emitting on EventEmitter through recorded calls. Handlers
 * run inside `emit`, so the results are checked straight after it without waiting. Each change of
 * registration stores a new list, which keeps an emit in progress on the list it started with.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventEmitter } from './EventEmitter'

type Events = { link: [text: string, release: { resolve(): void }]; prices_updated: [] }

describe('EventEmitter', () => {
  it('calls the handlers of a name in registration order, with the arguments, before emit returns', () => {
    const emitter = new EventEmitter<Events>()
    const calls: string[] = []
    emitter.on('link', (text) => calls.push(`first ${text}`))
    emitter.on('link', (text) => calls.push(`second ${text}`))
    emitter.on('prices_updated', () => calls.push('prices'))
    expect(emitter.emit('link', 'mivo://wallet/main', { resolve() {} })).toBe(true)
    expect(calls).toEqual(['first mivo://wallet/main', 'second mivo://wallet/main'])
    expect(emitter.emit('prices_updated')).toBe(true)
  })

  it('gives a disposer that removes only its own registration, once', () => {
    const emitter = new EventEmitter<Events>()
    const handler = vi.fn()
    const first = emitter.on('prices_updated', handler)
    // The same function is held twice, as two separate registrations.
    emitter.on('prices_updated', handler)
    first()
    // Does nothing, as this disposer is already spent; otherwise it would remove the remaining
    // registration of the same function.
    first()
    emitter.emit('prices_updated')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(emitter.listenerCount('prices_updated')).toBe(1)
  })

  it('lets a handler remove others during an emit without skipping the rest of that emit', () => {
    const emitter = new EventEmitter<Events>()
    const calls: number[] = []
    let disposeSecond = () => {}
    emitter.on('prices_updated', () => {
      calls.push(1)
      disposeSecond()
    })
    disposeSecond = emitter.on('prices_updated', () => calls.push(2))
    emitter.emit('prices_updated')
    emitter.emit('prices_updated')
    // The first emit still reaches 2 from its old list, giving 1, 2; the second emit sees the
    // shortened list and adds only 1.
    expect(calls).toEqual([1, 2, 1])
  })

  it('runs a once handler for one emit only and reports an emit without handlers', () => {
    const emitter = new EventEmitter<Events>()
    const handler = vi.fn()
    emitter.once('prices_updated', handler)
    emitter.emit('prices_updated')
    // The once handler was removed before it ran, and an event whose last handler goes loses its
    // list, so this emit reports false.
    expect(emitter.emit('prices_updated')).toBe(false)
    expect(handler).toHaveBeenCalledTimes(1)
  })
})
