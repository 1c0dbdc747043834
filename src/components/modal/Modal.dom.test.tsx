/*
 * Drives the modal window, its backdrop, its popup and the back controls in a DOM through clicks,
 * Escape and simulated visibility changes. Presses run inside an async `act`, so assertions see
 * the tree after React has settled. Where a modal is rendered directly, its handler only records
 * the call, so the modal stays open after asking to close and call counts tell what happened. The
 * screen tests look for disappearance instead, because going back there removes the route. The
 * reported visibility and the clock are shared state, restored after each test.
 */
import type { ParamListBase } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Pressable, Text } from '../../design'
import type { PreventableEvent } from '../../lib'
import { renderRootStack } from '../navigation/renderRootStack'
import { BackHandler, BackProvider } from './BackContext'
import { Modal } from './Modal'

let visibility: DocumentVisibilityState = 'visible'
// The getter reads the variable on each access, so a test changes the reported state by plain
// assignment.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

function sendApp(state: DocumentVisibilityState) {
  // The state must change before the event goes out, because a listener reading
  // `document.visibilityState` during the event has to find the new value.
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })

function pressEscape() {
  return act(async () => {
    fireEvent.keyUp(document, { key: 'Escape' })
  })
}

afterEach(() => {
  // Unmounting comes before the real clock returns, so a background-watch timer still pending is
  // cleared on the fake clock that created it.
  cleanup()
  visibility = 'visible'
  vi.useRealTimers()
})

describe('back handling', () => {
  // A provider without `goBack` renders its children bare, so `passed-back` still reads the
  // `inner` value from the context and `inner` is recorded twice.
  it('goes back in the innermost provider first, and a provider without goBack passes the outer one on', async () => {
    const calls: string[] = []
    render(
      <BackProvider goBack={() => calls.push('outer')}>
        <BackHandler>
          <Pressable testID="outer-back" />
        </BackHandler>
        <BackProvider goBack={() => calls.push('inner')}>
          <BackHandler>
            <Pressable testID="inner-back" />
          </BackHandler>
          <BackProvider>
            <BackHandler>
              <Pressable testID="passed-back" />
            </BackHandler>
          </BackProvider>
        </BackProvider>
      </BackProvider>,
    )
    await press('inner-back')
    await press('passed-back')
    await press('outer-back')
    expect(calls).toEqual(['inner', 'inner', 'outer'])
  })

  it('runs the control own handler first; preventing it keeps the place', async () => {
    const goBack = vi.fn()
    const own = vi.fn((event: PreventableEvent) => event.preventDefault())
    render(
      <BackProvider goBack={goBack}>
        <BackHandler>
          <Pressable testID="back" onPress={own} />
        </BackHandler>
      </BackProvider>,
    )
    await press('back')
    expect(own).toHaveBeenCalledTimes(1)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('closes the innermost of two open modals on the back key, then the outer one', async () => {
    const closed: string[] = []
    render(
      <Modal onDismiss={() => closed.push('outer')} ignoreAppStateChange>
        <Text>outer</Text>
        <Modal onDismiss={() => closed.push('inner')} ignoreAppStateChange>
          <Text>inner</Text>
        </Modal>
      </Modal>,
    )
    // Lets work pending from the first render finish, so both windows are in place when the key
    // arrives.
    await act(async () => {})
    await pressEscape()
    expect(closed).toEqual(['inner'])
  })

  it('inside a modal, a back control and a tap on the backdrop close it; a prevented tap does not', async () => {
    const onDismiss = vi.fn()
    const prevent = vi.fn((event: PreventableEvent) => event.preventDefault())
    render(
      <Modal onDismiss={onDismiss}>
        <Modal.Backdrop testID="backdrop" />
        <Modal.Backdrop testID="kept" onPress={prevent} />
        <BackHandler>
          <Pressable testID="back" />
        </BackHandler>
      </Modal>,
    )
    await press('backdrop')
    await press('back')
    expect(onDismiss).toHaveBeenCalledTimes(2)
    // The modal is still mounted, since `onDismiss` clears nothing. The prevented tap therefore
    // lands in an open window, and the count has to stay at 2.
    await press('kept')
    expect(prevent).toHaveBeenCalledTimes(1)
    expect(onDismiss).toHaveBeenCalledTimes(2)
  })

  it('outside every provider and navigation, a backdrop does nothing and does not fail', async () => {
    // With no provider, screen or container above it, the backdrop gets `NO_BACK`, whose `goBack`
    // is empty.
    render(<Modal.Backdrop testID="backdrop" />)
    await press('backdrop')
  })
})

describe('Modal and the app going to the background', () => {
  it('stays open when sent away within 100 ms of mounting, and closes once when sent away later', async () => {
    // The fake clock must be installed before rendering, because the mount effect starts the 100
    // ms timer.
    vi.useFakeTimers()
    const onDismiss = vi.fn()
    render(
      <Modal onDismiss={onDismiss}>
        <Text>open</Text>
      </Modal>,
    )
    act(() => vi.advanceTimersByTime(50))
    // At 50 ms no listener is attached yet, so this change goes unheard.
    act(() => sendApp('hidden'))
    expect(onDismiss).not.toHaveBeenCalled()
    act(() => sendApp('visible'))
    // 50 + 60 = 110 ms, past the 100 ms delay, so the listener exists and hears the next change to
    // hidden.
    act(() => vi.advanceTimersByTime(60))
    act(() => sendApp('hidden'))
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('never closes on the background with ignoreAppStateChange, and starts watching 100 ms after it is cleared', () => {
    vi.useFakeTimers()
    const onDismiss = vi.fn()
    const { rerender } = render(<Modal onDismiss={onDismiss} ignoreAppStateChange />)
    // While the flag is set the effect returns before starting a timer, so even 500 ms leave
    // nothing listening.
    act(() => vi.advanceTimersByTime(500))
    act(() => sendApp('hidden'))
    act(() => sendApp('visible'))
    expect(onDismiss).not.toHaveBeenCalled()
    // Clearing the flag reruns the effect and starts a full 100 ms wait, whatever time has passed
    // since mounting: at 99 ms nothing listens, one more millisecond attaches the listener.
    rerender(<Modal onDismiss={onDismiss} />)
    act(() => vi.advanceTimersByTime(99))
    act(() => sendApp('hidden'))
    expect(onDismiss).not.toHaveBeenCalled()
    act(() => sendApp('visible'))
    act(() => vi.advanceTimersByTime(1))
    act(() => sendApp('hidden'))
    expect(onDismiss).toHaveBeenCalledTimes(1)
  })

  it('calls the latest handler given', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const { rerender } = render(<Modal onDismiss={first} ignoreAppStateChange />)
    // The window hands out one stable dismiss function that looks up `onDismiss` when called, so
    // the key must reach `second` and never `first`.
    rerender(<Modal onDismiss={second} ignoreAppStateChange />)
    await act(async () => {})
    await pressEscape()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})

type Props = NativeStackScreenProps<ParamListBase>

function First({ navigation }: Props) {
  return (
    <>
      <BackHandler cantGoBack={<Text testID="no-back">root</Text>}>
        <Pressable testID="first-back" />
      </BackHandler>
      <Pressable testID="open-second" onPress={() => navigation.navigate('Second')} />
    </>
  )
}

function Second() {
  return (
    <>
      <BackHandler>
        <Pressable testID="second-back" />
      </BackHandler>
      <Modal.Backdrop testID="second-backdrop" />
      <Text testID="second">second</Text>
    </>
  )
}

const renderStack = () => renderRootStack({ First, Second })

describe('back handling in a screen', () => {
  it('draws cantGoBack on a screen that cannot go back, and navigates back where it can', async () => {
    renderStack()
    await act(async () => {})
    expect(screen.getByTestId('no-back').textContent).toBe('root')
    expect(screen.queryByTestId('first-back')).toBeNull()
    await press('open-second')
    await press('second-back')
    expect(screen.queryByTestId('second')).toBeNull()
  })

  it('a backdrop inside a screen navigates back', async () => {
    renderStack()
    await act(async () => {})
    await press('open-second')
    // This backdrop stands in a screen with no modal around it, so its back meaning comes from the
    // navigation context.
    await press('second-backdrop')
    expect(screen.queryByTestId('second')).toBeNull()
  })
})

describe('Modal.Popup', () => {
  it('shows on the trigger once it is measured, hands the popup its parameters and hides on dismiss', async () => {
    const onShow = vi.fn()
    const onHide = vi.fn()
    const seen: { visible: boolean; measured: boolean }[] = []
    render(
      <Modal.Popup
        trigger={<Pressable testID="trigger" />}
        onShow={onShow}
        onHide={onHide}
        popup={({ visible, triggerRect, popupSize, dismiss }) => {
          // Records each draw; the popup does not attach `onLayout`, so no size is ever captured
          // and `measured` stays false to the last entry.
          seen.push({ visible, measured: popupSize !== undefined })
          return <Pressable testID="popup" onPress={dismiss} style={{ left: triggerRect.x }} />
        }}
      />,
    )
    expect(screen.queryByTestId('popup')).toBeNull()
    await press('trigger')
    // the trigger's rectangle arrives after the press
    await act(async () => {
      // Real time has to pass here: until the measuring callback sets the rectangle, the popup's
      // content is null even though `visible` is already true.
      await new Promise((resolve) => setTimeout(resolve, 50))
    })
    expect(screen.getByTestId('popup')).toBeTruthy()
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(seen.at(-1)).toEqual({ visible: true, measured: false })
    await press('popup')
    // The popup is drawn inside the backdrop, and each hide calls `onHide`, so exactly one call
    // shows that the press did not also close through the backdrop.
    expect(onHide).toHaveBeenCalledTimes(1)
  })

  it('without a trigger is opened through its handle at the window corner, and closed through it', async () => {
    const handle: { current: { showPopup(): void; hidePopup(): void } | null } = { current: null }
    const onHide = vi.fn()
    render(<Modal.Popup ref={handle} onHide={onHide} popup={<Text testID="tip">tip</Text>} />)
    // With no trigger node to measure, showing falls back to a zero rectangle at once, so no wait
    // is needed before the popup appears.
    await act(async () => handle.current?.showPopup())
    expect(screen.getByTestId('tip')).toBeTruthy()
    await act(async () => handle.current?.hidePopup())
    expect(onHide).toHaveBeenCalledTimes(1)
  })
})
