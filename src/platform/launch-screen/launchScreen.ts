import { createMemoryLaunchScreen } from './launchScreen.memory'
import type { LaunchScreen } from './launchScreen.types'

/** Outside a browser engine there is no cover to take away. The browser body is `launchScreen.web.ts`. */
export const launchScreen: LaunchScreen = createMemoryLaunchScreen()
