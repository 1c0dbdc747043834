/** One stored credential: a user name and its secret text. */
export type SecureCredential = { username: string; password: string }

/** The entry a caller names nothing else: where the app keeps its own credential. */
export const DEFAULT_SECURE_ENTRY = 'default'

/**
 * The device's secure credential storage (the system keychain): one credential per named entry. Secrets
 * kept here (the storage encryption key, the companion secret) are never in the key-value storage.
 */
export type SecureStorage = {
  /** The credential of the entry, or null when it holds none; rejects when the storage cannot be read. */
  get(entry?: string): Promise<SecureCredential | null>
  set(credential: SecureCredential, entry?: string): Promise<void>
  /** Removing an entry that holds nothing is no failure. */
  remove(entry?: string): Promise<void>
}
