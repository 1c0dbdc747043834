import { createErrorClass } from '../../lib'

/** There is no secure storage to reach: no host, or a host that offers none. */
export const SecureStorageUnavailable = createErrorClass(
  'SecureStorageUnavailable',
  'Secure credential storage is not available',
)

/** An entry name that is none, or a credential that is not two texts. */
export const SecureStorageBadRequest = createErrorClass('SecureStorageBadRequest', 'Invalid secure storage request')
