/*
 * Draws a probe three times and checks that `useConst` calls its factory once and returns the same
 * value each time, including values a truthiness or null check would take for unset.
 */
import { render } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { useConst } from './useConst'

function Probe({ factory, seen }: { factory: () => unknown; seen: unknown[]; tick: number }) {
  seen.push(useConst(factory))
  return null
}

it.each([0, false, '', null, undefined, { made: true }])('keeps %j for the instance and makes it once', (value) => {
  const factory = vi.fn(() => value)
  const seen: unknown[] = []
  const { rerender } = render(<Probe factory={factory} seen={seen} tick={1} />)
  rerender(<Probe factory={factory} seen={seen} tick={2} />)
  rerender(<Probe factory={factory} seen={seen} tick={3} />)
  expect(factory).toHaveBeenCalledTimes(1)
  expect(seen).toEqual([value, value, value])
  // `toEqual` would accept equal copies; a set of size 1 proves identity.
  expect(new Set(seen).size).toBe(1)
})
