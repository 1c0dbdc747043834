import { createErrorClass } from '../../lib'

/** The page's host offers no key-value storage. */
export const KeyValueStorageUnavailable = createErrorClass(
  'KeyValueStorageUnavailable',
  'The key-value storage is not available',
)
