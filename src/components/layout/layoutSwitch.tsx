import type { ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { dimensions } from '../../design'

export type LayoutSwitchProps = { children?: ReactNode }

/** Draws its children only in tablet layout, and again whenever that changes. */
export function Tablet({ children }: LayoutSwitchProps) {
  const { isTablet } = useSnapshot(dimensions)
  return isTablet ? children : null
}

/** Draws its children only in phone layout, and again whenever that changes. */
export function Mobile({ children }: LayoutSwitchProps) {
  const { isTablet } = useSnapshot(dimensions)
  return isTablet ? null : children
}
