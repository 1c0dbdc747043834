import Svg, { Path } from 'react-native-svg'
import { createVector } from '../vectors/createVector'
import { EmblemLayers } from './EmblemLayers'
import { NAME_EMBLEM, WORD_MARK } from './emblem'

const letters = WORD_MARK.map((d) => <Path key={d} d={d} fillRule="evenodd" />)

// the same outlines once each, without gradients: the whole mark takes the content colour
const MonochromeName = createVector(
  <Svg width={142} height={48} viewBox="0 0 142 48" fill="#000000">
    <Path d={NAME_EMBLEM.upper} fillRule="evenodd" />
    <Path d={NAME_EMBLEM.lower} fillRule="evenodd" />
    {letters}
  </Svg>,
  { monochrome: 'fill' },
)

/** The word mark: the emblem in its gradients beside the letters in the content colour. */
export const MivoName = createVector(
  <Svg width={142} height={48} viewBox="0 0 142 48" fill="#000000">
    <EmblemLayers emblem={NAME_EMBLEM} />
    {letters}
  </Svg>,
  { monochrome: 'fill' },
).withVariant('Monochrome', () => MonochromeName)
