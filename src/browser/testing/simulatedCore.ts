import { vi } from 'vitest'
import { nodeFetch } from '../../../testing'
import { setLogSink } from '../../lib'

/**
 * Readies a test against the simulated core: the core reaches the node as the native library does, not through
 * the simulated page's fetch, and the log stays quiet. Gives what undoes both.
 */
export function reachNodeQuietly(): () => void {
  const sink = setLogSink(() => {})
  vi.stubGlobal('fetch', nodeFetch)
  return () => {
    setLogSink(sink)
    vi.unstubAllGlobals()
  }
}
