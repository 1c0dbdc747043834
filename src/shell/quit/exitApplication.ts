import { platform } from '../../lib'
import { expectChannelEnd } from '../../platform/channel'
import { desktopAPI } from '../desktop/DesktopAPIController'

/**
 * Ends the application: the desktop host stops in order (wallets stored) and exits; on the phone
 * flavours the browser engine can only be asked to close the window, and may keep the page.
 */
export async function exitApplication(): Promise<void> {
  if (platform.desktop) {
    await desktopAPI.exitApp()
    // the host now stops and ends the channel: a page it did not open itself stays, and says so
    expectChannelEnd()
    return
  }
  globalThis.window?.close()
}
