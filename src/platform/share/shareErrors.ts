import { AbortError, createErrorClass } from '../../lib'

/** The user closed the share sheet without sharing: silence, as for every abort. */
export const ShareDismissed = createErrorClass('ShareDismissed', 'Share was dismissed', AbortError)

/** The shared file could not be read. */
export const ShareFileUnreadable = createErrorClass('ShareFileUnreadable', 'The shared file cannot be read')
