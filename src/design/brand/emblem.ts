/** A gradient stop; without an opacity it is opaque. */
export type GradientStop = { readonly offset: number; readonly color: string; readonly opacity?: number }

/** One fill layer of an emblem shape, in the coordinates of its drawing's box. */
export type GradientLayer = { readonly name: string } & (
  | {
      readonly kind: 'linear'
      /**
       * The point where offset 0 lies. The y axis points down, so a line from y 33.6 to y 0 runs
       * upwards.
       */
      readonly from: readonly [number, number]
      readonly to: readonly [number, number]
      /**
       * Offsets must differ within a layer, because `EmblemLayers` uses them as React keys.
       */
      readonly stops: readonly GradientStop[]
    }
  /** The circle of radius 1 at the origin, carried by the transform. */
  | { readonly kind: 'radial'; readonly transform: string; readonly stops: readonly GradientStop[] }
)

/** The emblem's two shapes (rounded square frames, filled even-odd) and the layers that fill each. */
export type EmblemDrawing = {
  /**
   * Path data with an outer and an inner outline; the even-odd rule turns the inner one into a
   * hole. `MivoName` also draws both shapes without their layers for its monochrome variant.
   */
  readonly upper: string
  /**
   * Painted after `upper`, so it covers that shape where the two overlap.
   */
  readonly lower: string
  /**
   * Listed in painting order, the first at the bottom. Names must be unique across both lists of a
   * drawing, since the gradient ids are built from them within one instance; a repeated name would
   * make two layers point at the same gradient.
   */
  readonly upperLayers: readonly GradientLayer[]
  readonly lowerLayers: readonly GradientLayer[]
}

/**
 * Before the first stop the colour stays solid. In the word mark the line runs from y 33.6 up to
 * about 0, so the blue holds up to roughly y 19.1 and shifts to the second colour above that.
 */
const UPPER_LINEAR_STOPS = [
  { offset: 0.43118, color: '#498FFD' },
  { offset: 1, color: '#16D1D6' },
] as const
/**
 * Both stops share one colour and only the opacity falls, so the layers below show through without
 * a foreign tint. Beyond the radius the last stop continues, which leaves the rest of the shape
 * untouched.
 */
const UPPER_GLOW_STOPS = [
  { offset: 0, color: '#18CFD7' },
  { offset: 1, color: '#18CFD7', opacity: 0 },
] as const
/**
 * `hold` is the share of the radius that stays opaque before the fade. With 0.353962 and a scale
 * of about 8.13, `upper-blue` in the word mark is solid for some 2.9 units and gone at 8.13. Keep
 * it strictly between 0 and 1: either end would repeat an offset of another stop.
 */
const blueFade = (hold: number) =>
  [
    { offset: 0, color: '#4990FE' },
    { offset: hold, color: '#4990FE' },
    { offset: 1, color: '#4990FE', opacity: 0 },
  ] as const
/**
 * The change of colour ends at the second stop, and the rest of the line stays solid. In the word
 * mark, running from y 48 up to 13.7, that point lies near y 19.8.
 */
const LOWER_LINEAR_STOPS = [
  { offset: 0, color: '#2950FF' },
  { offset: 0.821717, color: '#498FFD' },
] as const
/**
 * Opaque up to about a third of the radius and fully clear from 0.79 on, before the circle's edge.
 * At the word mark's scale of 14.6 along its first axis, that is solid to about 4.9 units and gone
 * by 11.6.
 */
const LOWER_GLOW_STOPS = [
  { offset: 0.337169, color: '#2950FF' },
  { offset: 0.792226, color: '#2950FF', opacity: 0 },
] as const

/** The emblem of the word mark, in its 142 x 48 box. */
export const NAME_EMBLEM: EmblemDrawing = {
  upper:
    'M24.8 0.05H38.6A10 10 0 0 1 48.6 10.05V23.9A10 10 0 0 1 38.6 33.9H24.8A10 10 0 0 1 14.8 23.9V10.05A10 10 0 0 1 24.8 0.05ZM27 9.25A3 3 0 0 0 24 12.25V21.7A3 3 0 0 0 27 24.7H36.4A3 3 0 0 0 39.4 21.7V12.25A3 3 0 0 0 36.4 9.25Z',
  lower:
    'M11 14H24.5A10 10 0 0 1 34.5 24V37.9A10 10 0 0 1 24.5 47.9H11A10 10 0 0 1 1 37.9V24A10 10 0 0 1 11 14ZM13.2 23.2A3 3 0 0 0 10.2 26.2V35.7A3 3 0 0 0 13.2 38.7H22.3A3 3 0 0 0 25.3 35.7V26.2A3 3 0 0 0 22.3 23.2Z',
  upperLayers: [
    {
      name: 'upper-base',
      kind: 'linear',
      from: [23.6471, 33.5999],
      to: [24.0312, 0.00429411],
      stops: UPPER_LINEAR_STOPS,
    },
    {
      name: 'upper-glow',
      kind: 'radial',
      transform: 'translate(14.3823 10.2856) rotate(-15.5605) scale(21.7277 21.6787)',
      stops: UPPER_GLOW_STOPS,
    },
    {
      name: 'upper-blue',
      kind: 'radial',
      transform: 'translate(27.0784 19.8856) rotate(152.373) scale(8.13317 8.1167)',
      stops: blueFade(0.353962),
    },
    {
      name: 'upper-shade',
      kind: 'radial',
      transform: 'translate(17.1274 30.8571) rotate(-45.9158) scale(14.7965 14.7738)',
      stops: blueFade(0.405688),
    },
  ],
  lowerLayers: [
    { name: 'lower-base', kind: 'linear', from: [34.6275, 47.9999], to: [34.751, 13.7146], stops: LOWER_LINEAR_STOPS },
    {
      name: 'lower-glow',
      kind: 'radial',
      transform: 'translate(34.6275 33.5999) rotate(129.312) scale(14.6235 14.472)',
      stops: LOWER_GLOW_STOPS,
    },
  ],
}

/** The emblem alone, in its 64 x 64 box. */
export const LOGO_EMBLEM: EmblemDrawing = {
  upper:
    'M31.961 0H50.639A13.361 13.361 0 0 1 64 13.361V31.939A13.361 13.361 0 0 1 50.639 45.3H31.961A13.361 13.361 0 0 1 18.6 31.939V13.361A13.361 13.361 0 0 1 31.961 0ZM34.901 12.292A4.008 4.008 0 0 0 30.892 16.301V28.999A4.008 4.008 0 0 0 34.901 33.008H47.699A4.008 4.008 0 0 0 51.708 28.999V16.301A4.008 4.008 0 0 0 47.699 12.292Z',
  lower:
    'M13.361 18.7H31.639A13.361 13.361 0 0 1 45 32.061V50.639A13.361 13.361 0 0 1 31.639 64H13.361A13.361 13.361 0 0 1 0 50.639V32.061A13.361 13.361 0 0 1 13.361 18.7ZM16.301 30.992A4.008 4.008 0 0 0 12.292 35.001V47.699A4.008 4.008 0 0 0 16.301 51.708H28.699A4.008 4.008 0 0 0 32.708 47.699V35.001A4.008 4.008 0 0 0 28.699 30.992Z',
  upperLayers: [
    {
      name: 'upper-base',
      kind: 'linear',
      from: [30.4946, 44.9057],
      to: [31.0064, -0.0576942],
      stops: UPPER_LINEAR_STOPS,
    },
    {
      name: 'upper-glow',
      kind: 'radial',
      transform: 'matrix(28.138 -7.80079 7.8295 27.9474 18.0401 13.7026)',
      stops: UPPER_GLOW_STOPS,
    },
    {
      name: 'upper-blue',
      kind: 'radial',
      transform: 'matrix(-9.68686 5.04757 -5.06615 -9.62123 35.1074 26.5509)',
      stops: blueFade(0.353962),
    },
    {
      name: 'upper-shade',
      kind: 'radial',
      transform: 'matrix(13.8384 -14.225 14.2773 13.7446 21.7303 41.2348)',
      stops: blueFade(0.405688),
    },
  ],
  lowerLayers: [
    { name: 'lower-base', kind: 'linear', from: [45.2555, 64.1782], to: [45.4201, 18.2918], stops: LOWER_LINEAR_STOPS },
    {
      name: 'lower-glow',
      kind: 'radial',
      transform: 'matrix(-12.4545 15.1427 -15.062 -12.2591 45.2555 44.9057)',
      stops: LOWER_GLOW_STOPS,
    },
  ],
}

/** The four letters of the word mark, between x 58.9 and 141 and y 10.5 and 36.2 of its box. */
export const WORD_MARK = [
  'M58.9 36.2V10.5h5.7l6.1 13.3 6.1-13.3h5.7v25.7h-5.2V20.5l-4.7 10.1h-3.8l-4.7-10.1v15.7Z',
  'M86.5 10.5h5.2v25.7h-5.2Z',
  'M95 10.5h5.6l6.15 18.1 6.15-18.1h5.6l-8.9 25.7h-5.7Z',
  'M120.6 23.35a10.2 12.85 0 1 0 20.4 0 10.2 12.85 0 1 0-20.4 0ZM125.8 23.35a5 7.65 0 1 1 10 0 5 7.65 0 1 1-10 0Z',
] as const
