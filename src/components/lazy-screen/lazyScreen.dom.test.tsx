/*
 * Holds a lazy screen's load open by hand and follows its frame from empty, to spinner, to the
 * loaded screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, expect, it } from 'vitest'
import { lazyScreen, SCREEN_LOAD_SPINNER_DELAY_MS } from './lazyScreen'

afterEach(cleanup)

it('a slow screen load shows its frame empty, then a spinner, then the screen', async () => {
  // Assigned when the loader runs, which the first render triggers, so it must not be called
  // before that.
  let loaded!: () => void
  const Screen = lazyScreen(
    () =>
      new Promise((resolve) => {
        loaded = () => resolve(() => <Text testID="opened">opened</Text>)
      }),
    'SlowScreen',
  )
  await act(async () => {
    render(<Screen />)
  })
  expect(screen.getByTestId('screen-loading')).toBeTruthy()
  const spinners = () => screen.getByTestId('screen-loading').querySelectorAll('[role="progressbar"]').length
  expect(spinners()).toBe(0)
  // Waits 120 ms of real time, 20 past the delay, inside act so the timer's state change is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, SCREEN_LOAD_SPINNER_DELAY_MS + 20)))
  expect(spinners()).toBe(1)
  await act(async () => loaded())
  expect(screen.getByTestId('opened')).toBeTruthy()
  expect(screen.queryByTestId('screen-loading')).toBeNull()
})
