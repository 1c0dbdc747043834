import {
  RootActions,
  type RootRouteName,
  type RootRouteParams,
  Screen,
  Spinner,
  useRootNavigation,
} from '../../../components'
import { useTheme } from '../../../design'
import { currentLink, isNavigationModalRequestProxy, request, useStableCallback } from '../../../lib'
import { createTransferRequest } from '../create-transfer/createTransferRequest'
import { sendTransferRequest } from '../send-transfer/sendTransferRequest'
import { chooseTransferScreen, transferScreenParams } from './transferActionParams'
import { transferActionRequest } from './transferActionRequest'
import { useActionScreen } from './useActionScreen'

/** Forwards a transfer from a link, a scanned code or a page to the send or the create screen. */
export function TransferActionScreen() {
  const own = transferActionRequest.useModalRequest()
  const navigation = useRootNavigation()
  const { isTablet } = useTheme().dimensions
  const action = useStableCallback(() => {
    currentLink.release()
    const params = transferScreenParams(own.params ?? {})
    const screen = chooseTransferScreen(params)
    if (!isNavigationModalRequestProxy(own)) {
      // the requester gets the transfer screen's outcome unchanged
      // the route table types amounts as texts; the screens take a page's numbers as they are
      const routeParams = params as unknown as RootRouteParams['SendTransfer']
      const requested =
        screen === 'SendTransfer'
          ? request(sendTransferRequest, routeParams)
          : request(createTransferRequest, routeParams)
      return requested.promise.then(
        (value) => own.resolve(value),
        (reason: unknown) => {
          own.reject(reason)
          throw reason
        },
      )
    }
    // reached by navigation this screen is the stand-in: it goes, so the request is left unsettled
    own.closed = true
    if (!isTablet) {
      navigation.dispatch(RootActions.replace(screen, params))
      return undefined
    }
    const walletName = params.walletName
    const routes: { name: RootRouteName; params?: object }[] = [
      { name: 'Home' },
      ...(walletName ? [{ name: 'Wallet' as const, params: { walletName } }] : []),
      { name: screen, params },
    ]
    navigation.dispatch(RootActions.reset({ index: routes.length - 1, routes }))
    return undefined
  })
  useActionScreen(action)
  return <Screen testID="transfer-action" content={<Spinner fill />} />
}
