/*
 * Draws ToastsProvider around a small app, pushes notices into the application's own queue and
 * reads the slots, colours and alert rows from the DOM. That queue outlives a test, so the
 * teardown empties it after unmounting. Clipboard writes go to a spy that collects the texts,
 * which lets the press tests tell a copy from a plain removal. Changes that redraw the tree run
 * inside an async act, and the checks come after it has settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dimensions, palette, parseColor } from '../../design'
import type { PreventableEvent } from '../../lib'
import { systemClipboard } from '../../platform/clipboard'
import { ToastsProvider } from './ToastsProvider'
import { toasts } from './toasts'

// the queue notifies its readers after the change, so let that settle inside act
const update = (change: () => void) =>
  act(async () => {
    change()
  })

/**
 * Without an id a dismissal takes the last entry, persistent or not, so the loop ends; the emptied
 * queue also leaves no timer behind.
 */
function clear() {
  while (toasts.state.queue.length > 0) toasts.dismiss()
}

let copied: string[]
beforeEach(() => {
  copied = []
  // The spy resolves, so each copy counts as a success, and nothing reaches the real clipboard.
  vi.spyOn(systemClipboard, 'setText').mockImplementation(async (text) => {
    copied.push(text)
  })
})
afterEach(() => {
  // Unmounted first, so that emptying the queue has no mounted reader to redraw outside act.
  cleanup()
  clear()
  vi.restoreAllMocks()
})

const show = () =>
  render(
    <ToastsProvider>
      <View testID="app" />
    </ToastsProvider>,
  )

/**
 * Slots come in the order of the queue, so the newest toast is the last element and the one with
 * depth 0.
 */
const slots = () => screen.queryAllByTestId(/^toast-depth-/)
const depths = () => slots().map((slot) => slot.dataset.testid)

describe('ToastsProvider', () => {
  it('draws its children, then the queue with the newest toast in front', async () => {
    show()
    expect(screen.getByTestId('app')).toBeTruthy()
    await update(() => {
      toasts.push('Testnet', { type: 'warning', persist: true })
      toasts.push('Address copied to clipboard')
    })
    // The persistent toast stands first in the queue, one place from the end, which gives it depth
    // 1.
    expect(depths()).toEqual(['toast-depth-1', 'toast-depth-0'])
    const [behind, front] = slots()
    expect(front.textContent).toBe('Address copied to clipboard')
    expect(front.style.opacity).toBe('1')
    expect(behind.textContent).toBe('Testnet')
    // Each depth halves the opacity and lifts the slot by 7px: 0.5 and -7px at depth 1, 0.25 and
    // -14px at depth 2.
    expect(behind.style.opacity).toBe('0.5')
    expect(behind.style.transform).toContain('translateY(-7px)')
  })

  it('draws five toasts at depths 2, 2, 2, 1, 0; only the front one is pressable', async () => {
    show()
    await update(() => {
      for (const text of ['1', '2', '3', '4', '5']) toasts.push(text)
    })
    // The distances from the end are 4, 3, 2, 1, 0, and depth stops at 2.
    expect(depths()).toEqual(['toast-depth-2', 'toast-depth-2', 'toast-depth-2', 'toast-depth-1', 'toast-depth-0'])
    expect(slots()[0].style.opacity).toBe('0.25')
    expect(slots()[0].style.transform).toContain('translateY(-14px)')
    const alerts = screen.getAllByRole('alert')
    // The front toast has no such attribute at all, hence null and not 'false'.
    expect(alerts.map((node) => node.getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true', null])
    fireEvent.click(alerts[0])
    // A press on a toast behind the front one must leave all five queued.
    expect(toasts.state.queue).toHaveLength(5)
  })
})

describe('Toast', () => {
  it.each([
    ['warning', palette.silverPhoenix, palette.black],
    ['error', palette.pompelmo, palette.white],
    ['info', palette.silverPhoenix, palette.black],
  ] as const)('a %s toast draws on %s in %s text', async (type, background, text) => {
    // The DOM and the palette may write one colour in different notations, so both sides are
    // brought to hex.
    const hex = (color: string) => parseColor(color).hex
    show()
    await update(() => {
      toasts.push('Notice', { type })
    })
    // The alert is the pressable; the row inside it carries the background, whether the plain or
    // the animated one is drawn.
    const row = screen.getByRole('alert').firstElementChild as HTMLElement
    expect(hex(row.style.backgroundColor)).toBe(hex(background))
    expect(hex(screen.getByText('Notice').style.color)).toBe(hex(text))
  })

  it('stands centred on a phone and at the right on the tablet layout', async () => {
    // The teardown does not restore this shared flag, so the test has to put it back itself, even
    // when a check fails.
    const before = dimensions.isTablet
    try {
      show()
      await update(() => {
        dimensions.isTablet = false
        toasts.push('Saved')
      })
      expect(slots()[0].style.alignItems).toBe('center')
      // The toast is already on screen here, so its slot must follow the change without being
      // mounted again.
      await update(() => {
        dimensions.isTablet = true
      })
      expect(slots()[0].style.alignItems).toBe('flex-end')
    } finally {
      await update(() => {
        dimensions.isTablet = before
      })
    }
  })

  it('a press on a text toast copies its text without a further toast and removes it', async () => {
    show()
    await update(() => {
      toasts.push('mivo1qxyz', { type: 'error' })
    })
    // The async act lets the copy and the queue's notice to its readers settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('alert'))
    })
    expect(copied).toEqual(['mivo1qxyz'])
    // An empty queue shows both that the toast went and that the copy announced nothing of its
    // own.
    expect(toasts.state.queue).toHaveLength(0)
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('an onPress that prevents the default neither copies nor removes', async () => {
    show()
    // The record's handler runs before the default action, and preventing the default skips the
    // copy and the dismissal together.
    const onPress = vi.fn((event: PreventableEvent) => event.preventDefault())
    await update(() => {
      toasts.push('Scanned data', { onPress })
    })
    await act(async () => {
      fireEvent.click(screen.getByRole('alert'))
    })
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(copied).toEqual([])
    expect(toasts.state.queue).toHaveLength(1)
  })

  it('an element toast is removed without copying', async () => {
    show()
    await update(() => {
      // Only string content is copied; an element has no text to take, so a press just dismisses
      // it.
      toasts.push(<Text testID="element">Rich</Text>)
    })
    expect(screen.getByTestId('element')).toBeTruthy()
    await act(async () => {
      fireEvent.click(screen.getByRole('alert'))
    })
    expect(copied).toEqual([])
    expect(toasts.state.queue).toHaveLength(0)
  })

  it('leaves the screen when its timer removes it', async () => {
    // Faked before the push, because the toast's timeout has to be set on the fake clock to be
    // advanced below.
    vi.useFakeTimers()
    try {
      show()
      await update(() => {
        toasts.push('Saved')
      })
      expect(screen.getByRole('alert').textContent).toBe('Saved')
      await update(() => {
        // 2000 ms is the timeout of a toast pushed without one.
        vi.advanceTimersByTime(2000)
      })
      expect(screen.queryByRole('alert')).toBeNull()
    } finally {
      // Restoring mocks in the teardown is not relied on for the clock, so the real timers come
      // back here even after a failed check.
      vi.useRealTimers()
    }
  })
})
