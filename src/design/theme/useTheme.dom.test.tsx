/*
 * Reads the theme from inside rendered components, under different providers, and checks the style
 * and colour hooks built on it. The probe components draw nothing and leave what their hook
 * returned in module variables, which a case reads right after rendering. The stored theme setting
 * is shared by all cases, so it is put back to dark after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { afterEach, describe, expect, it } from 'vitest'
import { BackgroundProvider } from '../background/BackgroundProvider'
import { palette } from '../colors/palette'
import { createRect, ScreenRectProvider } from '../screen/ScreenRect'
import { Text } from '../text/Text'
import { createColors } from './createColors'
import { createStyles } from './createStyles'
import { dimensions } from './dimensions'
import { themeSettingSource } from './themeSources'
import { type Theme, useTheme } from './useTheme'

/**
 * The cast drops `readonly`, so cases can write the very record that the application's colour
 * scheme follows.
 */
const setting = themeSettingSource as { theme: string }

// Trees are unmounted first, so putting the setting back has no mounted reader to redraw.
afterEach(() => {
  cleanup()
  setting.theme = 'dark'
})

const seen: { theme?: Theme } = {}
function ThemeProbe() {
  seen.theme = useTheme()
  return null
}

/**
 * `tree` wraps the probe in providers; without it the probe stands alone. Rendering finishes
 * before `render` returns, so `seen.theme` already belongs to this tree.
 */
function capture(tree: (probe: ReactNode) => ReactNode = (probe) => probe) {
  render(tree(<ThemeProbe />))
  return seen.theme as Theme
}

describe('useTheme', () => {
  it('falls back to the whole device screen at 0, 0 outside every screen frame, and to no insets', () => {
    const theme = capture()
    expect(theme.screen).toEqual(createRect(0, 0, dimensions.screen.width, dimensions.screen.height))
    expect(theme.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(theme.background).toBeUndefined()
    expect(theme.backgrounds).toBeUndefined()
  })

  it('reads the screen rectangle, the insets and the nearest background around it', () => {
    const rect = createRect(10, 20, 300, 400)
    const insets = { top: 44, right: 0, bottom: 34, left: 0 }
    const theme = capture((probe) => (
      <SafeAreaInsetsContext.Provider value={insets}>
        <ScreenRectProvider value={rect}>
          <BackgroundProvider value={palette.black}>
            <BackgroundProvider value={palette.darkSoul}>{probe}</BackgroundProvider>
          </BackgroundProvider>
        </ScreenRectProvider>
      </SafeAreaInsetsContext.Provider>
    ))
    expect([theme.screen, theme.insets, theme.background]).toEqual([rect, insets, palette.darkSoul])
    expect(theme.screen.width).toBe(300)
    // One step back from the nearest background, darkSoul, is the outer black.
    expect(theme.backgrounds?.latest(1)).toBe(palette.black)
  })

  it('picks by scheme and carries the scheme record', async () => {
    expect(capture().byScheme('d', 'l')).toBe('d')
    cleanup()
    // The scheme is derived a moment after the setting changes; awaiting `act` lets that update
    // land before the next read.
    await act(async () => {
      setting.theme = 'light'
    })
    const theme = capture()
    expect([theme.byScheme('d', 'l'), theme.colorScheme.current, theme.colorScheme.opposite]).toEqual([
      'l',
      'light',
      'dark',
    ])
  })
})

/**
 * `width` is not part of the theme: it is the argument given to `useStyles`, 120 in the probe
 * below.
 */
const useStyles = createStyles(({ space, radius }, width: number) => ({
  row: { flexDirection: 'row', gap: space.s, borderRadius: radius.m, width },
  label: (disabled: boolean) => ({ opacity: disabled ? 0.5 : 1 }),
}))
/**
 * The fabric builds both sets, and the hook then returns the one named by the current scheme.
 */
const useColors = createColors(({ palette }) => ({
  dark: { line: palette.ashTreeBark },
  light: { line: palette.moonWhite },
}))

let styles: ReturnType<typeof useStyles> | undefined
function StylesProbe() {
  styles = useStyles(120)
  return null
}

function Line() {
  // Draws the colour value as the text itself, so a case can read it from `textContent`.
  return <Text testID="line">{useColors().line}</Text>
}

describe('createStyles and createColors', () => {
  it('gives the fabric record for the arguments, with the theme it was made from', () => {
    render(<StylesProbe />)
    expect(styles?.row).toEqual({ flexDirection: 'row', gap: 8, borderRadius: 12, width: 120 })
    expect(styles?.label(true)).toEqual({ opacity: 0.5 })
    expect(styles?.theme.palette).toBe(palette)
    expect(typeof useStyles.fabric).toBe('function')
  })

  it('gives the current scheme colours and redraws its reader when the scheme changes', async () => {
    render(<Line />)
    expect(screen.getByTestId('line').textContent).toBe(palette.ashTreeBark)
    await act(async () => {
      setting.theme = 'light'
    })
    // `Line` is not rendered again by hand, so the new text shows that reading the colours
    // subscribed it to the scheme.
    expect(screen.getByTestId('line').textContent).toBe(palette.moonWhite)
    // `resolve` is no hook: it takes a theme already captured and can be called outside a
    // component.
    expect(useColors.resolve(capture())).toEqual({ line: palette.moonWhite })
  })
})
