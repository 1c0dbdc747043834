import { type AppVersionInfo, appVersionInfo } from './appVersionInfo'
import { parseVersion, type Version } from './Version'

let current: Version | undefined

/** The running application's version: its version text and build number joined, read once per process. */
export function currentVersion(info: AppVersionInfo = appVersionInfo): Version {
  current ??= parseVersion(`${info.version}.${info.buildNumber}`)
  return current
}
