/**
 * The device's asynchronous key-value storage: text values under text keys. Persisted stores, the PIN
 * lock-out record and the browser's data live here; secrets never do.
 */
export type KeyValueStorage = {
  /** The value under the key, or null when there is none. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  /** Removing a key that holds nothing is no failure. */
  remove(key: string): Promise<void>
  /** Every key that holds a value. */
  keys(): Promise<string[]>
}
