/*
 * Checks the timing rules of a repeating loop under fake timers: when passes begin, how flushes
 * and mode changes move the next one, and what stopping and halting do. Time moves only when a
 * test advances it, and the async form of advancing also lets promise callbacks run, so a settled
 * pass can begin its next wait. Where a pass must stay open the tests use `controlledPass`; such a
 * pass has to be ended or failed before `stop` is awaited, because stopping waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeveloperError } from '../errors/DeveloperError'
import { type LogRecord, setLogSink } from '../logger/appLogger'
import { haltLoops, Loop, type LoopPassContext } from './Loop'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Mode = 'slow' | 'modest' | 'fast'
/**
 * Periods in milliseconds. The tests step to one short of a period and then add 1, which pins the
 * exact moment of the next pass.
 */
const modes = { slow: 10_000, modest: 3_000, fast: 1_000 }

/** A pass that stays open until the test ends it. */
function controlledPass() {
  // One entry per call, in call order, so the length counts the passes begun; `end` and `fail`
  // settle the promise that the loop is waiting on.
  const passes: { context: LoopPassContext<Mode>; end: () => void; fail: (error: unknown) => void }[] = []
  const pass = (context: LoopPassContext<Mode>) =>
    new Promise<void>((resolve, reject) => passes.push({ context, end: resolve, fail: reject }))
  return { passes, pass }
}

describe('Loop', () => {
  it('passes at once unless deferred, then one period after each settled pass', async () => {
    const pass = vi.fn()
    const stop = new Loop({ modes, initialMode: 'slow' }, pass).start()
    expect(pass).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(pass).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pass).toHaveBeenCalledTimes(2)
    await stop()

    const deferred = vi.fn()
    const stopDeferred = Loop.oneMode({ interval: 60_000, deferred: true }, deferred).start()
    expect(deferred).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(deferred).toHaveBeenCalledTimes(1)
    expect(deferred.mock.calls[0][0].currentMode).toBe('default')
    await stopDeferred()
  })

  it('never overlaps: the period starts when a pass has settled', async () => {
    const { passes, pass } = controlledPass()
    const loop = new Loop({ modes, initialMode: 'fast' }, pass)
    const stop = loop.start()
    await vi.advanceTimersByTimeAsync(5_000)
    // Five fast periods have gone by with the first pass still open, and no second one has begun.
    expect(passes).toHaveLength(1)
    passes[0].end()
    await vi.advanceTimersByTimeAsync(999)
    expect(passes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(passes).toHaveLength(2)
    passes[1].end()
    await stop()
  })

  it('runs exactly one more pass after the running one when flushed during it, however often', async () => {
    const { passes, pass } = controlledPass()
    const loop = new Loop({ modes, initialMode: 'slow' }, pass)
    const stop = loop.start()
    loop.flush()
    loop.flush()
    loop.flush()
    await vi.advanceTimersByTimeAsync(0)
    expect(passes).toHaveLength(1)
    passes[0].end()
    await vi.advanceTimersByTimeAsync(0)
    // Advancing by 0 ms is enough, so the flushed pass does not wait out the slow period. The
    // check 9,999 ms later shows that the other two flushes added nothing.
    expect(passes).toHaveLength(2)
    passes[1].end()
    await vi.advanceTimersByTimeAsync(9_999)
    expect(passes).toHaveLength(2)
    await stop()
  })

  it('passes soon when flushed while waiting, once for several flushes, and then waits a whole period', async () => {
    const pass = vi.fn()
    const loop = new Loop({ modes, initialMode: 'slow' }, pass)
    const stop = loop.start()
    await vi.advanceTimersByTimeAsync(4_000)
    loop.flush()
    loop.flush()
    await vi.advanceTimersByTimeAsync(0)
    expect(pass).toHaveBeenCalledTimes(2)
    // The flush at 4,000 ms restarts the period: the third pass comes at 14,000 ms, not at 10,000
    // ms as the first wait would have had it.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(pass).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(pass).toHaveBeenCalledTimes(3)
    await stop()
    loop.flush()
    // Two slow periods, so neither the flush after stopping nor a leftover timer brings another
    // pass.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pass).toHaveBeenCalledTimes(3)
  })

  it('takes a mode changed by a pass or from outside for the next wait', async () => {
    const seen: Mode[] = []
    const loop = new Loop<Mode>({ modes, initialMode: 'modest' }, ({ currentMode, changeMode }) => {
      seen.push(currentMode)
      if (currentMode === 'modest') changeMode('fast')
    })
    const stop = loop.start()
    // The first pass runs inside `start`, so its mode change is already visible here, before any
    // time has passed.
    expect(loop.currentMode).toBe('fast')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(seen).toEqual(['modest', 'fast'])
    // the wait after the second pass has begun with the fast period; the one after it is slow
    loop.currentMode = 'slow'
    // The change to slow does not stretch the wait already under way: the third pass still comes
    // at 2,000 ms, and the fourth a slow period later, at 12,000 ms.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(seen).toEqual(['modest', 'fast', 'slow'])
    await vi.advanceTimersByTimeAsync(9_999)
    expect(seen).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveLength(4)
    // The cast gets an unknown mode past the type check, so the setter's own check at run time is
    // what throws.
    expect(() => {
      loop.currentMode = 'warp' as Mode
    }).toThrow(DeveloperError)
    await stop()
  })

  it('keeps going after a failing pass, and logs the failure', async () => {
    const lines: LogRecord[] = []
    const restore = setLogSink((line) => lines.push(line))
    const pass = vi.fn().mockRejectedValueOnce(new Error('node offline')).mockResolvedValue(undefined)
    const stop = Loop.oneMode({ interval: 1_000, name: 'prices' }, pass).start()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(pass).toHaveBeenCalledTimes(2)
    await stop()
    setLogSink(restore)
    // One record for two passes: only the rejected pass is logged, with the loop's name in the
    // message.
    expect(lines.map(({ level, message }) => [level, message])).toEqual([['warn', 'Loop pass failed (prices):']])
  })

  it('aborts the signal on stop, waits for the running pass, and can start again', async () => {
    const { passes, pass } = controlledPass()
    const loop = new Loop({ modes, initialMode: 'fast' }, pass)
    const stop = loop.start()
    expect(() => loop.start()).toThrow(DeveloperError)
    const { signal } = passes[0].context
    let stopped = false
    const stopping = stop().then(() => {
      stopped = true
    })
    // Checked without an await: `stop` aborts the signal at once, while its promise stays open
    // until the pass settles.
    expect(signal.aborted).toBe(true)
    expect(() => signal.assert()).toThrow('The loop was stopped')
    await vi.advanceTimersByTimeAsync(0)
    expect(stopped).toBe(false)
    // Ends the pass the way an aborted one would, by rejecting with the signal's own reason;
    // `stop` still resolves.
    passes[0].fail(signal.reason)
    await stopping
    await vi.advanceTimersByTimeAsync(5_000)
    expect(passes).toHaveLength(1)
    const again = loop.start()
    expect(passes).toHaveLength(2)
    // Each start needs a signal of its own, as an aborted one cannot be reset and would cancel the
    // new run from the outset.
    expect(passes[1].context.signal.aborted).toBe(false)
    passes[1].end()
    await again()
  })

  it('halts every running loop and starts none while halted', async () => {
    const first = vi.fn()
    const second = vi.fn()
    Loop.oneMode({ interval: 1000 }, first).start()
    const { passes, pass } = controlledPass()
    new Loop({ modes, initialMode: 'fast' }, pass).start()
    const resume = haltLoops()
    expect(passes[0].context.signal.aborted).toBe(true)
    const later = Loop.oneMode({ interval: 1000 }, second)
    later.start()
    await vi.advanceTimersByTimeAsync(5000)
    // The single call is the pass made on starting, before the halt; the five periods since then
    // added none.
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    // Starting while halted does not throw, but it leaves the loop not running, so `start` can be
    // called again after `resume`.
    expect(later.running).toBe(false)
    resume()
    const stop = later.start()
    expect(second).toHaveBeenCalledTimes(1)
    await stop()
  })
})
