import { createErrorClass } from './createErrorClass'

/** Misuse by calling code: a call that no user action can cause when the calling code is right. */
export const DeveloperError = createErrorClass('DeveloperError', 'Developer error')
export type DeveloperError = InstanceType<typeof DeveloperError>
