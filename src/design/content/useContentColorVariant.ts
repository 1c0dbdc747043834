/*
 * Picks the two text colours of the current scheme and builds from them a resolver from colour
 * properties to colour text.
 */
import { useCallback } from 'react'
import type { ColorProp } from '../colors/parseColorProp'
import { parseColorProp } from '../colors/parseColorProp'
import { createColors } from '../theme/createColors'

export type ContentVariant = 'primary' | 'secondary'

/** The two text colours of each scheme. */
export const useContentVariants = createColors(({ palette }) => ({
  dark: { primary: palette.white as string, secondary: palette.lightPax as string },
  light: { primary: palette.grimReaper as string, secondary: palette.americanBlue as string },
}))

function isVariant(color: ColorProp): color is ContentVariant {
  return color === 'primary' || color === 'secondary'
}

/** The current scheme's text colours and the function turning a `ColorProp` into colour text. */
export function useContentColorVariant() {
  const variants = useContentVariants()
  const { primary, secondary } = variants
  // Depends on the two strings, so the function keeps its identity until one of the scheme's
  // colours changes.
  const getVariantColor = useCallback(
    (color: ColorProp | null | undefined): string | undefined => {
      if (color === null || color === undefined) return undefined
      // Must come before parseColorProp, which would hand "primary" back unchanged, and parseColor
      // refuses that word.
      if (isVariant(color)) return color === 'primary' ? primary : secondary
      return parseColorProp(color)
    },
    [primary, secondary],
  )
  return { variants, getVariantColor }
}
