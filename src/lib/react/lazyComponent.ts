import { type ComponentType, createElement, type ReactNode, Suspense, use } from 'react'

/** A component drawn by code that loads on first need, or before it through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts the load once; resolves when the component draws without waiting. */
  preload(): Promise<void>
}

export type LazyComponentOptions<P extends object> = {
  /** The name the component tree and errors show. */
  name?: string
  /** Drawn in its place while the code loads, where an empty place would make the layout jump. */
  fallback?: (props: P) => ReactNode
}

const preloads = new Set<() => Promise<void>>()
let preloadingAll = false

export type PreloadOptions = {
  /** Also loads each lazy component made from now on as it is made (its module came with a later screen). */
  andLater?: boolean
}

/** Loads the code of every lazy component made so far, so none of them waits when it first draws. */
export async function preloadLazyComponents({ andLater = false }: PreloadOptions = {}): Promise<void> {
  if (andLater) preloadingAll = true
  await Promise.all(Array.from(preloads, (preload) => preload()))
}

/**
 * A component whose module loads when it first draws or is preloaded. While the code loads its place holds
 * the fallback behind a boundary of its own, so a screen pushed before its code arrived never blanks the
 * app; once loaded it draws at once. A failed load fails the draw (the error boundary shows it) and is
 * tried again on the next draw.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, fallback }: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  // a failed load stays until a draw has shown its error: retrying at once would spin while offline
  let failed: Promise<ComponentType<P>> | undefined
  let forgetting = false
  const start = (): Promise<ComponentType<P>> => {
    if (loading) return loading
    const promise = load().then(
      (component) => {
        loaded = component
        return component
      },
      (error: unknown) => {
        failed = promise
        throw error
      },
    )
    loading = promise
    return promise
  }
  const forget = (promise: Promise<ComponentType<P>>) => {
    if (loading !== promise) return
    loading = undefined
    failed = undefined
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, at module level
  function Loaded(props: P) {
    if (loaded) return createElement(loaded, props)
    const promise = start()
    if (failed === promise && !forgetting) {
      // this draw and React's retries of it in the same task show the failure; later ones load again
      forgetting = true
      setTimeout(() => {
        forgetting = false
        forget(promise)
      }, 0)
    }
    return createElement(use(promise), props)
  }
  // one shape whether loaded or not, so a screen keeps its state when its code arrives
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy component, at module level
  const Lazy = (props: P) =>
    createElement(Suspense, { fallback: fallback ? fallback(props) : null }, createElement(Loaded, props))
  if (name) Lazy.displayName = name
  const preload = () => {
    const promise = start()
    return promise.then(
      () => undefined,
      (error: unknown) => {
        // nothing has shown this failure: the first draw loads again
        forget(promise)
        throw error
      },
    )
  }
  preloads.add(preload)
  // a failure here is shown by the first draw, which loads again
  if (preloadingAll) preload().catch(() => {})
  return Object.assign(Lazy, { preload })
}
