/*
 * Draws link and address signs as thin outlines on a 24 grid, passed to createVector without
 * options.
 */
import { Circle, Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { strokeDrawing } from './drawing'

// two halves of a chain pulled apart, with sparks over the gap
export const BrokenChain = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M9.5 15.5l-2 2a3.18 3.18 0 0 1-4.5-4.5l3-3a3.18 3.18 0 0 1 4.5 0" />
      <Path d="M14.5 8.5l2-2a3.18 3.18 0 0 1 4.5 4.5l-3 3a3.18 3.18 0 0 1-4.5 0" />
      <Path d="M12 3.5V6M8.3 4.8l1.2 1.8M15.7 4.8l-1.2 1.8" strokeLinecap="round" />
    </>,
    { strokeWidth: 1 },
  ),
)

/**
 * The tail drops from 16,8, hooks round to 22,12, then circles counter-clockwise over the top at
 * radius 10, stopping open at the lower right.
 */
export const ComercialAt = createVector(
  strokeDrawing(
    24,
    <>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-3.92 7.94" />
    </>,
    { strokeWidth: 1.3, strokeLinecap: 'round' },
  ),
)
