import Svg, { Circle } from 'react-native-svg'
import { palette } from '../../colors/palette'
import { useTheme } from '../../theme/useTheme'
import { createVector } from '../createVector'
import { createStrokeWidthFromWeight } from '../strokeWidthFromWeight'
import type { DynamicVectorProps, VectorProps } from '../vector.types'

export type RadioProps = VectorProps & { checked?: boolean }

// the global content size: a radio mark is a text-sized control, not a 24 box
const DEFAULT_SIZE = 16

function RadioMark({ checked = false, weight, size, color, ...rest }: DynamicVectorProps<RadioProps>) {
  const { byScheme } = useTheme()
  const side = size ?? DEFAULT_SIZE
  const ink = color ?? (checked ? palette.karimunBlue : byScheme(palette.deepOrchid, palette.ashTreeBark))
  return (
    <Svg {...rest} width={side} height={side} viewBox="0 0 24 24" fill="none" stroke="none">
      <Circle cx={12} cy={12} r={10.1997} stroke={ink} strokeWidth={createStrokeWidthFromWeight.one[weight ?? '400']} />
      {checked ? <Circle cx={12} cy={12} r={7.1398} fill={ink} /> : null}
    </Svg>
  )
}

/** A ring, with a disc inside when checked; coloured by its state unless given a colour. */
export const Radio = createVector.dynamic<RadioProps>((props) => <RadioMark {...props} />)
