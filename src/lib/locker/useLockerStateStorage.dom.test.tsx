/*
 * Mounts a small form under a lock context and checks when its record is held, given back or
 * dropped. The setup pairs one storage with a switchable lock flag; unmounting runs the hook's
 * cleanup, which consults the flag, and the next mount takes whatever the same storage holds. The
 * last test drives the storage alone, on fake timers.
 */
import { render } from '@testing-library/react'
import { proxy } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LockerStateStorage } from './LockerStateStorage'
import { LockerStateContext } from './lockerStateContext'
import { useLockerStateStorage } from './useLockerStateStorage'

afterEach(() => vi.useRealTimers())

type Memo = { text: string }

function Form({ store, restore }: { store: Memo; restore: (store: Memo, record: Memo) => void }) {
  useLockerStateStorage('form', store, (state) => ({ text: state.text }), restore)
  return null
}

function Bare() {
  // Rendered without a provider, so the context is null and the hook's effect returns before it
  // touches the store or the callbacks.
  useLockerStateStorage(
    'form',
    proxy({ text: 'x' }),
    () => 1,
    () => {},
  )
  return null
}

function setup() {
  const storage = new LockerStateStorage()
  let locked = false
  const restore = vi.fn((store: Memo, record: Memo) => {
    store.text = record.text
  })
  const mount = (store: { text: string }) =>
    render(
      <LockerStateContext.Provider value={{ storage, isLocked: () => locked }}>
        <Form store={store} restore={restore} />
      </LockerStateContext.Provider>,
    )
  return { storage, restore, mount, setLocked: (value: boolean) => (locked = value) }
}

describe('useLockerStateStorage', () => {
  it('keeps a record over a lock and hands it back once', () => {
    const { storage, restore, mount, setLocked } = setup()
    const typed = proxy({ text: 'half a memo' })
    const first = mount(typed)
    // The flag must flip before the unmount, because the cleanup asks `isLocked` at that moment
    // and holds a record only when it is true.
    setLocked(true)
    first.unmount()
    expect(storage.size).toBe(1)

    setLocked(false)
    const after = proxy({ text: '' })
    const second = mount(after)
    expect(after.text).toBe('half a memo')
    // The lock is off by now, so this unmount holds nothing and the third mount finds no record
    // under the key.
    second.unmount()
    const again = proxy({ text: '' })
    mount(again)
    expect(again.text).toBe('')
    expect(restore).toHaveBeenCalledTimes(1)
  })

  it('keeps nothing when the screen leaves unlocked, or outside the guard', () => {
    const { storage, mount } = setup()
    mount(proxy({ text: 'x' })).unmount()
    expect(storage.size).toBe(0)
    expect(() => render(<Bare />).unmount()).not.toThrow()
  })

  it('drops what nobody claims after the unlock, unless a new lock holds records', () => {
    vi.useFakeTimers()
    const storage = new LockerStateStorage()
    storage.hold('a', 1)
    storage.dropUnclaimed(100)
    vi.advanceTimersByTime(100)
    expect(storage.take('a')).toBeUndefined()
    storage.hold('b', 2)
    storage.dropUnclaimed(100)
    // Holding 'c' cancels the pending drop, so 'b' is still there after 200 ms although its delay
    // was 100 ms.
    storage.hold('c', 3)
    vi.advanceTimersByTime(200)
    expect(storage.take('b')).toEqual({ record: 2 })
  })
})
