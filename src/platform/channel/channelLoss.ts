import { appLogger, errorMessage } from '../../lib'
import type { ChannelClient } from './ChannelClient'
import type { PageNotice } from './pageNotice'

export type ChannelLossOptions = {
  /** Connects to the host again; the page does not keep that connection. */
  reconnect(): Promise<ChannelClient>
  notice(notice: PageNotice): void
  /** Stops what would only fail from now on (loops, price fetches). */
  halt(): void
  /** Starts the page again over a host that is back. */
  reload(): void
  /** How long the host may take to come back. */
  graceMs?: number
  retryMs?: number
}

export const CHANNEL_LOSS_GRACE_MS = 3000

const logger = appLogger.nested('channel')

export type ChannelLossWatch = {
  /** The next end of the channel is the host's ordered stop the app asked for, not a loss. */
  expectEnd(): void
}

/**
 * Watches the page's channel for an end the page did not make: the host stopped or crashed. A host that
 * answers again within the grace gets a fresh page; otherwise the page says the wallet stopped, since every
 * object it shows would fail from here on.
 */
export function watchChannelLoss(client: ChannelClient, options: ChannelLossOptions): ChannelLossWatch {
  let quitting = false
  const grace = options.graceMs ?? CHANNEL_LOSS_GRACE_MS
  const retryMs = options.retryMs ?? 500
  client.onClose(() => {
    if (client.closedByPage) return
    if (quitting) {
      options.halt()
      options.notice('quit')
      return
    }
    logger.warn?.('The connection to the wallet was lost; trying to reach it again')
    void (async () => {
      const until = Date.now() + grace
      for (;;) {
        try {
          const again = await options.reconnect()
          // the objects the page holds belong to the old connection: start over on the new one
          again.close()
          options.reload()
          return
        } catch (error) {
          if (Date.now() + retryMs > until) {
            logger.warn?.('The wallet can not be reached:', errorMessage(error))
            options.halt()
            options.notice('stopped')
            return
          }
        }
        await new Promise((resolve) => setTimeout(resolve, retryMs))
      }
    })()
  })
  return {
    expectEnd: () => {
      quitting = true
    },
  }
}
