import { useContext } from 'react'
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { useSnapshot } from 'valtio'
import { type BackgroundStack, useBackgrounds } from '../background/BackgroundProvider'
import { alpha, composeColors, custom } from '../colors/colorFunctions'
import { cssColors } from '../colors/cssColors'
import { palette } from '../colors/palette'
import { parseColorProp } from '../colors/parseColorProp'
import { press } from '../colors/press'
import { createRect, type Rect, useScreenRect } from '../screen/ScreenRect'
import { space } from '../space/space'
import { type ColorSchemeRecord, colorScheme } from './colorScheme'
import { type DimensionsRecord, dimensions } from './dimensions'
import { radius, typographies } from './scales'
import { select } from './select'

/** What every style and colour declaration is a function of; a new record on each draw. */
export type Theme = {
  readonly space: typeof space
  readonly radius: typeof radius
  readonly typographies: typeof typographies
  readonly cssColors: typeof cssColors
  readonly palette: typeof palette
  readonly parseColorProp: typeof parseColorProp
  readonly colorScheme: Readonly<ColorSchemeRecord>
  readonly dimensions: Readonly<DimensionsRecord>
  /** The nearest screen rectangle; outside every screen frame, the whole device screen at 0, 0. */
  readonly screen: Rect
  readonly insets: EdgeInsets
  readonly backgrounds: BackgroundStack | undefined
  /** The nearest declared background colour. */
  readonly background: string | undefined
  readonly select: typeof select
  /** The first value in the dark scheme, the second in the light one. */
  readonly byScheme: <D, L = D>(dark: D, light: L) => D | L
  readonly alpha: typeof alpha
  readonly composeColors: typeof composeColors
  readonly press: typeof press
  readonly custom: typeof custom
}

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 })

/** The `Theme` of the calling component, which redraws when what it reads of the theme changes. */
export function useTheme(): Theme {
  const scheme = useSnapshot(colorScheme)
  const sizes = useSnapshot(dimensions)
  const backgrounds = useBackgrounds(true)
  const screenRect = useScreenRect(true)
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS
  return {
    space,
    radius,
    typographies,
    cssColors,
    palette,
    parseColorProp,
    colorScheme: scheme,
    dimensions: sizes,
    // read lazily: reading the screen size would otherwise redraw every component on each resize
    get screen() {
      return screenRect ?? createRect(0, 0, sizes.screen.width, sizes.screen.height)
    },
    insets,
    backgrounds,
    background: backgrounds?.latest(0),
    select,
    byScheme: (dark, light) => (scheme.current === 'dark' ? dark : light),
    alpha,
    composeColors,
    press,
    custom,
  }
}
