import { createColors } from '../../design'

/** The block and delimiter colours of a group outside any other, per scheme. */
export const useGroupColors = createColors(({ palette }) => ({
  dark: { background: palette.darkSoul as string, delimeter: palette.atlanticNavy_2 as string },
  light: { background: palette.childOfLight as string, delimeter: palette.harbourAfternoon as string },
}))
