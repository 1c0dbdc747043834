import { createErrorClass } from '../../lib'

/** A link the navigation refuses or cannot map to a screen. */
export const InvalidDeepLink = createErrorClass('InvalidDeepLink', 'invalid deep link is used')
