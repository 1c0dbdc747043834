import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react'
import { isNodeSequence } from '../text/flatChildren'
import { renderNode } from '../text/Text'
import { ContentPressable } from './ContentPressable'
import { ContentView } from './ContentView'
import { ContentProvider, type ContentValueProps, type ContentValues, useContentContext } from './contentContext'
import { useContentValues, useSameContentValues } from './useContentValues'

/** Children of `Content`: nodes, a function of the values, or a component drawn with the values as props. */
export type ContentChildren = ReactNode | ((values: ContentValues) => ReactNode) | ComponentType<ContentValues>

export type ContentProps = ContentValueProps & { children?: ContentChildren }

function isComponentType(child: unknown): child is ComponentType<ContentValues> {
  if (typeof child === 'object' && child !== null) return '$$typeof' in child && !isValidElement(child)
  if (typeof child !== 'function') return false
  // a component (an icon, say) is drawn as an element so that its hooks stay its own; an inline
  // function of the values is called in place
  const fn = child as { prototype?: { isReactComponent?: unknown }; displayName?: string; name?: string }
  return Boolean(fn.prototype?.isReactComponent || fn.displayName || /^[A-Z]/.test(fn.name ?? ''))
}

/** Draws content children with the values: functions and components get them, sequences become texts. */
export function renderContentChildren(children: ContentChildren, values: ContentValues): ReactNode {
  const nodes = isComponentType(children)
    ? createElement(children, values)
    : typeof children === 'function'
      ? (children as (values: ContentValues) => ReactNode)(values)
      : children
  return isNodeSequence(nodes) && !isValidElement(nodes) ? renderNode(nodes, values) : nodes
}

function ContentRoot({ weight, size, color, align, children }: ContentProps) {
  const values = useContentValues({ weight, size, color, align })
  return <ContentProvider value={values}>{renderContentChildren(children, values)}</ContentProvider>
}

/** Hands down the nearest values with only the given fields replaced: no defaults, no colour resolution. */
function ContentPartial({ weight, size, color, align, children }: ContentValueProps & { children?: ReactNode }) {
  const nearest = useContentContext(true)
  const values = useSameContentValues({
    weight: weight ?? nearest?.weight,
    size: size ?? nearest?.size,
    color: color ?? nearest?.color,
    align: align ?? nearest?.align,
  })
  return <ContentProvider value={values}>{children}</ContentProvider>
}

/** Hands font weight, size, colour and alignment down to the texts and icons of a subtree. */
export const Content = Object.assign(ContentRoot, {
  Partial: ContentPartial,
  View: ContentView,
  Pressable: ContentPressable,
})
export { ContentPartial }
