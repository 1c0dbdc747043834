import { DeveloperError } from '../../lib'

/** Four whole numbers; the text form (also the JSON form) joins them with ".", as in 3.4.0.1413. */
export class Version {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly build: number,
  ) {}

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}.${this.build}`
  }

  toJSON(): string {
    return this.toString()
  }
}

/** Makes a version from its four numbers, unchecked. */
export function createVersion(major: number, minor: number, patch: number, build: number): Version {
  return new Version(major, minor, patch, build)
}

const WHOLE = /^\d*$/

/**
 * Reads a version text: the first four dot-separated pieces (more are ignored, missing ones are 0, an empty
 * one reads as 0); a piece that is not a whole number of 0 or more fails with "Invalid version value".
 */
export function parseVersion(text: string): Version {
  const pieces = String(text).split('.').slice(0, 4)
  const numbers = [0, 1, 2, 3].map((index) => {
    const piece = pieces[index] ?? ''
    const value = Number(piece)
    if (!WHOLE.test(piece) || !Number.isSafeInteger(value)) throw new DeveloperError('Invalid version value')
    return value
  })
  return new Version(numbers[0], numbers[1], numbers[2], numbers[3])
}

/** -1, 0 or 1 as the first version is below, equal to or above the second, part by part. */
export function compareVersions(first: Version, second: Version): -1 | 0 | 1 {
  for (const part of ['major', 'minor', 'patch', 'build'] as const) {
    if (first[part] < second[part]) return -1
    if (first[part] > second[part]) return 1
  }
  return 0
}
