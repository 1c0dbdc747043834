/*
 * Checks that the plain object found once stays current through later writes made on the
 * observable, and that an object never made observable comes back as itself.
 */
import { proxy } from 'valtio/vanilla'
import { describe, expect, it } from 'vitest'
import { plainOf } from './plainOf'

describe('plainOf', () => {
  it('reads what the observable reads, nested observables included, and what is written through it', () => {
    const state = proxy({ status: 'syncing', nested: { height: 1 }, list: [{ hash: 'a' }] })
    const plain = plainOf(state)
    // Without this, the fallback that returns the argument itself would satisfy the later
    // expectations as well.
    expect(plain).not.toBe(state)
    expect(plain.nested).toBe(state.nested)
    expect(plain.list[0]).toBe(state.list[0])

    state.status = 'ready'
    state.nested.height = 2
    state.list.push({ hash: 'b' })
    state.nested = { height: 3 }
    expect(plain.status).toBe('ready')
    expect(plain.nested).toBe(state.nested)
    expect(plain.nested.height).toBe(3)
    expect(plainOf(state.list)[1]).toBe(state.list[1])
  })

  it('gives a value that is not observable as it is', () => {
    const record = { status: 'ready' }
    expect(plainOf(record)).toBe(record)
  })
})
