/** A failure as a page sees it. */
export type PageFailure = string | { code?: number | string; message?: string }

/**
 * The page form of a failure: an error's message, a text as it is, and of any other record only its
 * `code` and `message` (a failure answer of the wallet core can carry more than a page should see).
 */
export function pageForm(failure: unknown): PageFailure {
  if (failure instanceof Error) return failure.message
  if (typeof failure === 'string') return failure
  if (typeof failure !== 'object' || failure === null || Array.isArray(failure)) return {}
  const form: { code?: number | string; message?: string } = {}
  const { code, message } = failure as { code?: unknown; message?: unknown }
  if (Object.hasOwn(failure, 'code') && (typeof code === 'number' || typeof code === 'string')) form.code = code
  if (Object.hasOwn(failure, 'message') && typeof message === 'string') form.message = message
  return form
}

/** What the logs get of a failure: an error as it is, anything else only in its page form. */
export const loggedForm = (failure: unknown): unknown => (failure instanceof Error ? failure : pageForm(failure))
