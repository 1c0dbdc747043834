import type { ReactNode } from 'react'
import { useCallback } from 'react'
import { pinConfirmRequest, RootActions, type RootNavigation, useRootNavigation } from '../../../components'
import { appLogger, isNavigationModalRequestProxy, type ModalRequestHandle, modals } from '../../../lib'
import { mivo } from '../../../wallet-core'
import { broadcastingRequest } from './broadcastingRequest'

const logger = appLogger.nested('TransferSubmitter')

/** The options of one spend. */
export type TransferSubmitOptions<R> = {
  /** the hash of the spend's transaction: a screen reached by navigation then ends on its details */
  showDetails?: (result: R) => string
  /** the spending screen's own request: settled with the outcome when another part requested the screen */
  // biome-ignore lint/suspicious/noExplicitAny: a request of any screen's parameters
  modal?: ModalRequestHandle<any, R>
  /** closes the spending screens; pops 2 root-stack entries unless given */
  close?: (navigation: RootNavigation) => void
}

/** The one way a spending screen spends: see `useTansferSubmitter`. */
export type TransferSubmit = <R>(
  walletName: string,
  operation: () => Promise<R>,
  renderError: (error: unknown) => ReactNode,
  options?: TransferSubmitOptions<R>,
) => Promise<void>

const DEFAULT_CLOSE = (navigation: RootNavigation) => navigation.dispatch(RootActions.pop(2))

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1))

/**
 * Gives the submit function of every spend (spelled so throughout). It finds the wallet, lays the
 * "Broadcasting" overlay over the screen, asks for the PIN ("Transfer confirmation"), runs the operation
 * and then:
 * - on failure, for a screen reached by navigation, closes the spending screens and shows the error
 *   screen, failing once the user has closed it; for a requested screen, rejects its request;
 * - on success, reloads the wallet's history (a failed reload is logged: the spend stands), closes the
 *   spending screens or resolves the request, and, reached by navigation with `showDetails`, opens
 *   "TransferDetails".
 * A refused PIN ends it with the abort, nothing run and nothing closed.
 */
export function useTansferSubmitter(): TransferSubmit {
  const navigation = useRootNavigation()
  return useCallback<TransferSubmit>(
    async (walletName, operation, renderError, options = {}) => {
      const { modal, showDetails, close = DEFAULT_CLOSE } = options
      const wallet = mivo.getWallet(walletName)
      const byNavigation = !modal || isNavigationModalRequestProxy(modal)
      const overlay = modals.request(broadcastingRequest)
      // settling the stand-in of a route must not go back on top of `close`
      const leave = () => {
        overlay.dispose()
        if (modal && byNavigation) modal.closed = true
        close(navigation)
      }
      try {
        await modals.request(pinConfirmRequest, { title: 'Transfer confirmation' }).promise
        let result: Awaited<ReturnType<typeof operation>>
        try {
          result = await operation()
        } catch (error) {
          if (byNavigation) {
            leave()
            modal?.reject(error)
            await modals.request(() => renderError(error)).promise.catch(() => {})
          } else {
            modal?.reject(error)
          }
          throw error
        }
        const reloaded = await wallet.history.refetch().catch((reason: unknown) => ({ status: 'rejected', reason }))
        if (reloaded.status === 'rejected') {
          logger.warn?.(
            'Failed to reload history after a sent operation:',
            'reason' in reloaded ? reloaded.reason : undefined,
          )
        }
        if (byNavigation) leave()
        modal?.resolve(result)
        await tick()
        if (byNavigation && showDetails) {
          navigation.dispatch(RootActions.push('TransferDetails', { walletName, txHash: showDetails(result) }))
        }
      } finally {
        overlay.dispose()
      }
    },
    [navigation],
  )
}
