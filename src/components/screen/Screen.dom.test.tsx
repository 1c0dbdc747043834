/*
 * Renders the screen variants in a DOM under fixed safe-area insets and checks what comes out:
 * inline styles, parent elements and the values that probe components read from context. The two
 * pure helpers, frame paddings and the screen rectangle, are also checked directly with plain
 * numbers. Probes push what they see into one shared array, so a test that uses them empties it
 * first. Platform flavour and tablet flag are module-wide settings, put back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { Text, type View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dimensions, useScreenRect } from '../../design'
import { deferred, platform } from '../../lib'
import { RefreshControl } from '../refresh/RefreshControl'
import { framePaddings, type ScreenEdge } from './framePaddings'
import { GroupProvider, useGroup } from './GroupContext'
import { Screen } from './Screen'
import { useScrollViewContext } from './ScrollViewContext'
import { screenRectOf } from './useScreenRectProvider'

/**
 * Top and bottom differ so that a swapped edge shows up. The pixel values expected below derive
 * from these: 54 is 44 plus a padding of 10, 44 is 34 plus the same 10.
 */
const insets = { top: 44, bottom: 34, left: 10, right: 10 }

function inSafeArea(node: ReactNode) {
  return render(<SafeAreaInsetsContext.Provider value={insets}>{node}</SafeAreaInsetsContext.Provider>)
}

/**
 * Shared by both probes and not emptied by `afterEach`; entries of an earlier test would shift the
 * indexes a later one reads.
 */
const seen: unknown[] = []

/**
 * Adds one entry per render, so `seen[0]` is what the very first render got, before any layout
 * could be measured.
 */
function RectProbe() {
  seen.push(useScreenRect(true))
  return null
}

/**
 * Adds two entries per render: the group record, then whether a scroll view reference is offered.
 * A provided reference still holds `null` while rendering, and `null !== undefined` counts as
 * offered; without a provider the optional chain gives `undefined`.
 */
function ContextProbe() {
  seen.push(useGroup(true), useScrollViewContext(true)?.current !== undefined)
  return null
}

const styleOf = (testID: string) => screen.getByTestId(testID).style

// The flavour and the tablet flag outlive a render, so without this a desktop or tablet case would
// change the layout of the tests after it.
afterEach(() => {
  cleanup()
  platform.reset()
  dimensions.isTablet = false
})

describe('frame paddings', () => {
  // Each row gives a style, the kept edges and the expected top and bottom. In the second,
  // `paddingTop: 0` is passed over for `paddingVertical: 6`, giving 44 + 6 = 50 and 34 + 6 = 40.
  // In the fourth, the left and right edges add nothing and the missing top leaves 0.
  it.each([
    ['default edges and padding 10', { padding: 10 }, ['top', 'bottom'], [54, 44]],
    ['an explicit 0 counting as absent', { paddingTop: 0, paddingVertical: 6 }, ['top', 'bottom'], [50, 40]],
    ['a percentage counting as absent', { paddingTop: '10%', padding: 4 }, ['top', 'bottom'], [48, 38]],
    ['edges without the top', {}, ['bottom', 'left', 'right'], [0, 34]],
    ['no edges', { paddingBottom: 12 }, [], [0, 12]],
  ] as const)('%s', (_case, style, edges, [top, bottom]) => {
    expect(framePaddings(style, edges as readonly ScreenEdge[], insets)).toEqual({
      paddingTop: top,
      paddingBottom: bottom,
    })
  })

  // Relies on the frame putting the computed paddings last in its style list, where they win over
  // the shorthand `padding: 10`; the border width passes through untouched.
  it('reach the frame view, whose other screen styles apply unchanged', () => {
    inSafeArea(<Screen testID="frame" screenStyle={{ padding: 10, borderWidth: 1 }} content={<Text>body</Text>} />)
    const frame = styleOf('frame')
    expect([frame.paddingTop, frame.paddingBottom, frame.borderWidth]).toEqual(['54px', '44px', '1px'])
  })
})

describe('the screen rectangle', () => {
  // A frame 800 wide is cut to 480 and moved right by (800 - 480) / 2 = 160. Exactly 480 still
  // counts as narrow, so its offset of 20 stays.
  it.each([
    [
      [0, 0, 800, 600],
      [160, 0, 480, 600],
    ],
    [
      [20, 10, 480, 600],
      [20, 10, 480, 600],
    ],
    [
      [0, 0, 390, 844],
      [0, 0, 390, 844],
    ],
  ])('of a frame at %j is %j', ([x, y, w, h], expected) => {
    const { x: rx, y: ry, w: rw, h: rh } = screenRectOf(x, y, w, h)
    expect([rx, ry, rw, rh]).toEqual(expected)
  })

  // The frame merges the caller's ref with the one it measures through; both have to receive the
  // same view.
  it('is not known before the first measurement, and a given ref still reaches the frame view', () => {
    seen.length = 0
    const ref: { current: View | null } = { current: null }
    inSafeArea(<Screen ref={ref} testID="frame" content={<RectProbe />} />)
    expect(seen[0]).toBeUndefined()
    expect(ref.current).toBe(screen.getByTestId('frame'))
  })
})

describe('frame contexts', () => {
  // Both screens stand inside a group, yet their probes must read none, because the frame provides
  // `null` again.
  it('resets the group context and, when scrollable, offers its scroll view', () => {
    seen.length = 0
    inSafeArea(
      <GroupProvider value={{ background: '#000000', delimeter: '#111111' }}>
        <Screen content={<ContextProbe />} />
        <Screen.Scrollable content={<ContextProbe />} />
      </GroupProvider>,
    )
    // Two entries per probe in render order: the plain screen's pair, then the scrollable one's.
    expect(seen).toEqual([undefined, false, undefined, true])
  })
})

describe('Screen layout', () => {
  it('draws a text header with that title, the content column and a footer column', () => {
    inSafeArea(
      <Screen
        header="Select wallet"
        content={<Text testID="content">content</Text>}
        footer={<Text testID="footer">footer</Text>}
        gap="s-8"
      />,
    )
    expect(screen.getByText('Select wallet')).toBeTruthy()
    const column = screen.getByTestId('content').parentElement as HTMLElement
    // The gap name `s-8` resolves to 8, while the footer's bottom padding below stays 16 whatever
    // the gap.
    expect([column.style.maxWidth, column.style.gap, column.style.flexGrow]).toEqual(['480px', '8px', '1'])
    const footer = screen.getByTestId('footer').parentElement as HTMLElement
    expect([footer.style.maxWidth, footer.style.paddingBottom]).toEqual(['480px', '16px'])
  })

  it('draws children in place of the column', () => {
    inSafeArea(
      <Screen testID="frame">
        <Text testID="child">child</Text>
      </Screen>,
    )
    // With `children` given, the column view is not created, so the parent found here has no width
    // limit.
    const parent = screen.getByTestId('child').parentElement as HTMLElement
    expect(parent.style.maxWidth).toBe('')
  })

  it('lets a scrollable frame reach behind the bottom padding without a footer', () => {
    inSafeArea(<Screen.Scrollable testID="scroll" header={false} content={<Text>body</Text>} />)
    const scroll = styleOf('scroll')
    // Without a footer the reach is only the frame's bottom padding, 0 + 34, applied as a negative
    // margin.
    expect(scroll.marginBottom).toBe('-34px')
  })

  it('under a floating header keeps a strip as high as the top inset, even without a header', () => {
    inSafeArea(<Screen.Scrollable testID="scroll" scrollUnderHeader header={false} content={<Text>body</Text>} />)
    // The strip has no test id, so it is found by its height, which equals the top inset.
    const strips = [...document.querySelectorAll<HTMLElement>('div')].filter((node) => node.style.height === '44px')
    expect(strips).toHaveLength(1)
    // the top inset is the strip's, not the frame's
    const frame = screen.getByTestId('scroll').parentElement?.closest<HTMLElement>('[style*="padding-top"]')
    expect(frame?.style.paddingTop ?? '0px').toBe('0px')
  })

  it('on the desktop build, where nothing pulls, runs the refresh from a header button that turns meanwhile', async () => {
    platform.configure({ flavour: 'desktop' })
    // Keeps the refresh pending until the test resolves it, so the busy state can be observed
    // between the clicks and the end.
    const work = deferred<void>()
    const refresh = vi.fn(() => work.promise)
    const { unmount } = inSafeArea(
      <Screen.Scrollable header="History" refreshControl={<RefreshControl refresh={refresh} />} />,
    )
    const button = screen.getByTestId('header-refresh')
    await act(async () => fireEvent.click(button))
    // A separate `act` lets the button redraw as busy first; this second press must then be
    // ignored, leaving one call.
    await act(async () => fireEvent.click(button))
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(button.getAttribute('aria-busy')).toBe('true')
    await act(async () => work.resolve())
    expect(button.getAttribute('aria-busy')).toBe('false')
    unmount()
  })

  it('leaves the refresh control on the scroll view elsewhere', () => {
    platform.configure({ flavour: 'android' })
    const { unmount } = inSafeArea(
      <Screen.Scrollable header="History" refreshControl={<RefreshControl refresh={() => undefined} />} />,
    )
    expect(screen.queryByTestId('header-refresh')).toBeNull()
    unmount()
  })

  it.each([true, false])('puts footer buttons side by side in equal cells only on a tablet (%s)', (tablet) => {
    dimensions.isTablet = tablet
    inSafeArea(
      <Screen
        footer={
          <Screen.FooterButtons>
            <Text testID="first">first</Text>
            <Text testID="second">second</Text>
          </Screen.FooterButtons>
        }
      />,
    )
    // On a tablet this is the button's own cell, whose parent is the row. On a phone the buttons
    // are returned unwrapped, so it is the footer column with its 480 limit.
    const holder = screen.getByTestId('first').parentElement as HTMLElement
    // on a phone the footer column itself stacks them
    expect(holder.style.maxWidth).toBe(tablet ? '' : '480px')
    if (tablet) expect([holder.style.flexGrow, holder.parentElement?.style.flexDirection]).toEqual(['1', 'row'])
  })

  // Undefined edges fall back to top and bottom, so the bar takes 34; with only the top kept it
  // takes nothing.
  it.each([
    [undefined, '34px'],
    [['top'] as const, '0px'],
  ])('gives the bottom bar of a frame with edges %j a bottom padding of %s', (edges, padding) => {
    inSafeArea(<Screen.BottomBar testID="frame" edges={edges} footer={<Text testID="tool">tool</Text>} />)
    const bar = screen.getByTestId('tool').parentElement as HTMLElement
    expect(bar.style.paddingBottom).toBe(padding)
    // Zero in both cases: the bottom inset goes to the bar alone and must not be added twice.
    expect(styleOf('frame').paddingBottom).toBe('0px')
  })
})
