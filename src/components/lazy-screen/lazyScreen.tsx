import { type ComponentType, useEffect, useState } from 'react'
import { type LazyComponent, lazyComponent } from '../../lib'
import { Screen } from '../screen/Screen'
import { Spinner } from '../spinner/Spinner'

/** How long a screen's code may take before its frame shows a spinner; a quicker load shows nothing. */
export const SCREEN_LOAD_SPINNER_DELAY_MS = 100

/** The frame of a screen whose code is still loading: empty at first, a spinner once the load is slow. */
export function ScreenLoading() {
  const [slow, setSlow] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SCREEN_LOAD_SPINNER_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])
  return <Screen centered testID="screen-loading" content={slow ? <Spinner fill /> : null} />
}

/**
 * A screen whose module loads on its first navigation or request, or at the first idle moment after the
 * first screen (see `preloadLazyComponents`). A subsystem's index exports it in place of the screen, so the
 * route table names it as any other and the first bundle leaves its code out. A screen drawn with properties
 * names their type.
 */
export function lazyScreen(load: () => Promise<ComponentType>, name: string): LazyComponent<object>
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P>
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  return lazyComponent<P>(load, { name, fallback: () => <ScreenLoading /> })
}
