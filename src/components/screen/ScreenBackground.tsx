/*
 * Settles a screen's colour and publishes it as the background for everything inside. The view
 * variant picks the colour, paints it, then hands the same value to the plain variant, which only
 * declares it, so nested readers learn what they stand on.
 */
import type { ReactNode, Ref } from 'react'
import { StyleSheet, View, type ViewProps } from 'react-native'
import { BackgroundProvider, type ColorProp, createColors, createStyles, useTheme } from '../../design'

export type ScreenBackgroundProps = { backgroundColor?: ColorProp; children?: ReactNode }

export type ScreenBackgroundViewProps = ViewProps & {
  backgroundColor?: ColorProp
  ref?: Ref<View>
}

const useColors = createColors(({ palette }) => ({
  dark: { screen: palette.grimReaper as string },
  light: { screen: palette.white as string },
}))

const useStyles = createStyles(() => ({
  view: (color: string) => ({ flex: 1, overflow: 'hidden' as const, backgroundColor: color }),
}))

/** Declares the screen colour as the background of everything inside. */
export function ScreenBackground({ backgroundColor, children }: ScreenBackgroundProps) {
  const { parseColorProp } = useTheme()
  const colors = useColors()
  const color = backgroundColor === undefined ? colors.screen : parseColorProp(backgroundColor)
  return <BackgroundProvider value={color}>{children}</BackgroundProvider>
}

/** A view painted in the screen colour (the given one, else the style's, else the scheme's), declaring it. */
export function ScreenBackgroundView({ backgroundColor, style, children, ...rest }: ScreenBackgroundViewProps) {
  const { parseColorProp } = useTheme()
  const colors = useColors()
  const styles = useStyles()
  // Flattening lets nested style arrays count too. A platform colour object is not a string, so it
  // falls through to the scheme's colour.
  const fromStyle = StyleSheet.flatten(style)?.backgroundColor
  const color =
    backgroundColor !== undefined
      ? parseColorProp(backgroundColor)
      : typeof fromStyle === 'string'
        ? fromStyle
        : colors.screen
  // The resolved colour goes through `parseColorProp` again inside `ScreenBackground`, so parsing
  // must leave a parsed colour unchanged.
  return (
    <View {...rest} style={[styles.view(color), style]}>
      <ScreenBackground backgroundColor={color}>{children}</ScreenBackground>
    </View>
  )
}
