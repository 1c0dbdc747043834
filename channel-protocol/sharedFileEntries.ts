/** The host's object that reads a file the page shares, from the wallet core's folder only. */
export const SHARED_FILES_OBJECT = 'SharedFiles'

/** A shared file travels base64-encoded in one channel answer, so it stays well below the call limit. */
export const MAX_SHARED_FILE_BYTES = 8 * 1024 * 1024
