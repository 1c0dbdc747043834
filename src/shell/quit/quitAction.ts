import { type ActionContext, appLogger, DeveloperError, errorMessage, lift } from '../../lib'

export type QuitDependencies = {
  /** Writes every pending persisted store. */
  flush(): Promise<void>
  /** Stops the wallet service and the wallet core; a second call ends without failing. */
  dispose(): Promise<void>
  /** Asks the platform to end the application. */
  exit(): Promise<void> | void
}

export const QUIT_FLUSH_DELAY_MS = 1000
export const QUIT_EXIT_DELAY_MS = 100
export const QUIT_SURVIVAL_MS = 900

const logger = appLogger.nested('quit')

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The ordered stop: stores get their time, the wallets stop, then the application ends. */
export function createQuitAction(deps: QuitDependencies) {
  return lift(async ({ signal }: ActionContext) => {
    const delay = sleep(QUIT_FLUSH_DELAY_MS)
    // a failed or slow flush never holds the quit beyond the delay
    const flushed = deps.flush().catch((error: unknown) => {
      logger.warn?.('Flush before quitting failed:', errorMessage(error))
    })
    await Promise.race([flushed, delay])
    await delay
    if (signal.aborted) return
    await deps.dispose()
    await sleep(QUIT_EXIT_DELAY_MS)
    try {
      await deps.exit()
    } catch (error) {
      logger.warn?.('The platform refused to end the application:', errorMessage(error))
    }
    await sleep(QUIT_SURVIVAL_MS)
    throw new DeveloperError('Failed to close app before delay is over')
  })
}
