/*
 * Exercises the two promise helpers with closures that record when they run, so that order and
 * number of starts can be checked afterwards.
 */
import { describe, expect, it } from 'vitest'
import { keptUnlessFailed, serialRunner } from './serialWork'

describe('serial work', () => {
  it('runs works one at a time in order, going on past a failed one', async () => {
    const serial = serialRunner()
    const seen: string[] = []
    const slow = serial(async () => {
      // The 20 ms wait leaves the two later works time to overtake; had they been started at once,
      // `seen` would begin with 'failing'.
      await new Promise((resolve) => setTimeout(resolve, 20))
      seen.push('slow')
    })
    const failing = serial(async () => {
      seen.push('failing')
      throw new Error('refused')
    })
    const last = serial(async () => {
      seen.push('last')
      return 3
    })
    // The caller gets the rejection itself, while the queue goes on from a caught copy of it.
    await expect(failing).rejects.toThrow('refused')
    expect(await last).toBe(3)
    await slow
    expect(seen).toEqual(['slow', 'failing', 'last'])
  })

  it('keeps a result once it succeeds, and starts again after a failure', async () => {
    let starts = 0
    const load = keptUnlessFailed(async () => {
      starts += 1
      if (starts === 1) throw new Error('no right to read')
      return starts
    })
    await expect(load()).rejects.toThrow('no right to read')
    expect(await load()).toBe(2)
    expect(await load()).toBe(2)
    // Three calls but two starts: the failed first one was forgotten, the second was kept.
    expect(starts).toBe(2)
  })
})
