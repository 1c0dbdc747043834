import { isPaletteName, type PaletteName, palette } from './palette'

/** A colour property: a scheme text colour ("primary", "secondary"), a `palette` name or colour text. */
export type ColorProp = 'primary' | 'secondary' | PaletteName | (string & {})

/** A `palette` name gives its colour; any other text is taken as colour text; nothing stays nothing. */
export function parseColorProp(color: ColorProp): string
export function parseColorProp(color: ColorProp | null | undefined): string | undefined
export function parseColorProp(color: ColorProp | null | undefined): string | undefined {
  'worklet'
  if (color === null || color === undefined) return undefined
  return isPaletteName(color) ? palette[color] : color
}
