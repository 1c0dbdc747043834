import { createErrorClass } from './createErrorClass'

/** A case the code holds impossible has happened. */
export const Unreachable = createErrorClass('Unreachable', 'Unreachable case')
export type Unreachable = InstanceType<typeof Unreachable>

/** The failure of a case held impossible, named in its message so the log says which one. */
export function unreachable(what: string): Unreachable {
  return new Unreachable(`Unreachable case: ${what}`)
}
