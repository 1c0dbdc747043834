import type { LaunchScreen } from './launchScreen.types'

export type MemoryLaunchScreen = LaunchScreen & {
  /** Whether the cover is still up. */
  readonly shown: boolean
  /** How the cover went: with a fade or not; nothing while it is up. */
  readonly hiddenWith: 'fade' | 'cut' | undefined
}

/** The in-memory twin of the launch screen, for unit tests. */
export function createMemoryLaunchScreen(): MemoryLaunchScreen {
  let hiddenWith: 'fade' | 'cut' | undefined
  return {
    get shown() {
      return hiddenWith === undefined
    },
    get hiddenWith() {
      return hiddenWith
    },
    hide(options) {
      hiddenWith ??= options?.fade ? 'fade' : 'cut'
    },
  }
}
