import { DeveloperError } from '../../lib'
import { cssColors } from './cssColors'

/** A colour as four whole numbers 0 to 255. */
export type Rgba = { readonly r: number; readonly g: number; readonly b: number; readonly a: number }
/** A colour with its text form: "#RRGGBBAA", alpha always included. */
export type Color = Rgba & { readonly hex: string }

function channel(value: number): number {
  'worklet'
  if (!Number.isFinite(value)) return 0
  // the small nudge keeps halves going up where float products land just below them (255 * 0.7)
  return Math.min(255, Math.max(0, Math.floor(value + 0.5 + 1e-9)))
}

function hex2(value: number): string {
  'worklet'
  return value.toString(16).toUpperCase().padStart(2, '0')
}

/** A colour from red, green, blue and alpha (0 to 255; alpha opaque by default), each rounded into range. */
export function rgba(r: number, g: number, b: number, a = 255): Color {
  'worklet'
  const color = { r: channel(r), g: channel(g), b: channel(b), a: channel(a) }
  return { ...color, hex: `#${hex2(color.r)}${hex2(color.g)}${hex2(color.b)}${hex2(color.a)}` }
}

function fromHex(digits: string): Color | null {
  'worklet'
  if (!/^[0-9a-f]+$/i.test(digits)) return null
  const short = digits.length === 3 || digits.length === 4
  if (!short && digits.length !== 6 && digits.length !== 8) return null
  const parts: number[] = []
  const step = short ? 1 : 2
  for (let index = 0; index < digits.length; index += step) {
    const part = digits.slice(index, index + step)
    parts.push(Number.parseInt(short ? part + part : part, 16))
  }
  return rgba(parts[0], parts[1], parts[2], parts.length === 4 ? parts[3] : 255)
}

function fromFunction(text: string): Color | null {
  'worklet'
  const match = /^rgba?\(\s*([^)]*)\)$/i.exec(text)
  if (!match) return null
  const parts = match[1].split(/\s*[,/]\s*|\s+/).filter((part) => part !== '')
  if (parts.length !== 3 && parts.length !== 4) return null
  const numbers: number[] = []
  for (const [index, part] of parts.entries()) {
    const percent = part.endsWith('%')
    const value = Number(percent ? part.slice(0, -1) : part)
    if (!Number.isFinite(value)) return null
    if (index === 3) numbers.push(percent ? (value / 100) * 255 : value * 255)
    else numbers.push(percent ? (value / 100) * 255 : value)
  }
  return rgba(numbers[0], numbers[1], numbers[2], numbers.length === 4 ? numbers[3] : 255)
}

/**
 * Reads colour text: "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb()"/"rgba()" and the CSS colour names.
 * Pure, so animated styles may call it.
 */
export function parseColor(text: string): Color {
  'worklet'
  const trimmed = text.trim()
  const named = cssColors[trimmed.toLowerCase() as keyof typeof cssColors]
  const color = trimmed.startsWith('#')
    ? fromHex(trimmed.slice(1))
    : named !== undefined
      ? fromHex(named.slice(1))
      : fromFunction(trimmed)
  if (color === null) throw new DeveloperError(`Unknown color "${text}"`)
  return color
}
