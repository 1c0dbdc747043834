/*
 * Draws two solid padlocks from one shared body and keyhole, differing only in the shackle.
 */
import { Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing } from './drawing'

const BODY = 'M6.5 10h11a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2Z'
/**
 * Lies wholly inside BODY, so the even-odd rule leaves it as a hole; both locks need that
 * fillRule.
 */
const KEYHOLE = 'M11.1 14.4a.9.9 0 0 1 1.8 0v2.7a.9.9 0 0 1-1.8 0Z'

/**
 * The shackle's legs stop at y = 10, where BODY starts, so nothing overlaps and cancels out.
 */
export const LockClosed = createVector(
  fillDrawing(24, <Path d={`M7.5 10V7.5a4.5 4.5 0 0 1 9 0V10h-1.7V7.5a2.8 2.8 0 0 0-5.6 0V10Z${BODY}${KEYHOLE}`} />, {
    fillRule: 'evenodd',
  }),
  { monochrome: 'fill' },
).withDefault('Filled')

// the shackle raised, its right leg ending above the body
export const LockOpened = createVector(
  fillDrawing(24, <Path d={`M7.5 10V6a4.5 4.5 0 0 1 9 0v1.5h-1.7V6a2.8 2.8 0 0 0-5.6 0v4Z${BODY}${KEYHOLE}`} />, {
    fillRule: 'evenodd',
  }),
  { monochrome: 'fill' },
).withDefault('Filled')
