import { getChannel } from '../channel'
import { createChannelSecureStorage } from './channelSecureStorage'
import type { SecureStorage } from './secureStorage.types'

/** The browser engine's body: the credentials live with the platform host, never in the page. */
export const secureStorage = createChannelSecureStorage(getChannel) satisfies SecureStorage
