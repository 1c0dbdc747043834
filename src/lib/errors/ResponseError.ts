/** What an error of the shared kinds may be made with, besides its message. */
export type ErrorDetails<R = unknown> = {
  /** The answer the failure came from (a native or remote answer; never a secret). */
  response?: R
  cause?: unknown
}

/** The shared error base: an error that may carry the answer it came from as `response`. */
export class ResponseError<R = unknown> extends Error {
  response?: R

  constructor(message?: string, details?: ErrorDetails<R>) {
    super(message ?? '', details && 'cause' in details ? { cause: details.cause } : undefined)
    if (details && 'response' in details) this.response = details.response
  }
}

ResponseError.prototype.name = 'ResponseError'
