import type { ComponentType, ReactNode } from 'react'
import { View } from 'react-native'
import { createWrapper } from './createWrapper'
import type { Point, VectorProps, VectorWrapperOptions, Wrapper, WrapperDrawProps } from './vector.types'

export type InnerIconBox = { left: number; top: number; width: number; height: number }

/** Where the inner icon lies in a wrapper of `size`: its corner at the offset, its side `sizeCoeff` of it. */
export function innerIconBox(size: number, offset: Point, sizeCoeff = 1): InnerIconBox {
  const side = size * sizeCoeff
  return { left: size * offset.x, top: size * offset.y, width: side, height: side }
}

/** A wrapper whose shape is a vector filling a square box, with the inner icon placed by `offset`. */
export function createVectorWrapper(
  shape: ComponentType<VectorProps>,
  { offset, ...options }: VectorWrapperOptions,
): Wrapper {
  const Shape = shape
  // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
  function VectorWrapper({ weight, size, color, align, icon, style, ...rest }: WrapperDrawProps): ReactNode {
    const box = innerIconBox(size, offset, options.sizeCoeff)
    return (
      <View {...rest} style={[{ position: 'relative', width: size, height: size }, style]}>
        <View style={SHAPE_STYLE}>
          <Shape weight={weight} size={size} color={color} align={align} />
        </View>
        <View style={[INNER_STYLE, box]}>{icon}</View>
      </View>
    )
  }
  return createWrapper(VectorWrapper, options)
}

const SHAPE_STYLE = { position: 'absolute', left: 0, top: 0 } as const
const INNER_STYLE = { position: 'absolute', alignItems: 'center', justifyContent: 'center' } as const
