import { Circle, Path } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

// six teeth on a radius of 10.2, valleys on 7.6
const COG =
  'M10.229 1.955A10.2 10.2 0 0 1 13.771 1.955L14.474 4.814A7.6 7.6 0 0 1 16.986 6.264L19.814 5.444A10.2 10.2 0 0 1 21.585 8.511L19.46 10.55A7.6 7.6 0 0 1 19.46 13.45L21.585 15.489A10.2 10.2 0 0 1 19.814 18.556L16.986 17.736A7.6 7.6 0 0 1 14.474 19.186L13.771 22.045A10.2 10.2 0 0 1 10.229 22.045L9.526 19.186A7.6 7.6 0 0 1 7.014 17.736L4.186 18.556A10.2 10.2 0 0 1 2.415 15.489L4.54 13.45A7.6 7.6 0 0 1 4.54 10.55L2.415 8.511A10.2 10.2 0 0 1 4.186 5.444L7.014 6.264A7.6 7.6 0 0 1 9.526 4.814Z'

const GearFilled = createVector(
  fillDrawing(24, <Path d={`${COG}M9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0Z`} />, { fillRule: 'evenodd' }),
  { monochrome: 'fill' },
)

export const Gear = createVector(
  strokeDrawing(
    24,
    <>
      <Path d={COG} />
      <Circle cx={12} cy={12} r={2.6355} />
    </>,
    { strokeWidth: 1, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
)
  .withVariant('Filled', () => GearFilled)
  .withDefault('Stroked')

const PencilOnNote = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <Path d="M18.4 2.9a1.9 1.9 0 0 1 2.7 2.7l-8.6 8.6-3.5.8.8-3.5Z" />
    </>,
    { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
)

// a solid pencil pointing to the lower left: its end cap apart from the body and the tip
export const Pencil = createVector(
  fillDrawing(
    24,
    <Path d="M18.137 2.61 16.44 4.307l3.253 3.253 1.697-1.697ZM15.592 5.156l-8.273 8.273-2.086 4.843.035.46.46.035 4.843-2.086 8.273-8.273Z" />,
    { fillRule: 'evenodd' },
  ),
  { monochrome: 'fill' },
)
  .withVariant('OnNote', () => PencilOnNote)
  .withDefault('Filled')

// the domed lid and its knob above a rim bar; the slots are cut out of the body
export const TrashBin = createVector(
  fillDrawing(
    24,
    <>
      <Path d="M10.5 2h3a1 1 0 0 1 0 2h-3a1 1 0 0 1 0-2ZM5.5 7C6 5.2 8.6 4.4 12 4.4S18 5.2 18.5 7ZM4 7.5h16a1 1 0 0 1 0 2H4a1 1 0 0 1 0-2Z" />
      <Path
        d="M5.3 10.5h13.4l-.95 9.4a2 2 0 0 1-2 1.8h-7.5a2 2 0 0 1-2-1.8ZM9.1 13.3a.7.7 0 0 1 1.4 0v5a.7.7 0 0 1-1.4 0ZM13.5 13.3a.7.7 0 0 1 1.4 0v5a.7.7 0 0 1-1.4 0Z"
        fillRule="evenodd"
      />
    </>,
  ),
  { monochrome: 'fill' },
)

// the lens and handle carry their own width: 1.5 at every weight
export const MagnifyingGlass = createVector(
  strokeDrawing(
    24,
    <>
      <Circle cx={14} cy={10} r={6.5} strokeWidth={1.5} />
      <Path d="M9.4 14.6 3.5 20.5" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </>,
  ),
)
