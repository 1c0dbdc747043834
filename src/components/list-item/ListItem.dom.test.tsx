/*
 * Tests list rows at two levels. The side-action hook is run through a small probe component with
 * a mocked swipe handle, which shows what a side takes from its menu item and when it closes the
 * row. The whole `ListItem` is then driven by DOM events and by its ref handle, and the menu
 * placement is called directly as a function of rectangles. The toast queue is shared by all these
 * tests, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BackgroundProvider, createRect, palette, Vectors } from '../../design'
import { Action } from '../../lib'
import type { MenuItemRecord } from '../menu/Menu.types'
import { toasts } from '../toasts/toasts'
import { ListItem, type ListItemHandle, listMenuPlacement } from './ListItem'
import type { SideActionRecord, SwipeHandle } from './Swipeable'
import { type ListItemSide, type SideActionOptions, useSideAction } from './useSideAction'

type ProbeProps = { side: ListItemSide | undefined; options: SideActionOptions; seen: { current?: SideActionRecord } }

/**
 * Publishes the hook's latest record through `seen` on every render and draws its icon, so a
 * spinner that replaces the icon can be found in the DOM.
 */
function Probe({ side, options, seen }: ProbeProps) {
  seen.current = useSideAction(side, options)
  return seen.current?.icon ?? null
}

/**
 * Renders the probe with default colours that `extra` may override. The returned `seen` is the
 * object the probe writes to, so read `seen.current` again after an act: a record kept from
 * earlier may be out of date.
 */
function sideOf(side: ListItemSide | undefined, menu: MenuItemRecord[], extra: Partial<SideActionOptions> = {}) {
  const seen: { current?: SideActionRecord } = {}
  const options = { menu, defaultFrontColor: 'white', defaultBackColor: 'cistern', ...extra } as const
  const view = render(<Probe side={side} options={options} seen={seen} />)
  return { seen: seen as { current: SideActionRecord | undefined }, view }
}

/**
 * `Object.assign` gives `close` its mock type back, which the `SwipeHandle` annotation hides.
 */
function row() {
  const close = vi.fn()
  const handle: SwipeHandle = { close, openLeft: vi.fn(), openRight: vi.fn(), reset: vi.fn() }
  return Object.assign(handle, { close })
}

const hex = (colour: string) => colour.toUpperCase()

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  // The queue lives outside React, so unmounting does not clear it, and a toast left behind would
  // break the later check for an empty queue.
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.restoreAllMocks()
})

describe('a side action', () => {
  it("borrows the menu item's colour, label and press handler; opening runs it and closes the row", () => {
    const onPress = vi.fn()
    const { seen } = sideOf('remove', [
      { id: 'remove', label: 'Remove', color: 'pompelmo', icon: Vectors.TrashBin, onPress },
    ])
    // The item's `pompelmo` replaces the default back colour `cistern`; the item names no front
    // colour, so the default white stays.
    expect(seen.current?.colors).toEqual({ back: palette.pompelmo, front: palette.white })
    expect(seen.current?.text).toBe('Remove')
    expect(seen.current?.iconSize).toBe(36)
    const handle = row()
    act(() => seen.current?.onOpen(handle))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(handle.close).toHaveBeenCalledTimes(1)
  })

  it("a side whose own handler prevents the default runs neither the item's handler nor the default", () => {
    const onPress = vi.fn()
    const { seen } = sideOf({ id: 'remove', onOpen: (event) => event.preventDefault() }, [{ id: 'remove', onPress }])
    const handle = row()
    act(() => seen.current?.onOpen(handle))
    expect(onPress).not.toHaveBeenCalled()
    // Closing the row is part of the default, so a handler that prevents it also leaves the row
    // open.
    expect(handle.close).not.toHaveBeenCalled()
  })

  it('names a missing menu item by its id, in the default colours and without an icon', () => {
    // The side asks for `delete` but the menu has just `remove`, so that item's icon must not be
    // borrowed.
    const { seen } = sideOf('delete', [{ id: 'remove', icon: Vectors.TrashBin }])
    expect(seen.current).toMatchObject({ text: 'delete', icon: null, colors: { back: hex(palette.cistern) } })
  })

  // The item's label is an element, so the last case also requires its text to be read out as a
  // plain string. In the first case the side's own `Rename` wins over that label.
  it.each([
    ['its own text', { id: 'edit', text: 'Rename' }, {}, 'Rename'],
    ['no text with hideActionText', 'edit', { hideActionText: true }, undefined],
    ['the label as text', 'edit', {}, 'Edit wallet'],
  ])('shows %s', (_, side, extra, text) => {
    const { seen } = sideOf(side as ListItemSide, [{ id: 'edit', label: <Text>Edit wallet</Text> }], extra)
    expect(seen.current?.text).toBe(text)
  })

  it('keeps its record while nothing changes, and gives nothing for no side', () => {
    const menu = [{ id: 'edit', label: 'Edit' }]
    const { seen, view } = sideOf('edit', menu)
    const first = seen.current
    // The options object is new but holds the same menu array and equal colours, so the record
    // must not depend on the identity of the options.
    view.rerender(
      <Probe side="edit" options={{ menu, defaultFrontColor: 'white', defaultBackColor: 'cistern' }} seen={seen} />,
    )
    expect(seen.current).toBe(first)
    expect(sideOf(undefined, menu).seen.current).toBeUndefined()
  })

  it('runs the item action with a spinner in place of the icon, then closes the row, also after a failure', async () => {
    let fail: (reason: unknown) => void = () => {}
    // `fail` does nothing until the action starts; the promise then hands over its reject
    // function, which keeps the action pending until the test ends it.
    const action = new Action(() => new Promise<void>((_, reject) => (fail = reject)))
    const { seen } = sideOf('burn', [{ id: 'burn', action, icon: Vectors.Fire }])
    const handle = row()
    await act(async () => seen.current?.onOpen(handle))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The row stays open while the action is pending, so the spinner remains in view.
    expect(handle.close).not.toHaveBeenCalled()
    await act(async () => fail(new Error('Not enough balance')))
    expect(handle.close).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('progressbar')).toBeNull()
    // the row's failure is no toast
    expect(toasts.state.queue).toHaveLength(0)
  })
})

describe('ListItem', () => {
  it("the context-menu event runs the row's handler first, then shows the menu unless prevented", async () => {
    const onShow = vi.fn()
    const handle = createRef<ListItemHandle>()
    const { rerender } = render(
      <ListItem
        testID="card"
        ref={handle}
        menu={[{ id: 'copy', label: 'Copy' }]}
        menuProps={{ popupProps: { onShow } }}
      >
        <Text>Savings</Text>
      </ListItem>,
    )
    expect(handle.current?.menu).toBeTruthy()
    await act(async () => fireEvent.contextMenu(screen.getByTestId('card')))
    expect(onShow).toHaveBeenCalledTimes(1)

    // Prevents the default, which for this event is showing the menu.
    const own = vi.fn((event: { preventDefault(): void }) => event.preventDefault())
    rerender(
      <ListItem
        testID="card"
        menu={[{ id: 'copy', label: 'Copy' }]}
        menuProps={{ popupProps: { onShow } }}
        {...({ onContextMenu: own } as object)}
      >
        <Text>Savings</Text>
      </ListItem>,
    )
    await act(async () => fireEvent.contextMenu(screen.getByTestId('card')))
    expect(own).toHaveBeenCalledTimes(1)
    // The one call is from the first event; the prevented second event added none.
    expect(onShow).toHaveBeenCalledTimes(1)
  })

  it('a side opened through the row runs its menu item and closes the row again; the card keeps its press', async () => {
    const onPress = vi.fn()
    const onCardPress = vi.fn()
    const handle = createRef<ListItemHandle>()
    render(
      <ListItem
        testID="card"
        ref={handle}
        onPress={onCardPress}
        menu={[{ id: 'remove', label: 'Remove', onPress }]}
        right="remove"
      >
        <Text>Savings</Text>
      </ListItem>,
    )
    expect(screen.getByTestId('swipe-action-right').textContent).toBe('Remove')
    // at rest the panel is not drawn: its colour would show at the card's rounded corners
    const panel = () => (screen.getByTestId('swipe-action-right').parentElement as HTMLElement).style.opacity
    expect(panel()).toBe('0')
    // Opening by the handle takes the same path as a swipe: `right="remove"` finds the menu item
    // with that id and runs its press handler.
    await act(async () => handle.current?.swipe?.openRight())
    expect(onPress).toHaveBeenCalledTimes(1)
    // closed again by the default: no cover left over the card
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(screen.queryByTestId('swipe-close')).toBeNull()
    // A press on the card must reach its own handler again once the row has closed.
    await act(async () => fireEvent.click(screen.getByTestId('card')))
    expect(onCardPress).toHaveBeenCalledTimes(1)
  })

  it('a row without a menu has no three dots and its context-menu event does nothing', async () => {
    // Entries of `false` and `null` count as no items, so a menu built from conditions that all
    // fail behaves like no menu.
    render(
      <ListItem testID="card" menu={[false, null]}>
        <Text>Savings</Text>
      </ListItem>,
    )
    expect(screen.queryByTestId('list-item-menu')).toBeNull()
    await act(async () => fireEvent.contextMenu(screen.getByTestId('card')))
    expect(screen.queryByRole('menu')).toBeNull()
  })

  it('a disabled card shows the enclosing background and keeps its border', () => {
    render(
      <BackgroundProvider value="#123456">
        <ListItem testID="card" disabled colors={{ dark: '#ABCDEF', light: '#FEDCBA' }}>
          <Text>Savings</Text>
        </ListItem>
      </BackgroundProvider>,
    )
    const style = screen.getByTestId('card').style
    // Takes the first three numbers of a computed colour, so `rgb(…)` and `rgba(…)` compare alike.
    const rgb = (colour: string) => colour.match(/\d+/g)?.slice(0, 3).map(Number)
    // `#123456` from the provider is 18, 52, 86 and fills the card; the border keeps the card's
    // own dark colour, `#ABCDEF`, which is 171, 205, 239.
    expect([rgb(style.backgroundColor), rgb(style.borderTopColor)]).toEqual([
      [18, 52, 86],
      [171, 205, 239],
    ])
  })

  it('places its menu centred on the card, over its lower edge', () => {
    const params = {
      visible: true,
      triggerRect: createRect(0, 0, 0, 0),
      popupSize: { width: 200, height: 100 },
      window: { width: 390, height: 844 },
      screen: createRect(0, 0, 390, 844),
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      onLayout: () => {},
      dismiss: () => {},
      pressed: false,
    }
    // The left edge is 20 + (300 - 200) / 2 = 70. The card ends at 100 + 80 = 180, so a top of 170
    // overlaps its lower edge by 10.
    expect(listMenuPlacement(createRect(20, 100, 300, 80), params)).toEqual({ left: 70, top: 170 })
  })
})
