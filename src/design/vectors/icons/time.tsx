import { Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

// the rim runs clockwise from the bottom to the lower right, where its arrowhead points onwards
export const History = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M12 7.5V12H8.5" />
      <Path d="M12 21A9 9 0 1 1 18.364 18.364" />
      <Path d="M21.35 18.1 18.364 18.364 18.62 15.37" />
    </>,
    { strokeWidth: 1.3, strokeLinecap: 'round' },
  ),
)

// two thick arcs chasing each other, each ending in a solid head
export const Loop = createVector(
  fillDrawing(
    24,
    <Path d="M3.334 13.528A8.8 8.8 0 0 1 17.047 4.791L17.793 3.727 18.904 9.07 14.811 7.986 15.556 6.921A6.2 6.2 0 0 0 5.894 13.077ZM20.666 10.472A8.8 8.8 0 0 1 6.953 19.209L6.207 20.273 5.096 14.93 9.189 16.014 8.444 17.079A6.2 6.2 0 0 0 18.106 10.923Z" />,
  ),
  { monochrome: 'fill' },
)

// turning counter-clockwise: the head at the upper right, the solid rim down the right and along the
// bottom, the upper left quarter dashed
export const Reload = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M18.01 5.99A8.5 8.5 0 1 1 3.5 12" />
      <Path d="M3.5 12A8.5 8.5 0 0 1 12 3.5" strokeDasharray="4.2 4.2" />
      <Path d="M21.5 6H18V9.5" />
    </>,
    { strokeWidth: 1.5, strokeLinecap: 'round' },
  ),
)

// two opposite quarters of one ring; the big spinner turns it
export const Spinner = createVector(
  strokeDrawing(98, <Path d="M92 49A43 43 0 0 1 49 92M6 49A43 43 0 0 1 49 6" />, {
    strokeWidth: 12,
    strokeLinecap: 'round',
  }),
)
