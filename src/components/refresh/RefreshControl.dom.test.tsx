/*
 * Checks what `useRefreshControl` returns while a refresh is pending, finished or failed. A probe
 * component calls the hook and hands its latest result out through `seen`, and hand-resolved
 * promises hold a run open so that the indicator can be read in the middle of it.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Action } from '../../lib'
import { type RefreshWork, useRefreshControl } from './RefreshControl'

afterEach(cleanup)

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the pair is
 * returned.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((ok) => {
    resolve = ok
  })
  return { promise, resolve }
}

type Control = ReturnType<typeof useRefreshControl>

type ProbeProps = { refresh: RefreshWork; refreshing?: boolean; onRefresh?: () => void; seen: { current?: Control } }

function Probe({ refresh, refreshing, onRefresh, seen }: ProbeProps) {
  // Replaced on every draw, so tests read `control.current` afresh each time; a result kept from
  // before would show an old `refreshing`.
  seen.current = useRefreshControl(refresh, refreshing, onRefresh)
  return null
}

function probe(refresh: RefreshWork, refreshing?: boolean, onRefresh?: () => void) {
  const seen: { current?: Control } = {}
  render(<Probe refresh={refresh} refreshing={refreshing} onRefresh={onRefresh} seen={seen} />)
  return seen as { current: Control }
}

describe('RefreshControl', () => {
  it('a pull calls onRefresh and then the work; the indicator follows only runs after the first', async () => {
    // The work reads `held` when it is called, so assigning a new deferred gives the next run its
    // own promise.
    let held = deferred()
    const order: string[] = []
    const refresh = vi.fn(() => {
      order.push('refresh')
      return held.promise
    })
    const control = probe(refresh, false, () => order.push('onRefresh'))
    let pulled: Promise<void> | undefined
    // The pull is started but not awaited here: its promise stays pending until `held` resolves,
    // and awaiting it now would never end.
    act(() => {
      pulled = control.current.onRefresh()
    })
    expect(order).toEqual(['onRefresh', 'refresh'])
    // no earlier result yet: the platform's own indicator is all there is
    expect(control.current.refreshing).toBe(false)
    await act(async () => {
      held.resolve()
      await pulled
    })
    // Needed before the second pull, since the first promise is already resolved and would let
    // that run finish before the indicator could be seen.
    held = deferred()
    await act(async () => {
      pulled = control.current.onRefresh()
    })
    expect(control.current.refreshing).toBe(true)
    await act(async () => {
      held.resolve()
      await pulled
    })
    expect(control.current.refreshing).toBe(false)
  })

  it('shows the indicator while the caller says so, whatever the work', () => {
    const control = probe(new Action(async () => {}), true)
    expect(control.current.refreshing).toBe(true)
  })

  it('a failing refresh ends the indicator without a failure of the pull', async () => {
    const action = new Action(async () => {
      throw new Error('Node is offline')
    })
    const control = probe(action)
    await act(async () => {
      await expect(control.current.onRefresh()).resolves.toBeUndefined()
    })
    // The failure is kept in the action's state, although the promise given to the pull resolves.
    expect(action.state.result?.status).toBe('rejected')
    expect(control.current.refreshing).toBe(false)
  })
})
