import { getChannel } from '../channel'
import { createChannelStorage } from './channelStorage'
import type { KeyValueStorage } from './storage.types'

/** The browser engine's body: the values live with the platform host in the data folder, not in the page. */
export const storage = createChannelStorage(getChannel) satisfies KeyValueStorage
