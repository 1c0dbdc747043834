/*
 * Builds the shared version checker when the module is first imported, passing its surroundings in
 * through the constructor.
 */
import { platform } from '../../lib'
import { buildValues } from '../../wallet-core'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { appStateChanges } from './appStateChanges'
import { currentVersion } from './currentVersion'
import { VersionCheckerController } from './VersionCheckerController'

/** The app's one version gate. */
export const versionChecker = new VersionCheckerController({
  publicNode: buildValues.publicNode,
  select: (config) => platform.select(config),
  desktop: desktopAPI.initializer,
  appStateChanges,
  // Wrapped so that the version is read when the function is called, not at import.
  current: () => currentVersion(),
})
