import type { LaunchScreen } from './launchScreen.types'

/** The id of the cover element that the page draws before the bundle runs. */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen'

const FADE_MS = 300

export type PageLaunchScreenDependencies = { document?: Pick<Document, 'getElementById'> }

/** The page's cover element; taken out of the page at once, or after fading out. */
export function createPageLaunchScreen({
  document = globalThis.document,
}: PageLaunchScreenDependencies = {}): LaunchScreen {
  let hidden = false
  return {
    hide(options) {
      if (hidden) return
      hidden = true
      const cover = document?.getElementById(LAUNCH_SCREEN_ELEMENT_ID)
      if (!cover) return
      if (!options?.fade) {
        cover.remove()
        return
      }
      // the cover stops catching presses at once; the page below is usable while it fades
      cover.style.pointerEvents = 'none'
      cover.style.transition = `opacity ${FADE_MS}ms ease-out`
      cover.style.opacity = '0'
      setTimeout(() => cover.remove(), FADE_MS)
    },
  }
}

export const launchScreen: LaunchScreen = createPageLaunchScreen()
