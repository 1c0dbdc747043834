/** An offset or radius of `MivoBackground`: a percentage as a number, pixels as "24px", or any other text. */
export type BackgroundValue = number | string

/** A value for both axes, or one for each. */
export type BackgroundPair = BackgroundValue | readonly [BackgroundValue, BackgroundValue]

/**
 * The value as the gradient takes it, against the measured side: a number is a percentage, pixels become
 * the percentage of the side (whole pixels, one decimal), other text stays as it is.
 */
export function backgroundValue(value: BackgroundValue, side: number): string {
  if (typeof value === 'number') return `${value}%`
  if (!value.endsWith('px')) return value
  const pixels = Number.parseInt(value, 10)
  // before the view has a side there is nothing to measure against
  if (!(side > 0) || !Number.isFinite(pixels)) return '0%'
  return `${((pixels / side) * 100).toFixed(1)}%`
}

export function backgroundAxes(pair: BackgroundPair): readonly [BackgroundValue, BackgroundValue] {
  return Array.isArray(pair)
    ? (pair as readonly [BackgroundValue, BackgroundValue])
    : [pair as BackgroundValue, pair as BackgroundValue]
}

/** A browser draws a radial gradient with one radius: the smaller of the two percentages. */
export function singleRadius(horizontal: string, vertical: string): string {
  return `${Math.min(Number.parseFloat(horizontal), Number.parseFloat(vertical))}%`
}
