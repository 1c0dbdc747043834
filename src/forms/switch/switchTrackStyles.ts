/*
 * Holds the measures and colours that the still and the animated track share, so both look alike.
 */
import type { ViewStyle } from 'react-native'
import { createColors, createStyles } from '../../design'

/** How far the thumb moves from off to on. */
export const SWITCH_TRAVEL = 14

export const useSwitchColors = createColors(({ palette, alpha }) => ({
  dark: { on: palette.blueMartina as string, off: alpha(palette.white, 0.2) },
  light: { on: palette.blueMartina as string, off: alpha(palette.grimReaper, 0.2) },
}))

/**
 * The sizes fix the travel: 36 wide, less 2 padding on each side and the 18 thumb, leaves 14.
 */
export const useSwitchTrackStyles = createStyles(({ radius, palette }) => ({
  track: { width: 36, height: 22, borderRadius: radius['50%'], padding: 2 } satisfies ViewStyle,
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 1px rgba(0, 0, 0, 0.5)',
  } satisfies ViewStyle,
}))
