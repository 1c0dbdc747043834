import { type ErrorDetails, ResponseError } from './ResponseError'

/** A class of errors made with a message and optional details, as every shared error kind is. */
export type ErrorClass<E extends Error = ResponseError> = new (message?: string, details?: ErrorDetails) => E

/** What `createErrorClass` adds to the class it makes. */
export type NamedErrorClass<E extends Error = ResponseError> = ErrorClass<E> & {
  readonly errorName: string
  readonly defaultMessage: string | undefined
}

/**
 * Names a hand-written error class: instances and the class itself report `name` even after minification,
 * so logs and error screens show it. Gives the class back.
 */
export function defineErrorClass<C extends abstract new (...args: never[]) => Error>(name: string, Class: C): C {
  Object.defineProperty(Class, 'name', { value: name, configurable: true })
  Object.defineProperty(Class.prototype, 'name', { value: name, writable: true, configurable: true })
  return Class
}

/**
 * An error class from a name and a default message (used when an instance is made without one).
 * Instances may carry the answer they came from as `response`. Callers tell failures apart by class
 * (`instanceof` also matches subclasses), never by message text.
 */
export function createErrorClass<E extends Error = ResponseError>(
  name: string,
  defaultMessage?: string,
  Base: ErrorClass<E> = ResponseError as unknown as ErrorClass<E>,
): NamedErrorClass<E> {
  const Named = class extends (Base as ErrorClass<Error>) {
    static readonly errorName = name
    static readonly defaultMessage = defaultMessage

    constructor(message?: string, details?: ErrorDetails) {
      super(message === undefined || message === '' ? (defaultMessage ?? message) : message, details)
      if (details && 'response' in details && !('response' in this)) {
        Object.defineProperty(this, 'response', { value: details.response, writable: true, enumerable: true })
      }
    }
  }
  return defineErrorClass(name, Named) as unknown as NamedErrorClass<E>
}
