import Svg from 'react-native-svg'
import { createVector } from '../vectors/createVector'
import { EmblemLayers } from './EmblemLayers'
import { LOGO_EMBLEM } from './emblem'

/** The emblem alone: every part has a gradient of its own, so the content colour never shows. */
export const MivoLogo = createVector(
  <Svg width={64} height={64} viewBox="0 0 64 64" fill="#000000">
    <EmblemLayers emblem={LOGO_EMBLEM} />
  </Svg>,
  { monochrome: 'fill' },
)
