/*
 * Checks entry names and credentials for the storage bodies. The two `check` functions throw
 * `SecureStorageBadRequest` and return the value to use, so they can wrap an argument;
 * `isCredential` only answers, which also suits testing what a host sent back.
 */
import { SECURE_ENTRY_PATTERN } from '../../../channel-protocol'
import { DEFAULT_SECURE_ENTRY, type SecureCredential } from './secureStorage.types'
import { SecureStorageBadRequest } from './secureStorageErrors'

/**
 * The default replaces only undefined; null fails the type test and is refused.
 */
export function checkEntry(entry: string = DEFAULT_SECURE_ENTRY): string {
  if (typeof entry !== 'string' || !SECURE_ENTRY_PATTERN.test(entry)) {
    throw new SecureStorageBadRequest('Invalid secure storage entry name')
  }
  return entry
}

/**
 * The null test is needed because `typeof null` is 'object'. Empty texts and extra fields pass.
 */
export function isCredential(value: unknown): value is SecureCredential {
  if (typeof value !== 'object' || value === null) return false
  const { username, password } = value as Record<string, unknown>
  return typeof username === 'string' && typeof password === 'string'
}

/** A copy holding only the two texts, so nothing else a caller put in the record is stored. */
export function checkCredential(credential: SecureCredential): SecureCredential {
  if (!isCredential(credential)) throw new SecureStorageBadRequest('A credential is a user name and a password text')
  return { username: credential.username, password: credential.password }
}
