/** The readable text of any thrown value. */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message || error.name || 'Unknown error'
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown }
    if (typeof message === 'string' && message) return message
    try {
      const text = JSON.stringify(error)
      if (text && text !== '{}') return text
    } catch {
      // a cyclic record: fall through to its string form
    }
  }
  if (error === undefined || error === null) return 'Unknown error'
  return String(error)
}
