/*
 * Draws the coin, stack and wallet icons and turns them into components through `createVector`.
 * Outlines are built with `strokeDrawing`, solid shapes with `fillDrawing`. The solid and big
 * versions stay private to the module and are reached as variants hung on the exported outline
 * icons. `withVariant` runs its factory at once, so a variant has to be declared above the chain
 * that names it.
 */
import { Circle, Path, Rect } from 'react-native-svg'
import { createVector } from '../createVector'
import { fillDrawing, strokeDrawing } from './drawing'

export const Coin = createVector(
  strokeDrawing(
    24,
    <>
      <Circle cx={12} cy={12} r={11.025} />
      <Path d="M12 8.4 15.6 12 12 15.6 8.4 12Z" strokeLinejoin="round" />
    </>,
    { strokeWidth: 1.3 },
  ),
)

// a cylinder of three layers: the top disc, then each layer's lower rim
const StackFilled = createVector(
  fillDrawing(
    24,
    <Path d="M4 6a8 3 0 0 1 16 0v2.6a8 3 0 0 1-16 0ZM4 10.2a8 3 0 0 0 16 0v2.8a8 3 0 0 1-16 0ZM4 14.6a8 3 0 0 0 16 0v2.8a8 3 0 0 1-16 0Z" />,
  ),
  { monochrome: 'fill' },
)

/**
 * The second path repeats sides and lower rim 4 units further down each time, from 6, 10 and 14.
 * `Stack.Stroked` is this same component, not a copy.
 */
export const Stack = createVector(
  strokeDrawing(
    24,
    <>
      <Path d="M4 6a8 3 0 0 1 16 0 8 3 0 0 1-16 0Z" />
      <Path d="M4 6v4a8 3 0 0 0 16 0V6M4 10v4a8 3 0 0 0 16 0v-4M4 14v4a8 3 0 0 0 16 0v-4" />
    </>,
    { strokeWidth: 1.5 },
  ),
)
  .withVariant('Filled', () => StackFilled)
  .withDefault('Stroked')

/**
 * The radius 1.5 circle around (17.5, 14) lies inside the body, so the even-odd rule leaves it as
 * a hole for the clasp.
 */
const WalletFilled = createVector(
  fillDrawing(
    24,
    <>
      <Path
        d="M4.5 7h15A2.5 2.5 0 0 1 22 9.5v9a2.5 2.5 0 0 1-2.5 2.5h-15A2.5 2.5 0 0 1 2 18.5v-9A2.5 2.5 0 0 1 4.5 7ZM16 14a1.5 1.5 0 1 0 3 0 1.5 1.5 0 1 0-3 0Z"
        fillRule="evenodd"
      />
      <Path d="M4.8 5.5 16.9 2.9a1.3 1.3 0 0 1 1.54 1L18.8 5.5Z" />
    </>,
  ),
  { monochrome: 'fill' },
)

// the front panel rolls over at its upper left; the back panel rises behind it to the top
const WalletBig = createVector(
  strokeDrawing(
    64,
    <>
      <Path d="M8.5 22.5h47a6 6 0 0 1 6 6v27a6 6 0 0 1-6 6h-47a6 6 0 0 1-6-6v-39a6 6 0 0 0 6 6Z" />
      <Path d="M2.5 16.5v-8a6 6 0 0 1 6-6h41a6 6 0 0 1 6 6v14" />
      <Path d="M8.5 12.5h47" />
    </>,
    { strokeWidth: 2, strokeMiterlimit: 10, strokeLinecap: 'round', strokeLinejoin: 'round' },
  ),
).withWrapper({ offset: { x: 0.3125, y: 0.46875 }, sizeCoeff: 0.375 })

/**
 * `Wallet.Big.Wrapper` sets an icon on the front panel: in the 64 unit drawing its corner is at
 * 0.3125 * 64 = 20 and 0.46875 * 64 = 30, and its side is 0.375 * 64 = 24.
 */
export const Wallet = createVector(
  strokeDrawing(
    24,
    <>
      <Rect x={2.5} y={5} width={19} height={15} rx={2.5} />
      <Path d="M21.5 10h-4.5a2.5 2.5 0 0 0 0 5h4.5" />
      <Circle cx={17.2} cy={12.5} r={0.6} />
    </>,
    { strokeWidth: 1 },
  ),
)
  .withVariant('Filled', () => WalletFilled)
  .withVariant('Big', () => WalletBig)
