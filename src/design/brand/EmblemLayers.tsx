import { Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg'
import { useSvgId } from '../vectors/useSvgId'
import type { EmblemDrawing, GradientLayer } from './emblem'

function Gradient({ id, layer }: { id: string; layer: GradientLayer }) {
  const stops = layer.stops.map((stop) => (
    <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
  ))
  if (layer.kind === 'linear') {
    const [x1, y1] = layer.from
    const [x2, y2] = layer.to
    return (
      <LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits="userSpaceOnUse">
        {stops}
      </LinearGradient>
    )
  }
  return (
    <RadialGradient id={id} cx={0} cy={0} r={1} gradientUnits="userSpaceOnUse" gradientTransform={layer.transform}>
      {stops}
    </RadialGradient>
  )
}

/**
 * The emblem in its gradients: each shape drawn once per layer, later layers on top. Every drawn instance
 * defines its gradients under ids of its own, so two emblems on one page never share one.
 */
export function EmblemLayers({ emblem }: { emblem: EmblemDrawing }) {
  const id = useSvgId('emblem')
  const shapes = [
    { d: emblem.upper, layers: emblem.upperLayers },
    { d: emblem.lower, layers: emblem.lowerLayers },
  ]
  return (
    <>
      <Defs>
        {shapes.flatMap(({ layers }) =>
          layers.map((layer) => <Gradient key={layer.name} id={`${id}-${layer.name}`} layer={layer} />),
        )}
      </Defs>
      {shapes.flatMap(({ d, layers }) =>
        layers.map((layer) => <Path key={layer.name} d={d} fillRule="evenodd" fill={`url(#${id}-${layer.name})`} />),
      )}
    </>
  )
}
