import Svg, { Path } from 'react-native-svg'
import { createVector } from '../vectors/createVector'

/** The emblem as an outline: two rounded squares on the diagonal, their joint outline and a stroke across the overlap. */
export const MivoIcon = createVector(
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="#000000" strokeWidth={1.5}>
    <Path d="M15.1 8.9h2.7a3.2 3.2 0 0 1 3.2 3.2v5.7a3.2 3.2 0 0 1-3.2 3.2h-5.7a3.2 3.2 0 0 1-3.2-3.2v-2.7H6.2A3.2 3.2 0 0 1 3 11.9V6.2A3.2 3.2 0 0 1 6.2 3h5.7a3.2 3.2 0 0 1 3.2 3.2Z" />
    <Path d="M8.9 15.1 15.1 8.9" />
  </Svg>,
)
