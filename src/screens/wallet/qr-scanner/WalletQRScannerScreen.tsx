import { isNavigationModalRequestProxy, registerRequestHandler } from '../../../lib'
import { QRScannerScreen } from './QRScannerScreen'
import type { LinkEvent, QRCodeEvent, QRScanResult } from './qrEvents'
import { useWalletQRScanner } from './useWalletQRScanner'

/**
 * The scanner on its route and as the request "WalletQRScanner". Requested, it answers the requester with
 * the link or the raw scan and queues nothing; opened by navigation, links go to the link queue.
 */
export function WalletQRScannerScreen() {
  const request = scannerRequest.useModalRequest()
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

const scannerRequest = registerRequestHandler<undefined, QRScanResult | undefined>(
  'WalletQRScanner',
  WalletQRScannerScreen,
)
