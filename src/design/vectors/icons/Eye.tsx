import { Circle, Defs, Mask, Path, Rect } from 'react-native-svg'
import { createVector } from '../createVector'
import { useSvgId } from '../useSvgId'
import { fillDrawing, strokeDrawing } from './drawing'

const ALMOND = 'M2 12C4.5 7 8 5 12 5s7.5 2 10 7c-2.5 5-6 7-10 7s-7.5-2-10-7Z'
// the solid eye: its pupil a dot inside a ring cut out of it
const SOLID_EYE = `${ALMOND}M7.3 12a4.7 4.7 0 1 0 9.4 0 4.7 4.7 0 1 0-9.4 0ZM9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0Z`
const SLASH = 'M3.75 20.1858 20.3358 3.59998'

const EyeStroked = (
  <>
    <Path d={ALMOND} />
    <Circle cx={12} cy={12} r={3.75} />
  </>
)

const EyeFilled = createVector(fillDrawing(24, <Path d={SOLID_EYE} fillRule="evenodd" />), { monochrome: 'fill' })

// the slash is set off by a gap on both sides: the eye is masked along a wider band than the slash
function ClosedSolidEye() {
  const maskId = useSvgId('eye-gap')
  return (
    <>
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
          <Rect x={0} y={0} width={24} height={24} fill="#FFFFFF" />
          <Path d={SLASH} stroke="#000000" strokeWidth={4.6} strokeLinecap="round" fill="none" />
        </Mask>
      </Defs>
      <Path d={SOLID_EYE} fillRule="evenodd" mask={`url(#${maskId})`} />
      <Path d="M3.2 19.64a.77.77 0 0 0 1.09 1.09L20.88 4.14a.77.77 0 0 0-1.09-1.09Z" />
    </>
  )
}

const EyeClosedFilled = createVector(fillDrawing(24, <ClosedSolidEye />), { monochrome: 'fill' })

const EyeClosed = createVector(
  strokeDrawing(
    24,
    <>
      {EyeStroked}
      <Path d={SLASH} strokeLinecap="round" />
    </>,
    { strokeWidth: 1 },
  ),
)
  .withVariant('Filled', () => EyeClosedFilled)
  .withDefault('Stroked')

export const Eye = createVector(strokeDrawing(24, EyeStroked, { strokeWidth: 1 }))
  .withVariant('Filled', () => EyeFilled)
  .withVariant('Closed', () => EyeClosed)
  .withDefault('Stroked')
  .withDefault('Opened')
