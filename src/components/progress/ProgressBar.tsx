/*
 * Draws a progress bar as two nested views: an outer track across the full width and an inner fill
 * whose width is a percentage of it. The caller's other view props come after the role and value,
 * and its style after the track's, so both can override the defaults.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { type ColorProp, createColors, createStyles, useContentColorVariant } from '../../design'

export type ProgressBarProps = ViewProps & {
  /** Percent of the track that is filled, used as given; default 25. */
  progress?: number
  /** Default karimunBlue. */
  color?: ColorProp
}

const useColors = createColors(({ palette }) => ({
  dark: { track: palette.darkSoul as string },
  light: { track: palette.moonWhite as string },
}))

const useStyles = createStyles(({ palette }) => ({
  fallback: palette.karimunBlue as string,
  track: (color: string): ViewStyle => ({ width: '100%', height: 4, borderRadius: 2, backgroundColor: color }),
  // The percentage is relative to the track, so 25 gives a width of "25%" at whatever width the
  // track has.
  fill: (progress: number, color: string): ViewStyle => ({
    width: `${progress}%`,
    height: '100%',
    borderRadius: 2,
    backgroundColor: color,
  }),
}))

/** A thin track filled to `progress` percent. */
export function ProgressBar({ progress = 25, color = 'karimunBlue', style, ...rest }: ProgressBarProps) {
  const styles = useStyles()
  const colors = useColors()
  const { getVariantColor } = useContentColorVariant()
  // When no variant colour comes back for `color`, the fill uses the palette's karimunBlue.
  const fill = getVariantColor(color) ?? styles.fallback
  return (
    <View role="progressbar" aria-valuenow={progress} {...rest} style={[styles.track(colors.track), style]}>
      <View style={styles.fill(progress, fill)} />
    </View>
  )
}
