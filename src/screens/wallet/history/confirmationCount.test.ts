/*
 * Pins both limits: 500 blocks deep gives 10, while a daemon behind the transfer, 990 - 1000,
 * gives 0.
 */
import { describe, expect, it } from 'vitest'
import { confirmationCount } from './confirmationCount'

describe('confirmationCount', () => {
  it.each([
    [1004, 1000, 4],
    [1010, 1000, 10],
    [1500, 1000, 10],
    [1004, 0, 0],
    [1004, undefined, 0],
    [990, 1000, 0],
  ])('daemon at %i, transfer at %s: %i', (daemon, height, count) => {
    expect(confirmationCount(daemon, height)).toBe(count)
  })
})
