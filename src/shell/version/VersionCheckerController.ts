import { Action, appLogger, Initializer, Loop, Query } from '../../lib'
import type { AppStateChanges } from './appStateChanges'
import { fetchGeneralInfo, type GeneralInfo, type GeneralInfoSource } from './generalInfo'
import { UnsupportedVersion, unsupportedVersionMessage } from './UnsupportedVersion'
import { compareVersions, type Version } from './Version'

export type VersionLoopMode = 'default' | 'error'

export const VERSION_LOOP_MODES: Record<VersionLoopMode, number> = { default: 1_200_000, error: 10_000 }

export type VersionCheckerDependencies = GeneralInfoSource & {
  /** The desktop bridge's start: on the desktop build it fixes the system the platform selection uses. */
  desktop: Initializer<unknown>
  appStateChanges: AppStateChanges
  /** The running version. */
  current: () => Version
}

const logger = appLogger.nested('version')

/**
 * The version gate: start-up stops when the running version is below the published minimum, and the test
 * is repeated every 20 minutes (10 seconds after a failure) and whenever the app returns to the foreground.
 * A later unsupported finding stays in the state of `ensureSupported`, for the shell to raise.
 */
export class VersionCheckerController {
  /** The latest reading of the version configuration; `fetch` reads it anew. */
  readonly queryGeneralInfo: Query<[], GeneralInfo>
  /** Succeeds while the running version is supported, fails with `UnsupportedVersion` when it is not. */
  readonly ensureSupported: Action<[], void>
  readonly supportedVersionLoop: Loop<VersionLoopMode>
  readonly initializer: Initializer

  constructor(deps: VersionCheckerDependencies) {
    // the request does not wait for the desktop bridge's start; only the platform entry's choice does
    this.queryGeneralInfo = new Query<[], GeneralInfo>(
      Query.lift(({ signal }) => fetchGeneralInfo(deps, signal, () => deps.desktop.run())),
    )
    this.ensureSupported = new Action(async () => {
      const { minimum } = await this.queryGeneralInfo.fetch()
      const current = deps.current()
      if (compareVersions(current, minimum) < 0) throw new UnsupportedVersion(unsupportedVersionMessage(current))
    })
    this.supportedVersionLoop = new Loop<VersionLoopMode>(
      { modes: VERSION_LOOP_MODES, initialMode: 'default', deferred: true, name: 'version' },
      ({ changeMode }) => this.#pass(changeMode),
    )
    this.initializer = new Initializer(async ({ stack }) => {
      try {
        await this.ensureSupported.run()
      } catch (error) {
        if (error instanceof UnsupportedVersion) throw error
        logger.warn?.('Failed to verify minimum supported version:', error)
        // the loop tries again soon rather than after the full period
        this.supportedVersionLoop.currentMode = 'error'
      }
      stack.append(
        deps.appStateChanges((state) => {
          if (state === 'active') this.supportedVersionLoop.flush()
        }),
      )
      stack.append(this.supportedVersionLoop.start())
    })
  }

  async #pass(changeMode: (mode: VersionLoopMode) => void): Promise<void> {
    logger.info?.('Checking minimum version...')
    try {
      await this.ensureSupported.run()
      logger.info?.('Application version is supported')
      changeMode('default')
    } catch (error) {
      if (error instanceof UnsupportedVersion) {
        logger.warn?.('Current version is not supported')
        return
      }
      changeMode('error')
      logger.warn?.('Failed to verify minimum supported version:', error)
    }
  }
}
