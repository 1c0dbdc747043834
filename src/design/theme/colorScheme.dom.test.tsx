/*
 * Drives the scheme record and the size record through fake device sources, whose captured
 * listeners let a case announce a change by hand. Scheme fields are derived from two observables
 * and settle shortly after a change, so those cases wait before reading. Sizes are assigned inside
 * the listener itself and can be read at once.
 */
import { proxy } from 'valtio'
import { describe, expect, it } from 'vitest'
import { createColorScheme } from './colorScheme'
import type { AppearanceSource } from './deviceAppearance'
import { createDimensions, type DimensionsSource, isTabletWindow, type Size } from './dimensions'
import type { ThemeSetting } from './themeSources'

/**
 * Holds one listener, the last added. `getColorScheme` keeps answering `initial` after a change,
 * so a new scheme can reach the record through the listener alone.
 */
function fakeAppearance(initial: string | null) {
  let listener: ((preferences: { colorScheme?: string | null }) => void) | undefined
  const source: AppearanceSource = {
    getColorScheme: () => initial,
    addChangeListener: (handler) => {
      listener = handler
    },
  }
  return { source, change: (colorScheme: string | null) => listener?.({ colorScheme }) }
}

// derived values follow their sources right after the code that changed them
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Copies the four fields as they are at the call, so a plain object is compared and later changes
 * do not alter it.
 */
const pick = ({ stored, system, current, opposite }: { [key: string]: string }) => ({
  stored,
  system,
  current,
  opposite,
})

describe('colorScheme', () => {
  it('follows the device under "system", reading a device without a scheme as dark', async () => {
    const device = fakeAppearance(null)
    const scheme = createColorScheme(proxy({ theme: 'system' as ThemeSetting }), device.source)
    expect(pick(scheme)).toEqual({ stored: 'system', system: 'dark', current: 'dark', opposite: 'light' })
    device.change('light')
    await settled()
    expect(pick(scheme)).toEqual({ stored: 'system', system: 'light', current: 'light', opposite: 'dark' })
    device.change(null)
    await settled()
    expect(scheme.current).toBe('dark')
  })

  it('ignores the device under a fixed setting, while still recording it', async () => {
    const device = fakeAppearance('light')
    const scheme = createColorScheme(proxy({ theme: 'light' as ThemeSetting }), device.source)
    // The device's scheme is written to `system` whatever the setting is; only `current` and
    // `opposite` pass over it.
    device.change('dark')
    await settled()
    expect(pick(scheme)).toEqual({ stored: 'light', system: 'dark', current: 'light', opposite: 'dark' })
  })

  it('follows the setting, keeping one record; an unknown stored value reads as the default dark', async () => {
    const settings = proxy({ theme: 'dark' as ThemeSetting })
    const scheme = createColorScheme(settings, fakeAppearance('light').source)
    // The record is not created again: the same `scheme` object has to show the new values.
    settings.theme = 'system'
    await settled()
    expect(pick(scheme)).toEqual({ stored: 'system', system: 'light', current: 'light', opposite: 'dark' })
    // The cast lets in a value outside the type. Anything but 'system' or 'light' is read as
    // 'dark', which then also overrides the light device.
    settings.theme = 'sepia' as ThemeSetting
    await settled()
    expect(pick(scheme)).toMatchObject({ stored: 'dark', current: 'dark' })
  })
})

describe('dimensions', () => {
  // On desktop the smaller side decides and 1000 itself counts, so 1200 by 900 fails on its
  // height. Elsewhere a square window is not wider than tall, so it is no tablet.
  it.each([
    [true, { width: 1200, height: 900 }, false],
    [true, { width: 1000, height: 1000 }, true],
    [true, { width: 1000, height: 2000 }, true],
    [false, { width: 390, height: 844 }, false],
    [false, { width: 844, height: 390 }, true],
    [false, { width: 500, height: 500 }, false],
  ])('desktop %s, window %j: tablet %s', (desktop, window, tablet) => {
    expect(isTabletWindow(window, desktop)).toBe(tablet)
  })

  it('replaces the sizes and the tablet flag on every change of the platform', () => {
    let handler: ((sizes: { screen: Size; window: Size }) => void) | undefined
    const source: DimensionsSource = {
      // The window is shorter than the screen, so mixing up the two would show.
      get: (which) => (which === 'screen' ? { width: 390, height: 844 } : { width: 390, height: 800 }),
      addEventListener: (_, listener) => {
        handler = listener
      },
    }
    const sizes = createDimensions(source, () => false)
    expect([sizes.screen, sizes.window, sizes.isTablet]).toEqual([
      { width: 390, height: 844 },
      { width: 390, height: 800 },
      false,
    ])
    const before = sizes.window
    handler?.({ screen: { width: 844, height: 390 }, window: { width: 844, height: 350 } })
    expect([sizes.window, sizes.isTablet]).toEqual([{ width: 844, height: 350 }, true])
    // A new object each time lets readers that compare by reference notice the change.
    expect(sizes.window).not.toBe(before)
  })
})
