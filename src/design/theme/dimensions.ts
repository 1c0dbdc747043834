import { Dimensions } from 'react-native'
import { proxy, ref } from 'valtio'
import { isDesktopBuild } from './themeSources'

export type Size = { readonly width: number; readonly height: number }

export type DimensionsRecord = {
  /** The device screen; replaced whole on every change. */
  screen: Size
  /** The application window; replaced whole on every change. */
  window: Size
  /** Whether layout follows the tablet rules. */
  isTablet: boolean
}

/** The platform's dimension service, as far as the theme uses it. */
export type DimensionsSource = {
  get(dimension: 'screen' | 'window'): Size
  addEventListener(type: 'change', handler: (sizes: { screen: Size; window: Size }) => void): unknown
}

/** Desktop: the smaller window side is at least 1000. Elsewhere: the window is wider than tall. */
export function isTabletWindow(window: Size, desktop: boolean): boolean {
  return desktop ? Math.min(window.width, window.height) >= 1000 : window.width > window.height
}

function size({ width, height }: Size): Size {
  return ref({ width, height })
}

/** An observable record of the screen and window sizes, kept current for good. */
export function createDimensions(
  source: DimensionsSource = Dimensions,
  desktop: () => boolean = isDesktopBuild,
): DimensionsRecord {
  const window = source.get('window')
  const record = proxy<DimensionsRecord>({
    screen: size(source.get('screen')),
    window: size(window),
    isTablet: isTabletWindow(window, desktop()),
  })
  source.addEventListener('change', (sizes) => {
    record.screen = size(sizes.screen)
    record.window = size(sizes.window)
    record.isTablet = isTabletWindow(sizes.window, desktop())
  })
  return record
}

/** The application's sizes. */
export const dimensions: DimensionsRecord = createDimensions()
