import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, View, type ViewProps } from 'react-native'
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg'
import { palette } from '../../../design'

const RADIUS = 20
const MARK_WIDTH = 4
// black at alpha B3
const SHADE = `${palette.black}B3`

/** The rounded square outline as a path, so that it can cut the shade's hole (even-odd). */
function roundedSquare(x: number, y: number, side: number, r: number): string {
  return (
    `M${x + r},${y}H${x + side - r}A${r},${r} 0 0 1 ${x + side},${y + r}V${y + side - r}` +
    `A${r},${r} 0 0 1 ${x + side - r},${y + side}H${x + r}A${r},${r} 0 0 1 ${x},${y + side - r}` +
    `V${y + r}A${r},${r} 0 0 1 ${x + r},${y}Z`
  )
}

/** The aiming overlay: the view shaded but for a centred square window, with its corners marked. */
export function Viewport({ style, onLayout, ...rest }: ViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 })
  const layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setSize({ width, height })
    onLayout?.(event)
  }
  const { width: w, height: h } = size
  const s = 0.8 * Math.min(w, h)
  const x = w / 2 - s / 2
  const y = h / 2 - s / 2
  const window = roundedSquare(x, y, s, RADIUS)
  const corner = s / 4
  const lefts = [w / 2 - s / 2 - MARK_WIDTH, w / 2 + s / 4 + MARK_WIDTH]
  const tops = [h / 2 - s / 2 - MARK_WIDTH, h / 2 + s / 4 + MARK_WIDTH]
  return (
    <View
      {...rest}
      testID="qr-viewport"
      style={[StyleSheet.absoluteFill, style]}
      onLayout={layout}
      pointerEvents="none"
    >
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h}>
          <Defs>
            <ClipPath id="qr-viewport-corners">
              {lefts.flatMap((left) =>
                tops.map((top) => <Rect key={`${left}-${top}`} x={left} y={top} width={corner} height={corner} />),
              )}
            </ClipPath>
          </Defs>
          <Path d={`M0,0H${w}V${h}H0Z${window}`} fill={SHADE} fillRule="evenodd" />
          <G clipPath="url(#qr-viewport-corners)">
            <Path d={window} fill="none" stroke={palette.karimunBlue} strokeWidth={MARK_WIDTH} />
          </G>
        </Svg>
      ) : null}
    </View>
  )
}
