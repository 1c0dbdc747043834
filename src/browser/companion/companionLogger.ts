import { appLogger } from '../../lib'

export const companionLogger = appLogger.nested('companion-browser')
