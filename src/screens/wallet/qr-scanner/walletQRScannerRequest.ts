import { defineRouteRequest } from '../../../components'
import type { QRScanResult } from './qrEvents'

/** Scans once: a link or the raw scan; opened by navigation, it resolves with nothing. */
export const walletQRScannerRequest = defineRouteRequest<'WalletQRScanner', QRScanResult | undefined>('WalletQRScanner')
