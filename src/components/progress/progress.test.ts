import { describe, expect, it } from 'vitest'
import { formatMetric } from './formatMetric'
import { progressArcPath } from './progressArc'

describe('formatMetric', () => {
  it.each([
    [1500, 'Bps', '1.50 KBps'],
    [1000, 'Bps', '1000 Bps'],
    [1001, 'bytes', '1.00 Kbytes'],
    [0, 'Bps', '0 Bps'],
    [0.5, 'bytes', '0.5 bytes'],
    [1e-7, 'bytes', '1e-7 bytes'],
    [2.5e9, 'Bps', '2.50 GBps'],
    [-5e3, 'Bps', '-5000 Bps'],
    [5e18, 'Bps', '5000.00 PBps'],
    // the exact quotient is a tie: the larger hundredth, which binary division would miss
    [1005, 'bytes', '1.01 Kbytes'],
    [1.5e36, 'Bps', '1.5e+21 PBps'],
  ])('writes %d %s as %s', (value, unit, text) => {
    expect(formatMetric(value, unit)).toBe(text)
  })
})

describe('the progress ring', () => {
  it.each([
    [25, 'M 15.50 9.00 A 6.5 6.5 0 0 0 9 2.5'],
    [50, 'M 9.00 15.50 A 6.5 6.5 0 1 0 9 2.5'],
    // no progress: both ends at the top, so only the track shows
    [0, 'M 9.00 2.50 A 6.5 6.5 0 0 0 9 2.5'],
  ])('at %d%% draws %s', (progress, path) => {
    expect(progressArcPath(progress)).toBe(path)
  })

  it.each([
    [100, 99],
    [250, 99],
    [49.9, 49],
    [-3, 0],
    [Number.NaN, 0],
  ])('draws %d as %d', (progress, shown) => {
    expect(progressArcPath(progress)).toBe(progressArcPath(shown))
  })
})
