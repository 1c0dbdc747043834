import Svg, { Circle, Path } from 'react-native-svg'
import { createVector } from '../createVector'

const GOLD = '#FFC700'
const WHITE = '#FFFFFF'
const CROWN =
  'M6.6 15.3 5.6 8.9l3.6 2.6L12 6.4l2.8 5.1 3.6-2.6-1 6.4ZM6.9 16.4h10.2a.8.8 0 0 1 0 1.6H6.9a.8.8 0 0 1 0-1.6Z'

function crown(disc: string, mark: string) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={disc} />
      <Path d={CROWN} fill={mark} />
    </Svg>
  )
}

const Dark = createVector(crown(WHITE, GOLD), { monochrome: 'none' })
const Light = createVector(crown(GOLD, WHITE), { monochrome: 'none' })

/** The short-alias mark in fixed colours: gold on white in the dark scheme, white on gold in the light one. */
export const AliasCrown = createVector.byScheme(Dark, Light)
