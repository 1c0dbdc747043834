/*
 * Draws each input state hook on its own and checks the pair it returns, the value shown and the
 * dispatcher. The hooks build on one another: `useStateDispatcher` resolves updaters,
 * `useInputState` and `useStoreFieldState` give it something to read and write, and
 * `useInputProxy` wraps such a pair in two mappings. Dispatches that redraw run inside `act`;
 * those that end in a mock need none.
 */
import { act, renderHook } from '@testing-library/react'
import { proxy } from 'valtio/vanilla'
import { describe, expect, it, vi } from 'vitest'
import { useInputProxy } from './useInputProxy'
import { type InputStateProps, useInputState } from './useInputState'
import { type Dispatcher, useStateDispatcher } from './useStateDispatcher'
import { useStoreFieldState } from './useStoreFieldState'

describe('useInputState', () => {
  // The presence of the key decides, not its value, so null must not fall back to 'd'.
  it('is controlled by an explicit null and shows it', () => {
    const { result } = renderHook(() => useInputState<string | null>({ value: null, defaultValue: 'd' }))
    expect(result.current[0]).toBeNull()
  })

  it('uncontrolled: shows defaultValue, then what was dispatched, with onChange and the further arguments', () => {
    const onChange = vi.fn()
    const { result } = renderHook(() => useInputState<number, [string]>({ defaultValue: 1, onChange }))
    expect(result.current[0]).toBe(1)
    // 1 becomes 2, then 20. Each dispatch has its own `act` because the updater reads the value of
    // the last drawing; within one `act` the second would compute 1 * 10.
    act(() => result.current[1]((n) => n + 1, 'typed'))
    act(() => result.current[1]((n) => n * 10, 'typed'))
    expect(result.current[0]).toBe(20)
    expect(onChange.mock.calls).toEqual([
      [2, 'typed'],
      [20, 'typed'],
    ])
  })

  it('controlled: the owner decides what shows; once it lets go the last dispatched value shows', () => {
    const onChange = vi.fn()
    const { result, rerender } = renderHook((props: InputStateProps<string>) => useInputState(props), {
      initialProps: { value: 'owner', onChange } as InputStateProps<string>,
    })
    act(() => result.current[1]((text) => `${text}!`))
    expect(onChange).toHaveBeenCalledWith('owner!')
    expect(result.current[0]).toBe('owner')
    // The new props lack the `value` key altogether, so the input's own state shows, which had
    // followed the dispatch while the owner still showed 'owner'.
    rerender({ onChange })
    expect(result.current[0]).toBe('owner!')
  })

  it('keeps one setter identity across draws', () => {
    const { result, rerender } = renderHook((props: InputStateProps<string>) => useInputState(props), {
      initialProps: { value: 'a' },
    })
    const first = result.current[1]
    rerender({ value: 'b' })
    expect(result.current[1]).toBe(first)
  })
})

describe('useStateDispatcher', () => {
  it('treats every function as an updater, so a function is never stored as a value', () => {
    const write = vi.fn()
    const stored = () => 'kept'
    const { result } = renderHook(() => useStateDispatcher<unknown, [number]>(() => 'current', write))
    // `stored` is called as an updater and its result is written; the 7 is passed on untouched.
    result.current(stored, 7)
    expect(write).toHaveBeenCalledWith('kept', 7)
  })

  it('without a writer resolves and drops the value', () => {
    const { result } = renderHook(() => useStateDispatcher(() => 1))
    expect(() => result.current(2)).not.toThrow()
  })
})

describe('useInputProxy', () => {
  // The two mappings are not inverses: upper case in a result proves that the value went through
  // `mapOut`.
  const mapIn = (stored: string | null) => stored ?? 'default'
  const mapOut = (shown: string) => shown.toUpperCase()

  it('shows a stored null through its default and stores plain values mapped out', () => {
    const setStored = vi.fn()
    const { result } = renderHook(() => useInputProxy<string | null, string>([null, setStored], mapIn, mapOut))
    expect(result.current[0]).toBe('default')
    result.current[1]('abc')
    expect(setStored).toHaveBeenCalledWith('ABC')
  })

  it('runs an updater on the shown form of the previous stored value', () => {
    const { result } = renderHook(() => {
      const state = useInputState<string | null>({ defaultValue: null })
      return useInputProxy(state as [string | null, Dispatcher<string | null>], mapIn, mapOut)
    })
    // The stored null is shown as 'default', the updater makes it 'default-x', and `mapOut` stores
    // 'DEFAULT-X', which `mapIn` leaves as it is.
    act(() => result.current[1]((shown) => `${shown}-x`))
    expect(result.current[0]).toBe('DEFAULT-X')
  })
})

describe('useStoreFieldState', () => {
  it('redraws on a change of the entry and writes updaters against the live entry', async () => {
    const record = proxy({ wallet: 'a', alias: 'x' })
    const { result } = renderHook(() => useStoreFieldState(record, 'wallet'))
    expect(result.current[0]).toBe('a')
    // Both updaters run before any redraw and still add up, 'a' to 'ab' to 'abc', because they
    // read the record itself. The `act` is async since valtio notifies its subscribers in a
    // microtask.
    await act(async () => {
      result.current[1]((w) => `${w}b`)
      result.current[1]((w) => `${w}c`)
    })
    expect(record.wallet).toBe('abc')
    expect(result.current[0]).toBe('abc')
    // A write past the dispatcher must redraw too.
    await act(async () => {
      record.wallet = 'z'
    })
    expect(result.current[0]).toBe('z')
  })
})
