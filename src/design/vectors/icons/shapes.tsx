import { cloneElement } from 'react'
import { Path, Circle as SvgCircle, Rect as SvgRect } from 'react-native-svg'
import { platform } from '../../../lib'
import { createVector } from '../createVector'
import type { Point } from '../vector.types'
import { fillDrawing, strokeDrawing } from './drawing'

// the filled ring's inner icon is centred in a browser engine, which places it half a unit off otherwise;
// read at each draw, so the flavour the host gives at start holds
const filledCircleOffset: Point = {
  get x() {
    return platform.OS === 'web' ? 19 / 68 : 5 / 17
  },
  get y() {
    return this.x
  },
}

export const Circle = createVector(strokeDrawing(24, <SvgCircle cx={12} cy={12} r={9.6} />, { strokeWidth: 1 }))
  .withWrapper({ offset: { x: 7 / 34, y: 7 / 34 }, sizeCoeff: 10 / 17 })
  .withVariant('Filled', () =>
    createVector(fillDrawing(24, <SvgCircle cx={12} cy={12} r={9.6} />), { monochrome: 'fill' }).withWrapper({
      offset: filledCircleOffset,
      sizeCoeff: 15 / 34,
      colorInverted: true,
    }),
  )
  .withDefault('Stroked')

export const Rect = createVector(
  strokeDrawing(24, <SvgRect x={2.75} y={2.75} width={18.5} height={18.5} rx={5} />, { strokeWidth: 1 }),
)
  .withWrapper({ offset: { x: 0.28, y: 0.28 }, sizeCoeff: 0.45 })
  // the same square, solid: the stroke goes, the fill takes the colour
  .withVariant('Filled', (rect) =>
    createVector(cloneElement(rect.base, { fill: '#000000', stroke: undefined }), { monochrome: 'fill' }).withWrapper({
      offset: { x: 0.205, y: 0.205 },
      sizeCoeff: 0.6,
      colorInverted: true,
    }),
  )
  .withDefault('Stroked')

// the back ring is drawn from one crossing of the two rings to the other, around its far side only
export const Rings = createVector(
  strokeDrawing(
    24,
    <>
      <SvgCircle cx={9.81} cy={9.81} r={9.3} />
      <Path d="M18.2007 5.7993A9.3 9.3 0 1 1 5.7993 18.2007" />
    </>,
    { strokeWidth: 1 },
  ),
).withWrapper({ offset: { x: 0.21875, y: 0.21875 }, sizeCoeff: 0.375 })

// the left tab lies in front; the others show from behind the edge of the one before
export const Tabs = createVector(
  strokeDrawing(
    24,
    <>
      <SvgRect x={1.125} y={5.625} width={21.75} height={16.5} rx={1.5} />
      <Path d="M2.625 5.625V3.375a1.5 1.5 0 0 1 1.5-1.5h4.5a1.5 1.5 0 0 1 1.5 1.5v2.25" />
      <Path d="M10.125 1.875h4.125a1.5 1.5 0 0 1 1.5 1.5v2.25" />
      <Path d="M15.75 1.875h4.125a1.5 1.5 0 0 1 1.5 1.5v2.25" />
    </>,
    { strokeWidth: 1, strokeMiterlimit: 10 },
  ),
).withWrapper({ offset: { x: 0.3359375, y: 0.40625 }, sizeCoeff: 0.328125 })

// an archive box: a lid band with a trapezoid opening above a solid body that holds the inner icon
export const Box = createVector(
  fillDrawing(
    24,
    <Path d="M5.2 2.5h13.6a1.5 1.5 0 0 1 1.38.9L22 7.6V19a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 19V7.6l1.82-4.2a1.5 1.5 0 0 1 1.38-.9ZM6.1 4.3 4.7 7h14.6l-1.4-2.7Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
).withWrapper({ offset: { x: 0.275, y: 0.35 }, sizeCoeff: 0.45, colorInverted: true })

export const Diamond = createVector(
  strokeDrawing(24, <Path d="M12 4.9799 19.0201 12 12 19.0201 4.9799 12Z" />, { strokeWidth: 2 }),
)

// the dots stay white whatever the colour, so they take no stroke; the frame's body holds the inner icon
export const Window = createVector(
  strokeDrawing(
    64,
    <>
      <SvgRect x={4} y={8} width={56} height={52} rx={6} />
      <Path d="M4 20h56" />
      <SvgCircle cx={42} cy={14} r={1.8} fill="#FFFFFF" stroke="none" />
      <SvgCircle cx={48} cy={14} r={1.8} fill="#FFFFFF" stroke="none" />
      <SvgCircle cx={54} cy={14} r={1.8} fill="#FFFFFF" stroke="none" />
    </>,
    { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
).withWrapper({ offset: { x: 5 / 16, y: 15 / 32 }, sizeCoeff: 3 / 8 })
