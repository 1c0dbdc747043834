/*
 * Draws small signs, some as strokes and some as solid shapes passed with monochrome 'fill'. Where
 * a sign has a mark cut out of it, shape and mark share one path under the even-odd rule, so the
 * mark must stay inside the shape and clear of other cuts.
 */
import { Circle, Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

// the check carries its own width: it keeps 3 at every weight and every stroke width given
export const Check = createVector(strokeDrawing(24, <Path d="M3 12l6 6L21 6" strokeWidth={3} strokeLinecap="round" />))

/**
 * With no line cap set, the arms end square, exactly at their end points.
 */
export const Cross = createVector(
  strokeDrawing(24, <Path d="M5.1428 5.1428 18.8572 18.8572M18.8572 5.1428 5.1428 18.8572" />, { strokeWidth: 2 }),
)

/**
 * Each bar spans 2.669 to 21.331, centred on 12; the round caps add half the stroke width at both
 * ends.
 */
export const Plus = createVector(
  strokeDrawing(24, <Path d="M12 2.669v18.662M2.669 12h18.662" />, { strokeWidth: 1.5, strokeLinecap: 'round' }),
)

export const Dots = createVector(
  fillDrawing(
    24,
    <>
      <Circle cx={12} cy={5.3} r={1.9} />
      <Circle cx={12} cy={12} r={1.9} />
      <Circle cx={12} cy={18.6} r={1.9} />
    </>,
  ),
  { monochrome: 'fill' },
)

/**
 * Drawn on a grid of 18, not 24: the disc of radius 9 touches all four edges, with no margin. Dot
 * and bar are holes, the dot ending at y = 6.3 and the bar starting at 7.4.
 */
export const Info = createVector(
  fillDrawing(
    18,
    <Path d="M0 9a9 9 0 1 0 18 0A9 9 0 1 0 0 9ZM7.9 5.2a1.1 1.1 0 1 0 2.2 0 1.1 1.1 0 1 0-2.2 0ZM8.1 8.3a.9.9 0 0 1 1.8 0v5a.9.9 0 0 1-1.8 0Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
)

// the hook is the outline of a stroke 2.5 wide around its centre line, with round ends
const QUESTION_HOOK =
  'M9.648 8.461L9.695 7.942L9.829 7.501L10.046 7.094L10.338 6.738L10.694 6.446L11.101 6.229L11.542 6.095L12 6.05L12.458 6.095L12.899 6.229L13.306 6.446L13.662 6.738L13.954 7.094L14.171 7.501L14.305 7.942L14.35 8.4L14.305 8.858L14.171 9.299L13.954 9.706L13.668 10.056L13.164 10.47L12.489 10.94L11.719 11.579L11.345 12.018L11.029 12.563L10.82 13.204L10.75 13.868L10.75 15.2A1.25 1.25 0 0 0 13.25 15.2L13.25 13.932L13.311 13.583L13.503 13.329L13.955 12.965L14.638 12.489L15.424 11.835L16.033 11.095L16.481 10.256L16.757 9.346L16.85 8.4L16.757 7.454L16.481 6.544L16.033 5.705L15.429 4.971L14.695 4.367L13.856 3.919L12.946 3.643L12 3.55L11.054 3.643L10.144 3.919L9.305 4.367L8.571 4.971L7.967 5.705L7.519 6.544L7.243 7.454L7.152 8.339A1.25 1.25 0 0 0 9.648 8.461Z'

/**
 * The hook's round foot ends at 16.45 and the dot starts at 17.55, so the two stay apart.
 */
export const Question = createVector(
  fillDrawing(
    24,
    <>
      <Path d={QUESTION_HOOK} />
      <Circle cx={12} cy={19} r={1.45} />
    </>,
  ),
  { monochrome: 'fill' },
)

/**
 * The bar's cut ends at y = 14.8 and the dot's starts at 16, leaving a solid strip of 1.2 between
 * them.
 */
export const Warning = createVector(
  fillDrawing(
    24,
    <Path d="M10.27 3.5a2 2 0 0 1 3.46 0l8.66 15a2 2 0 0 1-1.73 3H3.34a2 2 0 0 1-1.73-3ZM11 9.2a1 1 0 0 1 2 0v4.6a1 1 0 0 1-2 0ZM10.8 17.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 1 0-2.4 0Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
)
