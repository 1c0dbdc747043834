/*
 * Paints a radial gradient sized to its view. A size comes first from the style or `initialSize`
 * and is replaced by the measured one at each layout. Offsets and radii are turned into
 * percentages of that size, and until a size is known the view shows the edge colour alone.
 */
import { useState } from 'react'
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewProps } from 'react-native'
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg'
import { palette } from '../colors/palette'
import { useSvgId } from '../vectors/useSvgId'
import { type BackgroundPair, backgroundAxes, backgroundValue, singleRadius } from './backgroundValue'

export type MivoBackgroundSize = { width: number; height: number }

export type MivoBackgroundProps = Omit<ViewProps, 'children'> & {
  /** The centre and edge colours; either may be left out. */
  colors?: readonly [center?: string, edge?: string]
  offset?: BackgroundPair
  radius?: BackgroundPair
  /** The size to draw with before the view is measured. */
  initialSize?: MivoBackgroundSize
}

/**
 * Neither pair ends in "px", so both reach the gradient unchanged whatever the size; on the web
 * the radius becomes 100%, the smaller of the two.
 */
const DEFAULT_OFFSET: BackgroundPair = ['0%', '0%']
const DEFAULT_RADIUS: BackgroundPair = ['100%', '188%']

/**
 * A side that is not a number falls back to its minimum, so `width: '100%'` with `minWidth: 80`
 * gives 80. Both sides must end up numeric, otherwise there is no size.
 */
function sizeFromStyle(style: ViewProps['style']): MivoBackgroundSize | undefined {
  const flat = StyleSheet.flatten(style) ?? {}
  const width = typeof flat.width === 'number' ? flat.width : flat.minWidth
  const height = typeof flat.height === 'number' ? flat.height : flat.minHeight
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined
}

/** Fills its parent with a radial gradient, `blueMartina` at the top-left corner to `yinmnBlue` by default. */
export function MivoBackground({
  colors,
  offset = DEFAULT_OFFSET,
  radius = DEFAULT_RADIUS,
  initialSize,
  style,
  onLayout,
  ...rest
}: MivoBackgroundProps) {
  const center = colors?.[0] ?? palette.blueMartina
  const edge = colors?.[1] ?? palette.yinmnBlue
  // Read on the first render only; later changes of style reach the size through `handleLayout`.
  const [size, setSize] = useState(() => sizeFromStyle(style) ?? initialSize)
  const gradientId = useSvgId('mivo-background')

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
    onLayout?.(event)
  }

  let gradient = null
  // A side of 0 still counts as a size: the gradient is drawn and pixel values along that side
  // become 0%.
  if (size) {
    const [offsetX, offsetY] = backgroundAxes(offset)
    const [radiusX, radiusY] = backgroundAxes(radius)
    const rx = backgroundValue(radiusX, size.width)
    const ry = backgroundValue(radiusY, size.height)
    // the drawing always lands in a browser engine here, and its radial gradients take one radius
    const radii = Platform.OS === 'web' ? { r: singleRadius(rx, ry) } : { rx, ry }
    gradient = (
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient
            id={gradientId}
            cx={backgroundValue(offsetX, size.width)}
            cy={backgroundValue(offsetY, size.height)}
            {...radii}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0%" stopColor={center} stopOpacity={1} />
            <Stop offset="100%" stopColor={edge} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    )
  }

  // The order matters: `rest` comes first so it cannot replace the layout handler, and `style`
  // comes last so a caller can override the fill and the backdrop.
  return (
    <View {...rest} onLayout={handleLayout} style={[StyleSheet.absoluteFill, { backgroundColor: edge }, style]}>
      {gradient}
    </View>
  )
}
