import { dialogs } from '../../components'
import { type Disposer, platform, toTaskSignal } from '../../lib'
import { browserCamera, type QRCamera } from '../../platform/camera'
import { bindHomeScreens, bindQRScanner } from '../../screens/wallet'
import { mivo, testnetWarning } from '../../wallet-core'
import { authorization } from '../authorization/authorization'
import { locker } from '../authorization/locker'
import { bindWalletService } from '../bindWalletService'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { companionServer } from '../desktop/MivoCompanionServerController'
import { linking } from '../linking/linking'
import { transformMivoLegacyLink } from '../linking/transformMivoLegacyLink'
import { testnetWarningToasts } from '../testnet-warning/testnetWarningToasts'
import { RecommendedVersionBanner } from '../version/RecommendedVersionBanner'
import { storeReviewPage } from '../version/updateNowHandler'
import { VersionChecker } from '../version/VersionChecker'
import { versionChecker } from '../version/versionChecker'

let started: Disposer | undefined

// the desktop shell hears of the camera prompt first; the window itself then asks, as its camera is a browser's
const desktopCamera: QRCamera = {
  ...browserCamera,
  async requestPermission() {
    await desktopAPI.requestCameraPermission()
    return browserCamera.requestPermission()
  },
}

/**
 * The shell's wiring, run by the app's start and never by an import: the wallet service's bindings (before
 * anything can start the service), the testnet warning's toasts and the desktop bridge's start. While started,
 * a second call gives the same disposer; the disposer unbinds the service and the toasts.
 */
export function startShell(): Disposer {
  if (started) return started
  const unbindService = bindWalletService({
    service: mivo,
    versionGate: versionChecker.initializer,
    dialogs,
    authorization,
  })
  // the home list sits below the shell and takes its first-run steps and version pieces from here
  const unbindHome = bindHomeScreens({
    onboardBiometry: (signal) => authorization.onboardBiometry(signal),
    onboardSystemIntegration: (signal) => desktopAPI.onboardSystemIntegration(toTaskSignal(signal)),
    storeReviewPage: () => storeReviewPage(platform.channel),
    VersionChecker,
    RecommendedVersionBanner,
  })
  // the scanner queues its links, rewrites older ones and holds off the lock through the shell
  const unbindScanner = bindQRScanner({
    ...(platform.desktop ? { camera: desktopCamera } : {}),
    disableLock: () => locker.disable(),
    queueLink: (link) => linking.queueLink(link),
    transformLink: transformMivoLegacyLink,
  })
  // the wallet core below cannot reach the toasts itself
  const unbindWarning = testnetWarning.bindPresenter(testnetWarningToasts)
  // awaited by the version gate and the app body, which show a failure; this start alone must not leave it unhandled
  desktopAPI.initializer.run().catch(() => {})
  // its group shows a failure of its own start; nothing else waits on it
  companionServer.initializer.run().catch(() => {})
  const stop = () => {
    if (started !== stop) return
    started = undefined
    unbindWarning()
    unbindScanner()
    unbindHome()
    unbindService()
  }
  started = stop
  return stop
}
