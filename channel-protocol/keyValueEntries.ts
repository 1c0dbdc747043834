/** The host's object on the channel that keeps the key-value storage of a page running in a browser engine. */
export const KEY_VALUE_OBJECT = 'KeyValueStorage'

/** A key is a short text; longer ones are no name of a store. */
export const MAX_KEY_LENGTH = 256

/** The largest value the host keeps under one key, in UTF-8 bytes. */
export const MAX_VALUE_BYTES = 4 * 1024 * 1024

/** The most the host keeps for the page in all, keys and values together, in UTF-8 bytes. */
export const MAX_STORE_BYTES = 64 * 1024 * 1024
