import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react'
import { Initializer } from '../../lib'

/** What the boundary draws in place of its subtree: a node, or a function of the failure and the reset. */
export type ErrorBoundaryFallback = ReactNode | ((error: unknown, reset: () => void) => ReactNode)

export type ErrorBoundaryProps = {
  children?: ReactNode
  /** Without it nothing is drawn while there is a failure. */
  fallback?: ErrorBoundaryFallback
}

type State = { failed: boolean; error: unknown }

const GUARDING: State = { failed: false, error: undefined }

/** A fallback of a wrapped component also receives that component's properties. */
export type WithFallback<P> = ReactNode | ((error: unknown, reset: () => void, props: P) => ReactNode)

/**
 * Confines a failure raised while its subtree draws: the fallback is drawn instead, and `reset` draws the
 * subtree again from scratch, with every failed initializer started anew. Failures in handlers and
 * asynchronous work are not its business.
 */
class ErrorBoundaryRoot extends Component<ErrorBoundaryProps, State> {
  static displayName = 'ErrorBoundary'

  override state: State = GUARDING

  // any value can be thrown, `undefined` included: a flag says whether there is a failure
  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error }
  }

  /** The same operation for the boundary's whole life. */
  readonly reset = (): void => {
    // a start that failed would give the same failure again: it is started anew as the subtree draws
    Initializer.retryFailed()
    this.setState(GUARDING)
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // the runtime reports it already; the fallback decides what the user sees
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    const { fallback } = this.props
    return typeof fallback === 'function' ? fallback(this.state.error, this.reset) : (fallback ?? null)
  }
}

function displayNameOf(component: ComponentType<never>): string {
  return component.displayName || component.name || 'Component'
}

/** The component drawn inside an `ErrorBoundary`, with all its properties and its `ref`. */
function withErrorBoundary<P extends object>(
  component: ComponentType<P>,
  fallback?: WithFallback<Omit<P, 'ref'>>,
): ComponentType<P> {
  const Inner = component
  // biome-ignore lint/correctness/noComponentHookFactories: made once per wrapped component, where it is declared
  function Guarded(props: P) {
    const boundaryFallback: ErrorBoundaryFallback =
      typeof fallback === 'function'
        ? (error, reset) => {
            const { ref: _ref, ...rest } = props as P & { ref?: unknown }
            return fallback(error, reset, rest as Omit<P, 'ref'>)
          }
        : fallback
    return (
      <ErrorBoundaryRoot fallback={boundaryFallback}>
        <Inner {...props} />
      </ErrorBoundaryRoot>
    )
  }
  Guarded.displayName = `ErrorBoundary(${displayNameOf(component as ComponentType<never>)})`
  return Guarded
}

export const ErrorBoundary = Object.assign(ErrorBoundaryRoot, { with: withErrorBoundary })
