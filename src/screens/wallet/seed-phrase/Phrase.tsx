/*
 * Draws a bordered tile with a number cell on the left and a word filling the rest. The colour
 * hook picks the line colour for the dark or light theme, and the style functions take it as an
 * argument, so the outer border and the divider after the number match.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { createColors, createStyles, Text } from '../../../design'

export type PhraseProps = { index: number; phrase: string }

const useColors = createColors(({ palette }) => ({
  dark: { line: palette.atlanticNavy_2 as string },
  light: { line: palette.harbourAfternoon as string },
}))

const useStyles = createStyles(({ radius, space }) => ({
  // `flex: 1` lets the tiles of one row share its width, and clipping keeps the square number cell
  // inside the rounded corners.
  box: (line: string): ViewStyle => ({
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: line,
    borderRadius: radius.s,
    overflow: 'hidden',
  }),
  number: (line: string): ViewStyle => ({
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: line,
  }),
  word: { flex: 1, paddingHorizontal: space.s } satisfies TextStyle,
}))

/** One numbered word of the seed grid. */
export function Phrase({ index, phrase }: PhraseProps) {
  const colors = useColors()
  const styles = useStyles()
  return (
    <View testID="seed-word" style={styles.box(colors.line)}>
      <View style={styles.number(colors.line)}>
        <Text size={12} weight="700">
          {index}
        </Text>
      </View>
      <Text size={14} weight="500" align="left" style={styles.word}>
        {phrase}
      </Text>
    </View>
  )
}
