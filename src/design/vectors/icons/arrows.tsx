/*
 * Draws arrows and chevrons on a 24 grid, each built once at load and passed to createVector. The
 * single arrows and chevrons are open lines, so their thickness comes from the stroke width; the
 * double arrow is a closed outline and has to be marked monochrome 'fill'.
 */
import { Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

/**
 * Shaft and head are separate subpaths that meet only at the tip, so the round cap and join blend
 * them there.
 */
const ROUND = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const

/**
 * The head runs 10,5 to 3,12 to 10,19, its corner exactly on the shaft's end at 3,12.
 */
export const ArrowLeft = createVector(
  strokeDrawing(24, <Path d="M21 12H3M10 5l-7 7 7 7" />, { strokeWidth: 2, ...ROUND }),
)

export const ArrowUp = createVector(strokeDrawing(24, <Path d="M12 21V3M5 10l7-7 7 7" />, { strokeWidth: 2, ...ROUND }))

export const ArrowDown = createVector(
  strokeDrawing(24, <Path d="M12 3v18M5 14l7 7 7-7" />, { strokeWidth: 2, ...ROUND }),
)

// bars 2 thick with round ends, each arrow a shaft and two head strokes wound alike so they join
export const ArrowsHorizontal = createVector(
  fillDrawing(
    24,
    <Path d="M4 8L20 8A1 1 0 0 0 20 6L4 6A1 1 0 0 0 4 8ZM4.707 7.707L8.707 3.707A1 1 0 0 0 7.293 2.293L3.293 6.293A1 1 0 0 0 4.707 7.707ZM3.293 7.707L7.293 11.707A1 1 0 0 0 8.707 10.293L4.707 6.293A1 1 0 0 0 3.293 7.707ZM20 16L4 16A1 1 0 0 0 4 18L20 18A1 1 0 0 0 20 16ZM20.707 16.293L16.707 12.293A1 1 0 0 0 15.293 13.707L19.293 17.707A1 1 0 0 0 20.707 16.293ZM19.293 16.293L15.293 20.293A1 1 0 0 0 16.707 21.707L20.707 17.707A1 1 0 0 0 19.293 16.293Z" />,
  ),
  { monochrome: 'fill' },
)

/**
 * No line join is set because the tip's curve leaves and meets both arms along their own
 * direction, leaving no corner.
 */
const CHEVRON = { strokeWidth: 3.5, strokeLinecap: 'round' } as const

// the tip is a short curve, so the chevron reads slightly rounded at every weight
export const ChevronLeft = createVector(
  strokeDrawing(24, <Path d="M15.5 4 8.7 10.8q-1.2 1.2 0 2.4l6.8 6.8" />, CHEVRON),
)

/**
 * ChevronLeft with x and y swapped: 15.5,4 becomes 4,15.5.
 */
export const ChevronUp = createVector(strokeDrawing(24, <Path d="M4 15.5 10.8 8.7q1.2-1.2 2.4 0l6.8 6.8" />, CHEVRON))

/**
 * ChevronLeft mirrored about x = 12, so 15.5 becomes 8.5.
 */
export const ChevronRight = createVector(strokeDrawing(24, <Path d="M8.5 4 15.3 10.8q1.2 1.2 0 2.4L8.5 20" />, CHEVRON))

export const ChevronDown = createVector(strokeDrawing(24, <Path d="M4 8.5 10.8 15.3q1.2 1.2 2.4 0L20 8.5" />, CHEVRON))
