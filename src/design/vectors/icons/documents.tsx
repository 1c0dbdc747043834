import { Path, Rect } from 'react-native-svg'
import { createWeightMap } from '../../theme/scales'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

const FileStroked = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M13.5 2.5h-7a2 2 0 0 0-2 2v15a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-11Z" />
      <Path d="M13.5 2.5V7A1.5 1.5 0 0 0 15 8.5h4.5" strokeLinejoin="round" />
    </>,
    { strokeWidth: 1 },
  ),
).withWrapper({ offset: { x: 15 / 47, y: 22 / 47 }, sizeCoeff: 0.35 })

// solid page with the folded corner as a triangle of its own; the inner icon is cut out of the page
export const File = createVector(
  fillDrawing(
    24,
    <>
      <Path d="M6 2h7.2v5.4A1.6 1.6 0 0 0 14.8 9H20v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z" />
      <Path d="M14.8 2.4 19.6 7.2h-4.2a.6.6 0 0 1-.6-.6Z" />
    </>,
  ),
  { monochrome: 'fill' },
)
  .withWrapper({
    offset: { x: 13 / 47, y: 22 / 47 },
    sizeCoeff: 0.45,
    colorInverted: true,
    weightMap: createWeightMap(2),
  })
  .withVariant('Stroked', () => FileStroked)
  .withDefault('Filled')

// the back panel and its tab as one band, the front panel solid and slanted over it
export const Folder = createVector(
  fillDrawing(
    24,
    <>
      <Path d="M2.5 20V5A1.5 1.5 0 0 1 4 3.5h5l2 2h7.5A1.5 1.5 0 0 1 20 7v3h-1.6V7.1h-8.1l-2-2H4.1V20Z" />
      <Path d="M4 21 7.05 11.8a1.2 1.2 0 0 1 1.14-.8H21.6a1 1 0 0 1 .95 1.32L19.8 20.2a1.2 1.2 0 0 1-1.14.8Z" />
    </>,
  ),
  { monochrome: 'fill' },
)

export const Directory = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M3.5 18.5V6A1.5 1.5 0 0 1 5 4.5h4l2 2h7A1.5 1.5 0 0 1 19.5 8v2.5" />
      <Path d="M3.5 18.5 6.2 11.3a1.2 1.2 0 0 1 1.12-.8H20.8a.9.9 0 0 1 .85 1.2L19.3 18a.8.8 0 0 1-.75.5Z" />
      <Path d="M10 14.5h5" />
    </>,
    { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
)

// a ribbon with a notched foot; its top edge rolls over to the right, and a small link sits on it
export const Bookmark = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M18 6v15l-6.25-4.5L5.5 21V5.5A2.5 2.5 0 0 1 8 3h10.5a2 2 0 0 1 2 2 1 1 0 0 1-1 1Z" />
      <Rect x={8.5} y={8} width={4} height={4} rx={1.2} />
      <Rect x={10.5} y={10} width={4} height={4} rx={1.2} />
    </>,
    { strokeWidth: 1 },
  ),
)
