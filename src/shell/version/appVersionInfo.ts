import { version } from '../../../package.json'

/** What the platform reports of the running build. */
export type AppVersionInfo = {
  /** the application's version text, as in "3.4.0" */
  version: string
  /** the build number, as in "1413" */
  buildNumber: string
}

/**
 * The browser build has no store metadata to ask: its version is the package's, and its build number is
 * fixed with the build.
 */
export const appVersionInfo: AppVersionInfo = { version, buildNumber: '0' }
