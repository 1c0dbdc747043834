/*
 * Tests the first-run sequence under fake timers, and separately which steps are chosen for
 * desktop and phone. The recorded steps stay pending until a test ends them, so timing, failure,
 * abort and overlap can be checked one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_RUN_STEP_DELAY_MS, FirstRunSequence, type FirstRunStep } from './FirstRunSequence'
import { firstRunSteps } from './firstRunSteps'

type Call = { name: string; signal: AbortSignal; end: (failure?: Error) => void }

/** Steps that record their calls and end only when the test ends them. */
function recordedSteps(names: string[]) {
  const calls: Call[] = []
  const steps: FirstRunStep[] = names.map(
    (name) => (signal) =>
      new Promise<void>((resolve, reject) => {
        // Recorded when the step starts, not when it ends, so `names()` also lists steps still
        // pending.
        calls.push({ name, signal, end: (failure) => (failure ? reject(failure) : resolve()) })
      }),
  )
  return { calls, steps, names: () => calls.map((call) => call.name) }
}

/**
 * The async variant lets promise callbacks run as well; the sequence sets its next timer only
 * after the previous step has settled.
 */
const pause = (ms = FIRST_RUN_STEP_DELAY_MS) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('FirstRunSequence', () => {
  it('waits before each step, goes on past a failing one and marks the end only after the last', async () => {
    const sequence = new FirstRunSequence()
    const { calls, steps, names } = recordedSteps(['wallet', 'biometry', 'rating'])
    sequence.start(steps)
    await pause(FIRST_RUN_STEP_DELAY_MS - 1)
    expect(names()).toEqual([])
    await pause(1)
    expect(names()).toEqual(['wallet'])
    // A rejected step is swallowed, and the next one still waits its full delay, counted from this
    // end.
    calls[0].end(new Error('dismissed'))
    await pause(FIRST_RUN_STEP_DELAY_MS - 1)
    expect(names()).toEqual(['wallet'])
    await pause(1)
    calls[1].end()
    await pause()
    // The last step has started but not ended, so the sequence is not done yet.
    expect([names(), sequence.done]).toEqual([['wallet', 'biometry', 'rating'], false])
    calls[2].end()
    // Advancing by zero moves no time but lets the sequence's final continuation run.
    await pause(0)
    expect(sequence.done).toBe(true)
  })

  it('an unmount aborts the signal, and the remaining steps still run with it', async () => {
    const sequence = new FirstRunSequence()
    const { calls, steps, names } = recordedSteps(['wallet', 'biometry'])
    const stop = sequence.start(steps)
    await pause()
    // Aborting only changes the signal: the loop does not look at it, so the second step starts
    // and receives it already aborted.
    stop()
    expect(calls[0].signal.aborted).toBe(true)
    calls[0].end()
    await pause()
    expect(names()).toEqual(['wallet', 'biometry'])
    expect(calls[1].signal.aborted).toBe(true)
  })

  it('a showing during a running sequence starts another; none after the end', async () => {
    const sequence = new FirstRunSequence()
    const { calls, steps, names } = recordedSteps(['wallet'])
    sequence.start(steps)
    await pause()
    // The first sequence is still held by its pending step, so `done` is false and a second one
    // starts.
    sequence.start(steps)
    await pause()
    expect(names()).toEqual(['wallet', 'wallet'])
    for (const call of calls) call.end()
    await pause(0)
    sequence.start(steps)
    // Four delays would be ample for another start, so a count still at 2 shows there was none.
    await pause(FIRST_RUN_STEP_DELAY_MS * 4)
    expect(names()).toHaveLength(2)
  })
})

describe('firstRunSteps', () => {
  const named = (name: string): FirstRunStep => Object.assign(async () => name, { stepName: name })
  // `Promise.all` keeps the array's order, so the resolved names show the order of the chosen
  // steps.
  const run = async (steps: FirstRunStep[]) => Promise.all(steps.map((step) => step(new AbortController().signal)))
  const bindings = { onboardBiometry: named('biometry'), onboardSystemIntegration: named('integration') }

  it.each([
    ['desktop', true, ['wallet', 'biometry', 'integration']],
    ['a phone', false, ['wallet', 'biometry', 'rating']],
  ])('on %s', async (_, desktop, expected) => {
    const steps = firstRunSteps({
      onboardWallet: named('wallet'),
      onboardRateDialog: named('rating'),
      bindings,
      desktop,
    })
    // Both cases get the same pieces; desktop ends with the system integration, a phone with the
    // rating.
    expect(await run(steps)).toEqual(expected)
  })
})
