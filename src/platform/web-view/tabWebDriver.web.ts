import { getChannel } from '../channel'
import { createChannelTabWebDriver } from './channelTabWebDriver'

/** The browser engine's body: the host that launched the window drives the tabs' frames. */
export const tabWebDriver = createChannelTabWebDriver(getChannel)
