import type { ComponentType } from 'react'

/**
 * What the home list takes from the app shell, which sits above the screens: the shell's first-run steps,
 * the version gate's pieces and the store's review page of the running build. The route table hands them
 * to the list as its `home` property.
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
