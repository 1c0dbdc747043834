import type { ComponentType, ReactElement, ReactNode } from 'react'
import type { ViewProps } from 'react-native'
import type { NumberProp, SvgProps } from 'react-native-svg'
import type { ContentAlign, ContentValueProps, ContentValues } from '../content/contentContext'
import type { Weight } from '../theme/scales'
import type { StrokeWidthMap } from './strokeWidthFromWeight'

/** Content values as a vector receives them: every field may hold no value, the colour is colour text. */
export type VectorValues = ContentValues

/** The content value fields a vector or wrapper takes as properties; vectors ignore `align`. */
export type VectorValueProps = ContentValueProps

/** A drawing: the root `Svg` element with its view box, own size, fill, stroke and stroke width. */
export type VectorDrawing = ReactElement<SvgProps>

export type VectorProps = Omit<SvgProps, 'color' | 'width' | 'height' | 'strokeWidth'> &
  VectorValueProps & { width?: NumberProp; height?: NumberProp; strokeWidth?: NumberProp }

/** Which root attributes take the resolved colour; any other value leaves the drawing's colours alone. */
export type Monochrome = 'stroke' | 'fill' | 'both' | 'none'

export type VectorOptions = { monochrome?: Monochrome; strokeWidthMap?: StrokeWidthMap }

/** What a dynamic vector's render function receives: the other properties and the resolved values. */
export type DynamicVectorProps<P> = Omit<P, 'weight' | 'size' | 'color'> & {
  weight: Weight | undefined
  size: number | undefined
  color: string | undefined
}

export type Point = { readonly x: number; readonly y: number }

/** An icon inside a wrapper: a drawn node, or a component or function drawn with the inner values. */
export type WrapperIcon = ReactNode | ComponentType<VectorValueProps> | ((values: VectorValues) => ReactNode)

export type WrapperProps = Omit<ViewProps, 'children'> & VectorValueProps & { icon?: WrapperIcon }

/** What a wrapper's drawing function receives: the other properties, the resolved values, the inner icon. */
export type WrapperDrawProps = Omit<WrapperProps, 'icon' | keyof VectorValueProps> & {
  weight: Weight | undefined
  size: number
  color: string | undefined
  align: ContentAlign | undefined
  icon: ReactNode
}

export type WrapperOptions = {
  /** The inner icon's size as a fraction of the wrapper's. */
  sizeCoeff?: number
  /** The inner icon's weight for each weight of the wrapper. */
  weightMap?: { readonly [W in Weight]?: Weight }
  /** Draws the inner icon in the colour behind the wrapper, so it looks cut out of the shape. */
  colorInverted?: boolean
  wrapIcon?: (values: VectorValues, icon: ReactNode) => ReactNode
  name?: string
}

export type VectorWrapperOptions = WrapperOptions & {
  /** The inner icon's top-left corner, as fractions of the wrapper's size. */
  offset: Point
}

export type FixedIconWrapperProps<P> = Omit<WrapperProps, 'icon'> & { iconProps?: P }

export type FixedIconWrapper<P> = ((props: FixedIconWrapperProps<P>) => ReactNode) & { displayName: string }

export type Wrapper = ((props: WrapperProps) => ReactNode) & {
  displayName: string
  /** The wrapper with its inner icon fixed; `iconProps` go to the icon when it is a component. */
  withIcon<P extends object = VectorValueProps>(icon: ComponentType<P> | ReactNode): FixedIconWrapper<P>
}

export type VectorMembers = {
  /** Hangs what the factory makes of this component on it under `name`. */
  withVariant<Self, N extends string, V>(
    this: Self,
    name: N,
    factory: (component: Self) => V,
  ): Self & { readonly [K in N]: V }
  /** Names this very component as its own variant `name`. */
  withDefault<Self, N extends string>(this: Self, name: N): Self & { readonly [K in N]: Self }
  /** Hangs a wrapper drawn with this component as its shape on it as `Wrapper`. */
  withWrapper<Self>(this: Self, options: VectorWrapperOptions): Self & { readonly Wrapper: Wrapper }
}

export type VectorComponent<P = VectorProps> = ((props: P) => ReactNode) & { displayName: string } & VectorMembers

export type BaseVectorComponent = VectorComponent & { readonly base: VectorDrawing }

export type SchemeVectorComponent<D, L> = VectorComponent & { readonly Dark: D; readonly Light: L }
