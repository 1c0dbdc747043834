import type { ReactNode } from 'react'
import Svg, { type SvgProps } from 'react-native-svg'

// The drawings' own colour is a placeholder: the resolved content colour replaces it as the colour
// mode says; only drawings in colour mode "none" show the colours they carry.
const INK = '#000000'

/** A square outline drawing whose grid is its own size; `strokeWidth` is its base width, where given. */
export function strokeDrawing(side: number, children: ReactNode, attributes: SvgProps = {}) {
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} fill="none" stroke={INK} {...attributes}>
      {children}
    </Svg>
  )
}

/** A square solid drawing whose grid is its own size. */
export function fillDrawing(side: number, children: ReactNode, attributes: SvgProps = {}) {
  return (
    <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} fill={INK} {...attributes}>
      {children}
    </Svg>
  )
}
