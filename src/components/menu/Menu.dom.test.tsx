/*
 * Exercises the menu and its popup form in a rendered DOM: which rows can be pressed, the order in
 * which handlers run, what a running action does to the rows, and where the popup lands. Rows are
 * found by test id and clicked through small helpers, while hand-settled promises hold an action
 * open so that its pending state can be checked before it ends. The popup tests open the menu
 * through its ref handle, then press a row and expect completion followed by hiding. Placement is
 * checked as a plain function, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, type Ref, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Action } from '../../lib'
import { toasts } from '../toasts/toasts'
import { type ContextMenuHandle, contextMenuPlacement } from './ContextMenu'
import { Menu } from './Menu'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; this
 * is what makes the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

const row = (id: string) => screen.getByTestId(`menu-item-${id}`)
/**
 * The async `act` also flushes promise callbacks and state updates that follow the click, so
 * assertions can come right after. An action waiting on a held promise is still running at that
 * point.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.click(row(id))
  })
const disabled = (id: string) => row(id).getAttribute('aria-disabled') === 'true'

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // The queue is module state and survives unmounting, so a toast left by a failed action would
  // otherwise show up in the next test's assertions.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.restoreAllMocks()
})

type WhitelistingProps = {
  handle: Ref<ContextMenuHandle>
  onCompleted: () => void
  onHide: () => void
  until: Promise<void>
}

/** A menu whose "Add" row turns into "Remove" while its work still runs, as an own asset's whitelisting does. */
function Whitelisting({ handle, onCompleted, onHide, until }: WhitelistingProps) {
  const [added, setAdded] = useState(false)
  // The lazy initializer keeps one `Action` for the component's life. Built in the render body, it
  // would be replaced when `setAdded` renders again, while the first one is still running.
  const [add] = useState(
    () =>
      new Action(async () => {
        // Set before the wait, so the row leaves the list while its work is pending.
        setAdded(true)
        await until
      }),
  )
  return (
    <Menu.Context
      ref={handle}
      onCompleted={onCompleted}
      popupProps={{ onHide }}
      items={[added ? { id: 'remove', label: 'Remove from whitelist' } : { id: 'add', label: 'Add', action: add }]}
    />
  )
}

describe('Menu', () => {
  it('hides invisible rows and disables disabled ones', async () => {
    const onPress = vi.fn()
    render(
      <Menu onPress={onPress}>
        <Menu.Item id="copy" label="Copy address" />
        <Menu.Item id="hidden" label="Hidden" visible={false} />
        <Menu.Item id="edit" label="Edit" disabled />
      </Menu>,
    )
    expect(row('copy').textContent).toBe('Copy address')
    // An invisible row stays in the DOM with `display: none`, which is why `getByTestId` finds it
    // instead of throwing.
    expect(getComputedStyle(row('hidden')).display).toBe('none')
    expect(disabled('edit')).toBe(true)
    await press('edit')
    expect(onPress).not.toHaveBeenCalled()
  })

  it("runs the row's handler, the menu's with its position, then completes, unless one prevents", async () => {
    const order: string[] = []
    const onCompleted = vi.fn((id: string, position: number) => order.push(`completed ${id} ${position}`))
    render(
      <Menu
        items={[
          { id: 'hidden', visible: false },
          { id: 'copy', label: 'Copy', onPress: () => order.push('own copy') },
          { id: 'stop', label: 'Stop', onPress: (event) => event.preventDefault() },
        ]}
        onPress={(id, position) => order.push(`menu ${id} ${position}`)}
        onCompleted={onCompleted}
      />,
    )
    await press('copy')
    // The position counts invisible rows: `hidden` is 0, so `copy` reports 1.
    expect(order).toEqual(['own copy', 'menu copy 1', 'completed copy 1'])
    await press('stop')
    // Preventing the event in the row's own handler stops both the menu's handler and completion,
    // so nothing joins the three earlier entries.
    expect(order).toHaveLength(3)
  })

  it('while a row runs its action every row is disabled and it shows a spinner; the cross cancels', async () => {
    // The action reads `held` when it runs, so assigning a new deferred later lets the same action
    // be held a second time.
    let held = deferred()
    let signalAborted = false
    const action = new Action(
      Action.lift(async ({ signal }) => {
        await held.promise
        signalAborted = signal.aborted
      }),
    )
    const onCompleted = vi.fn()
    render(
      <Menu onCompleted={onCompleted}>
        <Menu.Item id="reload" label="Reload page" action={action} cancelable />
        <Menu.Item id="share" label="Share" />
      </Menu>,
    )
    await press('reload')
    expect([disabled('reload'), disabled('share')]).toEqual([true, true])
    expect(row('reload').querySelector('[role="progressbar"]')).toBeTruthy()
    const cross = screen.getByLabelText('Cancel')
    await act(async () => fireEvent.click(cross))
    // Cancelling aborts the signal but does not settle this promise; the action notes
    // `signal.aborted` only once it is released here.
    await act(async () => held.resolve())
    expect(signalAborted).toBe(true)
    expect([disabled('reload'), disabled('share')]).toEqual([false, false])
    // A cancelled run whose work still resolves counts as completed.
    expect(onCompleted).toHaveBeenCalledWith('reload', 0)

    held = deferred()
    onCompleted.mockClear()
    await press('reload')
    expect(screen.getByLabelText('Cancel')).toBeTruthy()
    // A rejected run skips completion and puts the error's message in a toast.
    await act(async () => held.reject(new Error('Failed to reload the page')))
    expect(onCompleted).not.toHaveBeenCalled()
    expect(toasts.state.queue.map(({ children }) => children)).toEqual(['Failed to reload the page'])
  })

  it('without `cancelable` offers no cross while the action runs', async () => {
    const held = deferred()
    render(<Menu items={[{ id: 'burn', label: 'Burn', action: new Action(() => held.promise) }]} />)
    await press('burn')
    expect(screen.queryByLabelText('Cancel')).toBeNull()
    await act(async () => held.resolve())
  })
})

describe('ContextMenu', () => {
  it('shows its menu through its handle and hides it once a row completes', async () => {
    const handle = createRef<ContextMenuHandle>()
    const onCompleted = vi.fn()
    const onHide = vi.fn()
    render(
      <Menu.Context ref={handle} onCompleted={onCompleted} popupProps={{ onHide }}>
        <Menu.Item id="bookmark" label="Add bookmark" />
      </Menu.Context>,
    )
    expect(screen.queryByTestId('menu-item-bookmark')).toBeNull()
    await act(async () => handle.current?.showMenu())
    // Real timers get 10 ms inside `act`, so updates scheduled by showing the popup are applied
    // before the row is pressed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)))
    await press('bookmark')
    expect(onCompleted).toHaveBeenCalledWith('bookmark', 0)
    expect(onHide).toHaveBeenCalledTimes(1)
  })

  it('completes and hides when the work of a row that its result took out of the list ends', async () => {
    const handle = createRef<ContextMenuHandle>()
    const onCompleted = vi.fn()
    const onHide = vi.fn()
    const held = deferred()
    render(<Whitelisting handle={handle} onCompleted={onCompleted} onHide={onHide} until={held.promise} />)
    await act(async () => handle.current?.showMenu())
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)))
    await press('add')
    expect(screen.queryByTestId('menu-item-add')).toBeNull()
    await act(async () => held.resolve())
    // Completion still carries the id and position the row had when pressed, though `remove` now
    // stands in its place.
    expect(onCompleted).toHaveBeenCalledWith('add', 0)
    expect(onHide).toHaveBeenCalledTimes(1)
  })

  it('is placed out of sight until measured, then centred under its trigger inside the screen', () => {
    const params = {
      visible: true,
      triggerRect: { x: 300, y: 100, w: 40, h: 40, width: 40, height: 40 },
      popupSize: undefined,
      window: { width: 390, height: 844 },
      screen: { x: 0, y: 0, w: 390, h: 844, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      onLayout: () => {},
      dismiss: () => {},
      pressed: false,
    }
    // Without a measured size the menu starts at the window's far corner, 390 by 844, just outside
    // the visible area.
    expect(contextMenuPlacement(params)).toEqual({ left: 390, top: 844 })
    // Centring gives 300 + 20 - 100 = 220, but a 200-wide menu would then end at 420, past the 390
    // edge, so left becomes 190. Top is the trigger's lower edge, 100 + 40.
    expect(contextMenuPlacement({ ...params, popupSize: { width: 200, height: 100 } })).toEqual({ left: 190, top: 140 })
    // Once the size is known, a custom `position` replaces the default and its result is returned
    // unchanged.
    expect(
      contextMenuPlacement({ ...params, popupSize: { width: 200, height: 100 } }, () => ({ left: 1, top: 2 })),
    ).toEqual({ left: 1, top: 2 })
  })
})
