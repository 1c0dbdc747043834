/*
 * Runs React hooks in a DOM and checks what stays the same across renders and what follows the
 * latest one. The handler hooks are rendered a second time with changed props before the last
 * calls, so a stale closure would show up as an old value. `MergedBox` and `DebouncedProbe` give
 * the ref and timer hooks a real component to mount, update and unmount.
 */
import { act, render, renderHook } from '@testing-library/react'
import { createRef, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { SimpleEvent } from '../events/SimpleEvent'
import { usePreventableHandler } from '../events/usePreventableHandler'
import { useDebouncedCallback } from '../timing/useDebouncedCallback'
import { type MaybeRef, useMergeRefs } from './useMergeRefs'
import { useStableCallback } from './useStableCallback'

function MergedBox({ refs }: { refs: MaybeRef<HTMLDivElement>[] }) {
  const ref = useMergeRefs(...refs)
  return <div ref={ref} data-testid="box" />
}

function DebouncedProbe({ calls }: { calls: number[] }) {
  const [count, setCount] = useState(0)
  // The callback closes over this render's `count`, so the pushed number tells which render's
  // callback the timer ran.
  const save = useDebouncedCallback(() => calls.push(count), 100)
  return (
    <button
      type="button"
      onClick={() => {
        setCount((value) => value + 1)
        save()
      }}
    />
  )
}

describe('useStableCallback', () => {
  it('keeps its identity and calls the latest function', () => {
    const { result, rerender } = renderHook(({ value }) => useStableCallback(() => value), {
      initialProps: { value: 1 },
    })
    const first = result.current
    rerender({ value: 2 })
    expect(result.current).toBe(first)
    expect(first()).toBe(2)
  })
})

describe('useMergeRefs', () => {
  it('hands the element to a function and to a reference object, also to a reference given later', () => {
    const objectRef = createRef<HTMLDivElement>()
    const laterRef = createRef<HTMLDivElement>()
    const seen: (HTMLDivElement | null)[] = []
    const record = (node: HTMLDivElement | null) => {
      seen.push(node)
    }
    // The third slot is there from the start, empty at first, so the hook gets three arguments on
    // both renders.
    const refs = (late: boolean) => [objectRef, record, late ? laterRef : undefined]
    const { rerender, unmount } = render(<MergedBox refs={refs(false)} />)
    expect(objectRef.current?.dataset.testid).toBe('box')
    rerender(<MergedBox refs={refs(true)} />)
    expect(laterRef.current).toBe(objectRef.current)
    unmount()
    expect(objectRef.current).toBeNull()
    expect(seen.at(-1)).toBeNull()
  })
})

describe('usePreventableHandler', () => {
  it('keeps its identity and runs the latest handlers, the default only when not prevented', () => {
    const calls: string[] = []
    const { result, rerender } = renderHook(
      ({ prevent }) =>
        usePreventableHandler<SimpleEvent>(
          (event) => {
            calls.push(`caller ${prevent}`)
            if (prevent) event.preventDefault()
          },
          () => calls.push('default'),
        ),
      { initialProps: { prevent: false } },
    )
    const first = result.current
    first(new SimpleEvent({}))
    rerender({ prevent: true })
    expect(result.current).toBe(first)
    // The handler kept from the first render must see `prevent` as true now, so the caller is
    // logged and the default is skipped.
    first(new SimpleEvent({}))
    expect(calls).toEqual(['caller false', 'default', 'caller true'])
  })

  it('offers the starter and asynchronous forms, following the latest event maker', async () => {
    const seen: unknown[] = []
    const { result, rerender } = renderHook(
      ({ tag }) => ({
        open: usePreventableHandler.useWithStarter(
          (id: string) => new SimpleEvent({ id, tag }),
          (event) => seen.push(event.nativeEvent),
        ),
        save: usePreventableHandler.useAsync.useWithStarter(
          (id: string) => new SimpleEvent({ id, tag }),
          async (event) => seen.push(['saved', event.nativeEvent.tag]),
        ),
      }),
      { initialProps: { tag: 'a' } },
    )
    // Both event makers close over `tag`, so 'b' in the events shows that the second render's
    // maker was used.
    rerender({ tag: 'b' })
    result.current.open('x')
    await result.current.save('y')
    expect(seen).toEqual([{ id: 'x', tag: 'b' }, ['saved', 'b']])
  })
})

describe('useDebouncedCallback', () => {
  it('debounces the latest callback and cancels when the component goes', () => {
    vi.useFakeTimers()
    const calls: number[] = []
    const { container, unmount } = render(<DebouncedProbe calls={calls} />)
    const button = container.querySelector('button')!
    act(() => button.click())
    act(() => button.click())
    // Fake time stands still between the clicks, so both fall into one 100 ms wait. The single 2
    // is the count after both clicks; the callback of the render that took the second click would
    // give 1.
    act(() => vi.advanceTimersByTime(100))
    expect(calls).toEqual([2])
    // This click leaves a call pending; if unmounting did not cancel it, the advance below would
    // add an entry.
    act(() => button.click())
    unmount()
    vi.advanceTimersByTime(100)
    expect(calls).toEqual([2])
    vi.useRealTimers()
  })
})
