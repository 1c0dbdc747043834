import { defineErrorClass } from '../../lib'
import { currentVersion } from './currentVersion'
import type { Version } from './Version'

/** The default message, naming the running version. */
export function unsupportedVersionMessage(version: Version = currentVersion()): string {
  return `Current version(${version}) isn't supported. Please update`
}

/** The running version is below the lowest one the version configuration still supports. */
export const UnsupportedVersion = defineErrorClass(
  'UnsupportedVersion',
  class extends Error {
    constructor(message?: string, options?: ErrorOptions) {
      super(message || unsupportedVersionMessage(), options)
    }
  },
)
export type UnsupportedVersion = InstanceType<typeof UnsupportedVersion>
