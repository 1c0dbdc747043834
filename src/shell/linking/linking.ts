import { urlService } from '../../platform/url'
import { authorization } from '../authorization/authorization'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { LinkingServiceController } from './LinkingServiceController'

/** The app's one link queue; the app body starts it after the desktop bridge, which replaces the link source. */
export const linking = new LinkingServiceController({
  access: authorization,
  urls: urlService,
  focusWindow: () => desktopAPI.focusWindow(),
})
