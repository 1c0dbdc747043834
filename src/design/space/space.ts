import { DeveloperError } from '../../lib'

/** The spacing steps. */
export const space = {
  sxx: 2,
  sx: 4,
  s: 8,
  ms: 12,
  m: 16,
  ml: 20,
  l: 24,
  lx: 40,
} as const

export type Space = typeof space
export type SpaceKey = keyof Space
/** A step written with its value, such as "m-16". */
export type SpaceName = { [K in SpaceKey]: `${K}-${Space[K]}` }[SpaceKey]

/** A space name gives its step; a number stays that number; nothing stays nothing. */
export function parseSpaceName(value: SpaceName | number): number
export function parseSpaceName(value: SpaceName | number | null | undefined): number | undefined
export function parseSpaceName(value: SpaceName | number | null | undefined): number | undefined {
  'worklet'
  if (value === null || value === undefined) return undefined
  if (typeof value === 'number') return value
  const key = value.slice(0, value.indexOf('-'))
  if (!Object.hasOwn(space, key) || `${key}-${space[key as SpaceKey]}` !== value) {
    throw new DeveloperError(`Unknown space name "${value}"`)
  }
  return space[key as SpaceKey]
}
