import type { ViewStyle } from 'react-native'
import type { Theme, Weight } from '../../design'
import { platform } from '../../lib'

/** The five looks of `Button`. */
export type ButtonVariant = 'primary' | 'secondary' | 'small' | 'text' | 'text-small'

export type ButtonLook = {
  /** Width, corner radius, clipping and justification of the outer pressable. */
  readonly outer: ViewStyle
  /** Padding, minimum height, border and background of the content area. */
  readonly content: ViewStyle
  readonly background: string
  readonly text: { readonly weight: Weight; readonly size?: number; readonly color: string }
}

const FULL_WIDTH: ViewStyle = { width: '100%', justifyContent: 'center' }
// a bare label has no shape to clip to: rounded clipping cuts the corners of its glyphs
const UNSHAPED: ViewStyle = { borderRadius: 0, overflow: 'visible' }

/** The look of a variant; `color` (resolved) replaces the variant's main colour. */
export function buttonLook(variant: ButtonVariant, color: string | undefined, theme: Theme): ButtonLook {
  const { palette, space, radius, byScheme } = theme
  switch (variant) {
    case 'secondary': {
      const main = color ?? palette.karimunBlue
      // the browser draws a hairline too faint to read as a border
      const border = platform.select({ web: 2, default: 1 })
      return {
        outer: { ...FULL_WIDTH, borderRadius: radius.m },
        content: {
          minHeight: 50,
          padding: space.m - border,
          borderWidth: border,
          borderColor: main,
          borderRadius: radius.m,
        },
        background: palette.transparent,
        text: { weight: '600', color: byScheme(main === palette.karimunBlue ? palette.white : main, main) },
      }
    }
    case 'small':
      return {
        outer: { borderRadius: radius['50%'] },
        content: { paddingVertical: space.s, paddingHorizontal: space.m, borderRadius: radius['50%'] },
        background: color ?? byScheme(palette.atlanticNavy_3, palette.moonWhite),
        text: { weight: '600', size: 16, color: palette.karimunBlue },
      }
    case 'text':
      return {
        outer: UNSHAPED,
        content: { paddingVertical: space.s, paddingHorizontal: space.m },
        background: palette.transparent,
        text: { weight: '600', size: 16, color: color ?? palette.karimunBlue },
      }
    case 'text-small':
      return {
        outer: UNSHAPED,
        content: { justifyContent: 'center' },
        background: palette.transparent,
        text: { weight: '600', size: 14, color: color ?? palette.karimunBlue },
      }
    default:
      return {
        outer: { ...FULL_WIDTH, borderRadius: radius.m },
        content: { minHeight: 50, padding: space.m, borderRadius: radius.m },
        background: color ?? palette.karimunBlue,
        text: { weight: '600', color: palette.white },
      }
  }
}
