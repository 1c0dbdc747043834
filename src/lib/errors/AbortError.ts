import { createErrorClass } from './createErrorClass'

/**
 * The abort kind: work stopped on purpose (a dismissed dialog, a cancelled action, a stopped loop).
 * Dialogs and actions treat it as silence: no toast, no error screen.
 */
export const AbortError = createErrorClass('AbortError', 'Aborted')
export type AbortError = InstanceType<typeof AbortError>

/**
 * True for our abort kind and its subclasses, and for the platform's own abort failures (an aborted fetch
 * or `AbortSignal.abort()` gives a DOMException named "AbortError").
 */
export function isAbortError(error: unknown): boolean {
  if (error instanceof AbortError) return true
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'
}
