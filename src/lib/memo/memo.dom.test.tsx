/*
 * Runs the memo hooks in a rendered tree and checks both the values they give and when they
 * redraw. The derived hooks read valtio proxies: a test changes a proxy, waits with `settle` for
 * the change to arrive, then looks at the result. `wallet` is shared by the module, so its changes
 * outlive a drawing.
 */
import { act, render, renderHook } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { proxy } from 'valtio/vanilla'
import { describe, expect, it, vi } from 'vitest'
import type { Reader } from '../store/readers'
import { useDerived, useDerivedState } from './useDerived'
import { useRefMemo } from './useRefMemo'

/**
 * valtio notifies in a microtask; a zero timeout ends after those, and `act` applies the redraws
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * A failure in `useDerived` is thrown while `Status` draws, so it takes an error boundary above it
 * to show the message.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {}
  static getDerivedStateFromError(error: Error) {
    return { error }
  }
  override render() {
    return this.state.error ? <p data-testid="failure">{this.state.error.message}</p> : this.props.children
  }
}

const wallet = proxy({ status: 'syncing', height: 10, fail: false })

function Status({ onDraw }: { onDraw: () => void }) {
  // Called in the body, so its calls count drawings.
  onDraw()
  const status = useDerived((get: Reader) => {
    const { status, fail } = get(wallet)
    if (fail) throw new Error('state unreadable')
    return status
  }, [])
  return <p data-testid="status">{status}</p>
}

describe('useRefMemo', () => {
  it('gives the first record while later ones are equal, and a changed one at once', () => {
    const { result, rerender } = renderHook(({ value }) => useRefMemo(value), {
      initialProps: { value: { gap: 8 } as Record<string, number> },
    })
    const first = result.current
    rerender({ value: { gap: 8 } })
    expect(result.current).toBe(first)
    const changed = { gap: 12 }
    rerender({ value: changed })
    expect(result.current).toBe(changed)
  })
})

describe('useDerived', () => {
  it('redraws when the value changes, not when an unread field does, and raises a later failure', async () => {
    const onDraw = vi.fn()
    // React logs errors that a boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { getByTestId, unmount } = render(
      <Boundary>
        <Status onDraw={onDraw} />
      </Boundary>,
    )
    await settle()
    expect(getByTestId('status').textContent).toBe('syncing')
    // The count so far is the baseline, since subscribing may itself add a drawing.
    const draws = onDraw.mock.calls.length
    await act(async () => {
      wallet.height = 11
    })
    await settle()
    expect(onDraw).toHaveBeenCalledTimes(draws)
    await act(async () => {
      wallet.status = 'ready'
    })
    await settle()
    expect(getByTestId('status').textContent).toBe('ready')
    await act(async () => {
      wallet.fail = true
    })
    await settle()
    // The holder stores the watcher's error and signals a change; React reads again, and `read`
    // throws it into the drawing.
    expect(getByTestId('failure').textContent).toBe('state unreadable')
    unmount()
    wallet.fail = false
  })
})

describe('useDerivedState', () => {
  it('gives one observable record that follows the function in place until the component goes', async () => {
    const source = proxy({ amount: '1' })
    const { result, unmount } = renderHook(() => useDerivedState((get) => ({ amount: get(source).amount }), []))
    const record = result.current
    expect(record).toEqual({ amount: '1' })
    await act(async () => {
      source.amount = '2'
    })
    await settle()
    // The hook does not redraw here: the same record was rewritten from '1' to '2'.
    expect(result.current).toBe(record)
    expect(record.amount).toBe('2')
    unmount()
    // The watcher went with the component, so '3' does not reach the record.
    source.amount = '3'
    await settle()
    expect(record.amount).toBe('2')
  })
})
