import { DeveloperError } from '../../lib'
import { parseColor, rgba } from './parseColor'

// These run on the animation runner too (inside animated styles): keep them pure.

/**
 * The colour with its alpha scaled by `amount`: a fraction, or two hexadecimal digits ("80" is 128/255).
 * A fully transparent colour comes back unchanged.
 */
export function alpha(color: string, amount: number | string): string {
  'worklet'
  const { r, g, b, a } = parseColor(color)
  if (a === 0) return color
  const factor = typeof amount === 'string' ? Number.parseInt(amount, 16) / 255 : amount
  return rgba(r, g, b, a * factor).hex
}

/** `overlay` laid over the opaque `base`. */
export function composeColors(base: string, overlay: string): string {
  'worklet'
  const under = parseColor(base)
  if (under.a !== 255) throw new DeveloperError('Base color must be opaque')
  const over = parseColor(overlay)
  if (over.a === 0) return base
  if (over.a === 255) return overlay
  const t = over.a / 255
  const mix = (top: number, bottom: number) => top * t + bottom * (1 - t)
  return rgba(mix(over.r, under.r), mix(over.g, under.g), mix(over.b, under.b), 255).hex
}

/** Gives its argument back: marks a value in a style fabric that is neither a style nor a selector. */
export function custom<T>(value: T): T {
  'worklet'
  return value
}
