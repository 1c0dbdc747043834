/*
 * Mounts the quit view on a real navigator with a quit action whose steps just record their names.
 * Focus starts the first run; since the recorded exit ends nothing, the run fails and the retry
 * screen appears. Pressing the retry button then repeats the whole sequence and reports its
 * failure as a toast.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastsProvider, toasts } from '../../components'
import { Action } from '../../lib'
import { QuitView } from './QuitScreen'
import { createQuitAction } from './quitAction'

const Stack = createNativeStackNavigator()

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // The toast queue belongs to the module, not to the mounted tree, so unmounting does not empty
  // it.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function mountQuit() {
  const calls: string[] = []
  const quit = new Action(
    createQuitAction({
      flush: async () => {
        calls.push('flush')
      },
      dispose: async () => {
        calls.push('dispose')
      },
      exit: () => {
        calls.push('exit')
      },
    }),
  )
  render(
    <ToastsProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Quit">{() => <QuitView quit={quit} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ToastsProvider>,
  )
  return calls
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

describe('QuitScreen', () => {
  it('runs the quit on focus, shows the retry screen when the app survives, and runs it all again from "Try again"', async () => {
    const calls = mountQuit()
    await advance(0)
    expect(screen.queryByText('Failed to automatically close application')).toBeNull()
    // A full run takes 1000 ms for the flush delay, 100 ms before the exit and 900 ms to see
    // whether the app survives.
    await advance(2000)
    expect(calls).toEqual(['flush', 'dispose', 'exit'])
    expect(screen.getByText('Failed to automatically close application')).toBeTruthy()
    expect(screen.getByText('Please, close app manually')).toBeTruthy()
    // The run started by focus swallows its own rejection, so the retry screen is the sole sign of
    // this first failure.
    expect(toasts.state.queue).toHaveLength(0)

    await act(async () => fireEvent.click(screen.getByTestId('quit-retry')))
    await advance(2000)
    expect(calls).toEqual(['flush', 'dispose', 'exit', 'flush', 'dispose', 'exit'])
    expect(toasts.state.queue.at(-1)?.children).toBe('Failed to close app before delay is over')
  })
})
