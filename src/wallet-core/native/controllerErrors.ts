/*
 * Builds three named error classes with their default messages, for a repeated start, a failed
 * library start and an unusable daemon URL.
 */
import { createErrorClass } from '../../lib'

export const MivoControllerAlreadyInitiated = createErrorClass(
  'MivoControllerAlreadyInitiated',
  'Trying to initiate mivo controller second time',
)
export const MivoControllerFailedToInitialize = createErrorClass(
  'MivoControllerFailedToInitialize',
  'Failed to initialize mivo library',
)
export const MivoControllerInvalidDaemonURL = createErrorClass(
  'MivoControllerInvalidDaemonURL',
  'Invalid daemon url passed',
)
