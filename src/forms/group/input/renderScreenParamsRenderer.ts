import type { ReactNode } from 'react'

/** A part of an editor screen: a node, or a function of the editor's parameters. */
export type ScreenParamsRenderer<P> = ReactNode | ((params: P) => ReactNode)

/**
 * Draws one part of an editor screen: a function is called with the parameters, any other renderer that is
 * present (an explicit null included) is used as it is, and an absent one gives the fallback.
 */
export function renderScreenParamsRenderer<P>(
  params: P,
  renderer: ScreenParamsRenderer<P> | undefined,
  fallback?: ReactNode,
): ReactNode {
  if (renderer === undefined) return fallback
  return typeof renderer === 'function' ? renderer(params) : renderer
}
