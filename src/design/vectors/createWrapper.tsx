import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react'
import { BackgroundProvider, useBackground } from '../background/BackgroundProvider'
import { Content } from '../content/Content'
import { useContentValues } from '../content/useContentValues'
import type { Weight } from '../theme/scales'
import type {
  FixedIconWrapper,
  FixedIconWrapperProps,
  VectorValueProps,
  VectorValues,
  Wrapper,
  WrapperDrawProps,
  WrapperIcon,
  WrapperOptions,
  WrapperProps,
} from './vector.types'

const WRAPPER_DEFAULTS = { size: 24, align: 'center' } as const

export type InnerIconValues = { size: number; weight: Weight | undefined; color: string | undefined }

/** The values the inner icon is drawn with, from the wrapper's values and the colour behind it. */
export function innerIconValues(
  values: VectorValues & { size: number },
  behind: string | undefined,
  { sizeCoeff = 1, weightMap, colorInverted = false }: WrapperOptions,
): InnerIconValues {
  const weight = values.weight === undefined ? undefined : (weightMap?.[values.weight] ?? values.weight)
  return { size: values.size * sizeCoeff, weight, color: colorInverted ? behind : values.color }
}

function isComponent(icon: unknown): icon is ComponentType<VectorValueProps> {
  if (typeof icon === 'function') return true
  // memo and forward-ref components are objects
  return typeof icon === 'object' && icon !== null && !isValidElement(icon) && '$$typeof' in icon
}

// a component icon is drawn as an element of its own, so its hooks stay its own
function asContentChild(icon: WrapperIcon): ReactNode | ((values: VectorValues) => ReactNode) {
  if (!isComponent(icon)) return icon
  return (values: VectorValues) => createElement(icon, values)
}

function nameOf(value: unknown): string {
  if (typeof value === 'function' || (typeof value === 'object' && value !== null)) {
    const named = value as { displayName?: unknown; name?: unknown }
    if (typeof named.displayName === 'string' && named.displayName) return named.displayName
    if (typeof named.name === 'string' && named.name) return named.name
  }
  return 'Component'
}

/**
 * The general wrapper: resolves its values, declares its colour as the background of what it draws and
 * hands the drawing function an inner icon sized, weighted and coloured by the options.
 */
export function createWrapper(draw: (props: WrapperDrawProps) => ReactNode, options: WrapperOptions = {}): Wrapper {
  const { wrapIcon } = options
  const displayName = options.name ?? (draw.name || 'Wrapper')

  // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
  function WrapperComponent({ icon, size, color, weight, align, ...rest }: WrapperProps): ReactNode {
    const values = useContentValues({ size, color, weight, align }, WRAPPER_DEFAULTS)
    const behind = useBackground()
    const resolved = { ...values, size: values.size ?? WRAPPER_DEFAULTS.size }
    const inner = innerIconValues(resolved, behind, options)
    const child = asContentChild(icon)
    const content = wrapIcon
      ? (innerValues: VectorValues) => wrapIcon(innerValues, typeof child === 'function' ? child(innerValues) : child)
      : child
    const iconNode = (
      <Content size={inner.size} weight={inner.weight} color={inner.color}>
        {content}
      </Content>
    )
    return (
      <BackgroundProvider value={values.color}>
        {draw({
          ...rest,
          weight: values.weight,
          size: resolved.size,
          color: values.color,
          align: values.align,
          icon: iconNode,
        })}
      </BackgroundProvider>
    )
  }

  function withIcon<P extends object = VectorValueProps>(icon: ComponentType<P> | ReactNode): FixedIconWrapper<P> {
    // biome-ignore lint/correctness/noComponentHookFactories: a factory called once per icon when the set loads
    function FixedIconWrapperComponent({ iconProps, ...props }: FixedIconWrapperProps<P>): ReactNode {
      const node = isComponent(icon) ? createElement(icon as ComponentType<P>, iconProps ?? ({} as P)) : icon
      return <WrapperComponent {...props} icon={node as ReactNode} />
    }
    const fixedName = isComponent(icon) ? `${displayName}(${nameOf(icon)})` : displayName
    return Object.assign(FixedIconWrapperComponent, { displayName: fixedName })
  }

  return Object.assign(WrapperComponent, { displayName, withIcon })
}
