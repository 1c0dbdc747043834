/*
 * Follows an Action through its runs, checking the observable state, the raised events and the
 * promise each run returns. Deferred promises hold a run open so that a test decides when, and in
 * which order, runs end.
 */
import { describe, expect, it, vi } from 'vitest'
import { AbortError } from '../errors/AbortError'
import { lift } from '../lifecycle/lift'
import type { TaskSignal } from '../lifecycle/TaskSignal'
import { deferred } from '../timing/deferred'
import { Action } from './Action'

describe('Action', () => {
  it('goes idle, pending, resolved, keeps the result and raises resolved then finally', async () => {
    const gate = deferred<string>()
    const action = new Action(async (name: string) => `${name}: ${await gate.promise}`)
    const events: unknown[][] = []
    action.on('resolved', (value, params) => events.push(['resolved', value, params]))
    action.on('finally', (params) => events.push(['finally', params]))
    expect(action.state.current.status).toBe('idle')
    expect(action.state.result).toBeUndefined()
    const run = action.run('main')
    expect(action.pending).toBe(true)
    gate.resolve('opened')
    // State and events are written before the run's promise settles, so awaiting it is enough for
    // the checks below.
    await expect(run).resolves.toBe('main: opened')
    expect(action.state.current.status).toBe('resolved')
    expect(action.state.result).toEqual({ status: 'resolved', params: ['main'], value: 'main: opened' })
    expect(events).toEqual([
      ['resolved', 'main: opened', ['main']],
      ['finally', ['main']],
    ])
  })

  it('rejects its run, records the reason and raises rejected; a synchronous throw counts the same', async () => {
    const failure = new Error('Failed to store proposal as file')
    // Throws before any promise exists; run catches it and turns it into a rejection, so callers
    // have one way of failing to handle.
    const action = new Action(() => {
      throw failure
    })
    const rejected = vi.fn()
    action.on('rejected', rejected)
    await expect(action.run()).rejects.toBe(failure)
    expect(action.state.result).toEqual({ status: 'rejected', params: [], reason: failure })
    expect(action.state.current.status).toBe('rejected')
    expect(rejected).toHaveBeenCalledWith(failure, [])
  })

  it('hands a lifted function the signal first; a new run aborts the previous one, which writes nothing', async () => {
    const signals: TaskSignal[] = []
    const gates = [deferred<string>(), deferred<string>()]
    const action = new Action(
      lift(async ({ signal }, index: number) => {
        signals.push(signal)
        return gates[index].promise
      }),
    )
    const resolved = vi.fn()
    action.on('resolved', resolved)
    const first = action.run(0)
    const second = action.run(1)
    // The abort happens synchronously inside the second call to run, before the second function is
    // called.
    expect(signals[0].aborted).toBe(true)
    expect(signals[1].aborted).toBe(false)
    gates[1].resolve('second')
    await second
    // The first run ends after the second has finished. Its id is no longer the latest, so it
    // leaves state and events alone, yet its own promise still resolves with its own value.
    gates[0].resolve('first, late')
    await expect(first).resolves.toBe('first, late')
    expect(action.state.result).toMatchObject({ status: 'resolved', value: 'second' })
    expect(resolved).toHaveBeenCalledTimes(1)
  })

  it('cancel aborts the running call', async () => {
    const action = new Action(
      lift(
        ({ signal }) =>
          new Promise<void>((_, reject) => {
            // Cancelling only aborts the signal, so the function has to link the signal to its
            // promise; without this the run would stay pending.
            signal.handle(reject)
          }),
      ),
    )
    const run = action.run()
    action.cancel()
    await expect(run).rejects.toBeInstanceOf(AbortError)
    // Unlike a run replaced by a newer one, a cancelled run is still the latest, so its rejection
    // is recorded.
    expect(action.state.current.status).toBe('rejected')
    expect(() => action.flush()).not.toThrow()
  })

  it('holds results unobserved: the very object comes back', async () => {
    const wallet = { name: 'main', open: () => true }
    const action = new Action(async () => wallet)
    await action.run()
    // Identity matters here: a value stored in the state without ref would be read back as a
    // proxy, and toBe would fail.
    expect(action.state.result?.status === 'resolved' && action.state.result.value).toBe(wallet)
  })
})
