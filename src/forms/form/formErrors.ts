import { createErrorClass, defineErrorClass } from '../../lib'

// one body, but a class of its own per name: a warning is never an instance of the error
function fieldErrorClass(name: string) {
  return defineErrorClass(
    name,
    class extends Error {
      readonly field: unknown
      readonly reason: string

      constructor(field: unknown, reason: string, cause?: unknown) {
        super(`[${String(field)}] ${reason}`, cause === undefined ? undefined : { cause })
        this.field = field
        this.reason = reason
      }
    },
  )
}

/** A field's value is wrong: blocks submit and shows under the field once it is touched. */
export const ValidationError = fieldErrorClass('ValidationError')
export type ValidationError = InstanceType<typeof ValidationError>

/** Worth a log line, not a block. */
export const ValidationWarning = fieldErrorClass('ValidationWarning')
export type ValidationWarning = InstanceType<typeof ValidationWarning>

/** Blocks submit without naming a field; shown nowhere. */
export const SilentError = defineErrorClass(
  'SilentError',
  class extends Error {
    readonly reason: string

    constructor(reason: string, cause?: unknown) {
      super(reason, cause === undefined ? undefined : { cause })
      this.reason = reason
    }
  },
)
export type SilentError = InstanceType<typeof SilentError>

export const NoValidationResultFound = createErrorClass(
  'NoValidationResultFound',
  'Probably there is an error in your validate() function',
)
