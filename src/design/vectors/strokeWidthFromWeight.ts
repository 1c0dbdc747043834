import { type Weight, weightOrder } from '../theme/scales'

/** A stroke width for each of the nine font weights. */
export type StrokeWidthMap = { readonly [W in Weight]: number }

// "400" draws the drawing's own width; each step away scales it, a little more on the heavy side, so a
// thin icon stays visible at "100" and a heavy one does not swallow its own counters at "900".
const FACTORS: { readonly [W in Weight]: number } = {
  '100': 0.5,
  '200': 0.65,
  '300': 0.8,
  '400': 1,
  '500': 1.15,
  '600': 1.3,
  '700': 1.5,
  '800': 1.7,
  '900': 1.9,
}

const byBase = new Map<number, StrokeWidthMap>()

function create(base: number): StrokeWidthMap {
  const known = byBase.get(base)
  if (known) return known
  const map = Object.freeze(
    Object.fromEntries(weightOrder.map((weight) => [weight, Math.round(base * FACTORS[weight] * 1000) / 1000])),
  ) as StrokeWidthMap
  byBase.set(base, map)
  return map
}

/** The stroke width of each weight for a drawing whose own stroke width (at "400") is `base`. */
export const createStrokeWidthFromWeight = Object.assign(create, {
  /** The record for base 1, for marks drawn without the vector factory. */
  one: create(1),
})

/** A drawing's own stroke width as a number: 1 when it has none, or it reads as zero or as no number. */
export function baseStrokeWidth(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN
  return Number.isFinite(number) && number !== 0 ? number : 1
}
