import { version } from '../../../package.json'
import { platform } from '../../lib'
import { buildNumbers } from '../../wallet-core'

/** What the platform reports of the running build. */
export type AppVersionInfo = {
  /** the application's version text, as in "3.4.0" */
  readonly version: string
  /** the build number, as in "1413" */
  readonly buildNumber: string
}

/**
 * The browser build has no store metadata to ask: its version is the package's, and its build number is
 * the one of the flavour it runs as, fixed with the build.
 */
export const appVersionInfo: AppVersionInfo = {
  version,
  get buildNumber() {
    return buildNumbers[platform.flavour]
  },
}
