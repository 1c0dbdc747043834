import {
  type ComponentType,
  type ReactNode,
  Suspense as ReactSuspense,
  type SuspenseProps as ReactSuspenseProps,
} from 'react'
import { Spinner } from '../../components'
import { Renderer, type RendererProps } from './Renderer'

export type SuspenseProps = Omit<ReactSuspenseProps, 'fallback'> & {
  /** Default: a spinner taking the available space. */
  fallback?: ReactNode
}

/** The loading boundary: while anything below waits for data, its fallback shows instead. */
function SuspenseRoot({ fallback, children, ...rest }: SuspenseProps) {
  return (
    <ReactSuspense {...rest} fallback={fallback === undefined ? <Spinner fill /> : fallback}>
      {children}
    </ReactSuspense>
  )
}

function displayNameOf(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component'
}

/** The component drawn inside a `Suspense` with `fallback`, with all its properties and its `ref`. */
function withSuspense<P extends object>(component: ComponentType<P>, fallback?: ReactNode): ComponentType<P> {
  const Inner = component
  // biome-ignore lint/correctness/noComponentHookFactories: made once per wrapped component, where it is declared
  function Suspended(props: P) {
    return (
      <SuspenseRoot fallback={fallback}>
        <Inner {...props} />
      </SuspenseRoot>
    )
  }
  Suspended.displayName = `Suspense(${displayNameOf(component as ComponentType<never>)})`
  return Suspended
}

export type SuspenseRendererProps = RendererProps & Omit<SuspenseProps, 'children'>

/** A `Renderer` inside its own loading boundary. */
function SuspenseRenderer({ render, hook, ...rest }: SuspenseRendererProps) {
  return (
    <SuspenseRoot {...rest}>
      <Renderer render={render} hook={hook} />
    </SuspenseRoot>
  )
}

export const Suspense = Object.assign(SuspenseRoot, { with: withSuspense, Renderer: SuspenseRenderer })
