import { dialogs } from '../../../components'
import { appLogger, type Disposer } from '../../../lib'
import { type AppForeground, pageForeground } from '../../../platform/app-state'
import {
  browserCamera,
  browserImagePicker,
  browserQRImageDetector,
  type ImagePicker,
  type QRCamera,
  type QRImageDetector,
} from '../../../platform/camera'

const logger = appLogger.nested('qr-scanner')

/** Turned back on when disposed. */
export type LockHold = { dispose(): void }

/**
 * What the scanner takes from the platform and from the app shell above the screens: the camera, the image
 * library and the QR detector, the foreground state, the automatic lock, the link queue and its rewrite of
 * older links, and the app's page in the system settings.
 */
export type QRScannerServices = {
  camera: QRCamera
  imagePicker: ImagePicker
  detector: QRImageDetector
  foreground: AppForeground
  disableLock(): Promise<LockHold>
  queueLink(link: string): void
  transformLink(text: string): string
  openSystemSettings(): Promise<void>
}

/** A browser has no settings page of its own for an app: say where the site's settings are. */
async function browserSiteSettings(): Promise<void> {
  await dialogs
    .inform({
      title: 'Camera access',
      content:
        'The browser keeps the camera permission of this app with its site settings: open them from the icon ' +
        'beside the address (or the browser settings, "Privacy and security", "Site settings") and allow the camera.',
    })
    .catch(() => {})
}

const defaults: QRScannerServices = {
  camera: browserCamera,
  imagePicker: browserImagePicker,
  detector: browserQRImageDetector,
  foreground: pageForeground,
  disableLock: async () => ({ dispose: () => {} }),
  queueLink: (link) => logger.warn?.('No link queue bound; dropped a scanned link of', link.length, 'characters'),
  transformLink: (text) => text,
  openSystemSettings: browserSiteSettings,
}

let bound: QRScannerServices = defaults

/** Binds what the scanner uses, over the defaults; the disposer restores what was bound before. */
export function bindQRScanner(services: Partial<QRScannerServices>): Disposer {
  const previous = bound
  const next = { ...bound, ...services }
  bound = next
  return () => {
    if (bound === next) bound = previous
  }
}

export function qrScannerServices(): QRScannerServices {
  return bound
}
