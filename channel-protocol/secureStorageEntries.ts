/** The host's object on the channel that keeps the credentials of a page running in a browser engine. */
export const SECURE_STORAGE_OBJECT = 'SecureStorage'

/** Entry names are short identifiers, so no caller's text can name a file or reach into another entry. */
export const SECURE_ENTRY_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/
