import { isNavigationModalRequestProxy } from '../../../lib'
import { QRScannerScreen } from './QRScannerScreen'
import type { LinkEvent, QRCodeEvent } from './qrEvents'
import { useWalletQRScanner } from './useWalletQRScanner'
import { walletQRScannerRequest } from './walletQRScannerRequest'

/**
 * The scanner on its route and as the request "WalletQRScanner". Requested, it answers the requester with
 * the link or the raw scan and queues nothing; opened by navigation, links go to the link queue.
 */
export function WalletQRScannerScreen() {
  const request = walletQRScannerRequest.useModalRequest()
  const requested = !isNavigationModalRequestProxy(request)
  const scanner = useWalletQRScanner(
    () => request.dismiss(),
    (event: LinkEvent) => {
      if (!requested) return request.resolve(undefined)
      event.preventDefault()
      request.resolve({ type: 'link', link: event.nativeEvent.link })
    },
    (event: QRCodeEvent) => {
      if (!requested) return request.resolve(undefined)
      event.preventDefault()
      request.resolve(event.nativeEvent)
    },
  )
  return <QRScannerScreen onScanned={scanner.onScanned} />
}
