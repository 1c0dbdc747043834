/** A thrown value as text: an error's stack (else its name and message), any other value converted. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`
  try {
    return String(error)
  } catch {
    // an object whose conversion itself throws
    return Object.prototype.toString.call(error)
  }
}
