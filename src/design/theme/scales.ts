/** The corner radii; "50%" turns any control into a circle or a pill. */
export const radius = {
  xs: 6,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  '50%': 1000,
} as const

export type Radius = typeof radius

/** The font weights in rising order. */
export const weightOrder = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const

export type Weight = (typeof weightOrder)[number]

export type Typographies = { readonly [W in Weight]: { readonly fontWeight: W } }

/** One text style per weight. */
export const typographies: Typographies = Object.freeze(
  Object.fromEntries(weightOrder.map((weight) => [weight, Object.freeze({ fontWeight: weight })])) as Typographies,
)

export type WeightMap = { readonly [W in Weight]: Weight }

/** Maps each weight to the one `delta` places further along `weightOrder`, held at the ends. */
export function createWeightMap(delta: number): WeightMap {
  const last = weightOrder.length - 1
  return Object.fromEntries(
    weightOrder.map((weight, index) => [weight, weightOrder[Math.min(last, Math.max(0, index + delta))]]),
  ) as WeightMap
}
