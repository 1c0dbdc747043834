import { type ComponentType, createElement, isValidElement, type ReactNode } from 'react'

type IconInput = ReactNode | ComponentType

/** An icon given as a component is drawn in `variant` where it has one, else without properties. */
export function variantIcon(icon: IconInput, variant: 'Filled' | 'Stroked'): ReactNode {
  if (icon === undefined || icon === null || isValidElement(icon)) return icon ?? null
  const isComponent = typeof icon === 'function' || (typeof icon === 'object' && '$$typeof' in icon)
  if (!isComponent) return icon as ReactNode
  const variantOf = (icon as unknown as Partial<Record<typeof variant, ComponentType>>)[variant]
  return createElement(variantOf ?? (icon as ComponentType))
}
