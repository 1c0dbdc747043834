import type { DefinedRequest } from './definedRequest.types'
import { useModalRequest } from './useModalRequest'

/** Declares the request `name`; pure, so a screen's module may export it without starting anything. */
export function defineRequest<P = undefined, R = void>(name: string): DefinedRequest<P, R> {
  return { name, useModalRequest: () => useModalRequest<P, R>(name) }
}
