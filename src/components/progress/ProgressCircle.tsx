import Svg, { Circle, Path } from 'react-native-svg'
import { type ColorProp, createColors, useContentValues } from '../../design'
import { ARC_CENTRE, ARC_RADIUS, progressArcPath, ringPercent } from './progressArc'

export type ProgressCircleProps = {
  /** Percent of the ring drawn, from the top clockwise; default 25. */
  progress?: number
  size?: number
  color?: ColorProp
}

const DEFAULTS = { size: 18, color: 'blueMartina' } as const

const useTrack = createColors(({ palette, alpha }) => {
  const track = alpha(palette.karimunBlue, '54')
  return { dark: track, light: track }
})

/** A small ring filled to `progress` percent, as the confirmations of wallets and transfers show it. */
export function ProgressCircle({ progress = 25, size, color }: ProgressCircleProps) {
  const values = useContentValues({ size, color }, DEFAULTS)
  const side = values.size ?? DEFAULTS.size
  const track = useTrack()
  return (
    <Svg
      role="progressbar"
      aria-valuenow={ringPercent(progress)}
      width={side}
      height={side}
      viewBox="0 0 18 18"
      fill="none"
      strokeWidth="3"
    >
      <Circle cx={ARC_CENTRE} cy={ARC_CENTRE} r={ARC_RADIUS} stroke={track} />
      <Path d={progressArcPath(progress)} stroke={values.color} />
    </Svg>
  )
}
