import { Circle, Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

// a flame with a small tongue at the left and a tall one at the right
const FLAME =
  'M12 22c-4.4 0-7.5-3-7.5-7.2 0-3.8 2.5-6.3 4-8.8.5 2 1.5 3.2 2.7 3.8-.2-3.3 1.3-6 3.8-7.8.3 3.3 2 5.5 3.3 7.8.9 1.5 1.2 3.2 1.2 5 0 4.2-3.1 7.2-7.5 7.2Z'
const SMALL_FLAME =
  'M12 20c-1.7 0-2.8-1.2-2.8-2.7s1.1-2.5 1.8-3.8c.4 1.1 1 1.7 1.8 1.9.3-.8.8-1.4 1.2-1.9.6 1.1.8 2.2.8 3.8 0 1.5-1.1 2.7-2.8 2.7Z'

const FireFilled = createVector(fillDrawing(24, <Path d={`${FLAME}${SMALL_FLAME}`} fillRule="evenodd" />), {
  monochrome: 'fill',
})

export const Fire = createVector(strokeDrawing(24, <Path d={FLAME} strokeLinejoin="round" />, { strokeWidth: 1.5 }))
  .withVariant('Filled', () => FireFilled)
  .withDefault('Stroked')

const StarFilled = createVector(
  fillDrawing(
    24,
    <Path d="M11.38 3.475Q12 2 12.62 3.475L14.821 8.717 20.487 9.191Q22.081 9.324 20.87 10.37L16.565 14.083 17.865 19.618Q18.231 21.176 16.862 20.346L12 17.4 7.138 20.346Q5.769 21.176 6.135 19.618L7.435 14.083 3.13 10.37Q1.919 9.324 3.513 9.191L9.179 8.717Z" />,
  ),
  { monochrome: 'fill' },
)

// the outline carries its own width, 1.5 at every weight; its points are rounded by the joins
export const Star = createVector(
  strokeDrawing(
    24,
    <Path
      d="M12 2.6 14.645 8.959 21.511 9.51 16.28 13.991 17.878 20.69 12 17.1 6.122 20.69 7.72 13.991 2.489 9.51 9.355 8.959Z"
      strokeWidth={1.5}
      strokeLinejoin="round"
    />,
  ),
).withVariant('Filled', () => StarFilled)

// a narrow needle cut out of the disc, with the centre dot left standing inside the cut
export const Compass = createVector(
  fillDrawing(
    24,
    <Path d="M2 12a10 10 0 1 0 20 0 10 10 0 1 0-20 0ZM16.5 7.5l-2.94 6.06L7.5 16.5l2.94-6.06ZM10.9 12a1.1 1.1 0 1 0 2.2 0 1.1 1.1 0 1 0-2.2 0Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
)

export const Placeholder = createVector(
  fillDrawing(
    24,
    <>
      <Circle cx={7.5} cy={7.5} r={2.5} />
      <Path d="M2.6 20.5a.6.6 0 0 1-.48-.96L8.4 11.5a.75.75 0 0 1 1.18 0l3.42 4.4 2.55-3.28a.75.75 0 0 1 1.18 0l5.15 6.92a.6.6 0 0 1-.48.96Z" />
    </>,
  ),
  { monochrome: 'fill' },
)
