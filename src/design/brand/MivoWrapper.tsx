import { View } from 'react-native'
import { radius } from '../theme/scales'
import { createVectorWrapper } from '../vectors/createVectorWrapper'
import type { VectorProps } from '../vectors/vector.types'
import { MivoBackground } from './MivoBackground'

const DEFAULT_SIDE = 24

// the square keeps its gradient: the wrapper's colour and weight reach the inner icon only
function MivoSquare({ size = DEFAULT_SIDE }: VectorProps) {
  return (
    <View style={{ width: size, height: size, borderRadius: radius.m, overflow: 'hidden' }}>
      <MivoBackground initialSize={{ width: size, height: size }} />
    </View>
  )
}

/** An icon wrapper on a rounded square of the brand gradient, the icon centred at half its size. */
export const MivoWrapper = createVectorWrapper(MivoSquare, { offset: { x: 0.25, y: 0.25 }, sizeCoeff: 0.5 })
