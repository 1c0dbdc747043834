import { cloneElement, type ReactNode } from 'react'
import type { SvgProps } from 'react-native-svg'
import { useContentValues } from '../content/useContentValues'
import { useTheme } from '../theme/useTheme'
import { baseStrokeWidth, createStrokeWidthFromWeight, type StrokeWidthMap } from './strokeWidthFromWeight'
import type {
  BaseVectorComponent,
  DynamicVectorProps,
  Monochrome,
  SchemeVectorComponent,
  VectorComponent,
  VectorDrawing,
  VectorOptions,
  VectorProps,
  VectorValues,
} from './vector.types'
import { withVectorMembers } from './vectorMembers'

const FALLBACK_SIDE = 24

function colorAttributes(monochrome: Monochrome | undefined, color: string | undefined): SvgProps {
  switch (monochrome ?? 'stroke') {
    case 'stroke':
      return { stroke: color }
    case 'fill':
      return { fill: color }
    case 'both':
      return { fill: color, stroke: color }
    default:
      return {}
  }
}

/**
 * The root attributes of one draw: the caller's other properties, then the colour, then the box and the
 * stroke width. A colour or width that resolved to nothing unsets the drawing's own on the copy.
 */
export function vectorRootProps(
  base: SvgProps,
  props: VectorProps,
  values: VectorValues,
  monochrome: Monochrome | undefined,
  strokeWidthMap: StrokeWidthMap,
): SvgProps {
  const {
    weight: _weight,
    size: _size,
    color: _color,
    align: _align,
    width,
    height,
    strokeWidth,
    style,
    ...rest
  } = props
  const boxWidth = width ?? values.size ?? base.width ?? FALLBACK_SIDE
  const boxHeight = height ?? values.size ?? base.height ?? FALLBACK_SIDE
  return {
    ...rest,
    ...colorAttributes(monochrome, values.color),
    width: boxWidth,
    height: boxHeight,
    strokeWidth: strokeWidth ?? (values.weight === undefined ? undefined : strokeWidthMap[values.weight]),
    // a drawing keeps its box in a row beside long text, as a phone toolkit's view does; a browser's svg shrinks
    style: [{ width: boxWidth, height: boxHeight, flexShrink: 0 } as const, style],
  } as SvgProps
}

// a vector without a size of its own keeps its drawing's size outside every content size
const VECTOR_DEFAULTS = { size: undefined }
// a dynamic vector applies its own defaults: no field gets a global one
const DYNAMIC_DEFAULTS = { weight: undefined, size: undefined, color: undefined }

function createBaseVector(drawing: VectorDrawing, options: VectorOptions = {}): BaseVectorComponent {
  const { monochrome } = options
  const strokeWidthMap =
    options.strokeWidthMap ?? createStrokeWidthFromWeight(baseStrokeWidth(drawing.props.strokeWidth))
  // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
  function Vector(props: VectorProps): ReactNode {
    const values = useContentValues(props, VECTOR_DEFAULTS)
    // every draw clones the shared drawing: nothing one instance is given reaches another
    return cloneElement(drawing, vectorRootProps(drawing.props, props, values, monochrome, strokeWidthMap))
  }
  return Object.assign(withVectorMembers(Vector, 'Vector'), { base: drawing })
}

function createDynamicVector<P extends VectorProps = VectorProps>(
  render: (props: DynamicVectorProps<P>) => ReactNode,
): VectorComponent<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
  function DynamicVector(props: P): ReactNode {
    const values = useContentValues(props, DYNAMIC_DEFAULTS)
    const { weight: _weight, size: _size, color: _color, ...rest } = props
    return render({ ...rest, weight: values.weight, size: values.size, color: values.color } as DynamicVectorProps<P>)
  }
  return withVectorMembers(DynamicVector, 'DynamicVector')
}

function createSchemeVector<D extends VectorComponent, L extends VectorComponent>(
  dark: D,
  light: L,
): SchemeVectorComponent<D, L> {
  // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
  function SchemeVector(props: VectorProps): ReactNode {
    const Chosen: VectorComponent = useTheme().byScheme<VectorComponent>(dark, light)
    return <Chosen {...props} />
  }
  return Object.assign(withVectorMembers(SchemeVector, 'SchemeVector'), { Dark: dark, Light: light })
}

/**
 * Turns a drawing into a component that draws in the nearest content values: the colour into its fill or
 * stroke (`monochrome`), the size into its box, the weight into its stroke width.
 */
export const createVector = Object.assign(createBaseVector, {
  /** A vector drawn by a function of the resolved values, with no global defaults. */
  dynamic: createDynamicVector,
  /** Draws the first vector in the dark scheme and the second otherwise. */
  byScheme: createSchemeVector,
})

/** `byScheme` of `createVector` under a name of its own. */
export const createVectorByScheme = createVector.byScheme
