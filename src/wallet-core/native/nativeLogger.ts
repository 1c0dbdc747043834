import { appLogger } from '../../lib'

/** The bridge's logger. Never hand it a password, a seed, a key or a whole native answer. */
export const nativeLogger = appLogger.nested('native-bridge')
