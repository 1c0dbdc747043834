/**
 * Does nothing at run time. It marks, where an object held as an unobserved reference is read back from
 * an observable record (a registry, a file's state), that the value is that object itself.
 */
export function unref<T>(value: T): T {
  return value
}
