import type { ComponentType } from 'react'
import type { Disposer } from '../../../lib'

/**
 * What the home list takes from the app shell, which sits above the screens: the shell's first-run steps,
 * the version gate's pieces and the store's review page of the running build.
 */
export type HomeBindings = {
  onboardBiometry(signal: AbortSignal): Promise<unknown>
  /** Absent where the build has no system integration to offer. */
  onboardSystemIntegration?(signal: AbortSignal): Promise<unknown>
  /** The review page of the running distribution channel, or nothing where the channel has none. */
  storeReviewPage(): string | undefined
  VersionChecker: ComponentType
  RecommendedVersionBanner: ComponentType
}

let bound: HomeBindings | undefined

/** Binds the shell's pieces for the rest of the process; the disposer unbinds them. */
export function bindHomeScreens(bindings: HomeBindings): Disposer {
  bound = bindings
  return () => {
    if (bound === bindings) bound = undefined
  }
}

/** The bound pieces, or nothing before the shell has loaded (unit tests that bind none). */
export function homeBindings(): HomeBindings | undefined {
  return bound
}
