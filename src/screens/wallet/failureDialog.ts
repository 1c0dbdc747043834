import { dialogs } from '../../components'
import { errorMessage } from '../../lib'

// biome-ignore lint/suspicious/noExplicitAny: error classes take constructor arguments of every kind
type ErrorClass = abstract new (...args: any[]) => Error

/** One row of a failure table: the class, the dialog title and its text (a function of the failure). */
export type FailureRow = readonly [ErrorClass, string, string | ((error: Error) => string)]

/** The "Error details: " text, with the wallet core's message. */
export const errorDetails = (error: Error) => `Error details: ${errorMessage(error)}`

/**
 * Shows the dialog of the first row whose class the failure is of, else the fallback, and gives the failure
 * back unchanged so the caller can fail with it.
 */
export function showFailureDialog(
  error: unknown,
  rows: readonly FailureRow[],
  fallback: readonly [title: string, text: string],
): unknown {
  const row = rows.find(([ErrorClass]) => error instanceof ErrorClass)
  const [title, text] = row ? [row[1], row[2]] : fallback
  const content = typeof text === 'function' ? text(error as Error) : text
  dialogs.error({ title, content, error })
  return error
}
