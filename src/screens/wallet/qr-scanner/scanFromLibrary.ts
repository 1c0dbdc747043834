import { createErrorClass, platform, type TaskSignal } from '../../../lib'
import type { QRScannerServices } from './qrScannerServices'

export const NoQRCodeFound = createErrorClass('NoQRCodeFound', 'No QR code found on image')

/** On phones the lock waits for the app to be back: 1,000 ms, or the first foreground change. */
export const LIBRARY_RETURN_MS = 1_000

function backInForeground(services: QRScannerServices, signal: TaskSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    let stopWatch = () => {}
    const finish = () => {
      clearTimeout(timer)
      stopWatch()
      stopAbort()
    }
    const timer = setTimeout(() => {
      finish()
      resolve()
    }, LIBRARY_RETURN_MS)
    stopWatch = services.foreground.onChange(() => {
      finish()
      resolve()
    })
    const stopAbort = signal.handle((error) => {
      finish()
      reject(error)
    })
  })
}

/**
 * One photo from the image library, read for QR codes with the automatic lock held off meanwhile: the
 * first code's text, nothing when the library was closed; "No QR code found on image" when it holds none.
 */
export async function scanFromLibrary(services: QRScannerServices, signal: TaskSignal): Promise<string | undefined> {
  const hold = await services.disableLock()
  try {
    const address = await services.imagePicker.pickImage()
    signal.assert()
    if (!platform.desktop) await backInForeground(services, signal)
    if (address === undefined) return undefined
    const codes = await services.detector.detect(address)
    signal.assert()
    const [first] = codes
    if (first === undefined) throw new NoQRCodeFound()
    return first
  } finally {
    hold.dispose()
  }
}
