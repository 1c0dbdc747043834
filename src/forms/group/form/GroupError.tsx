/*
 * Draws the rows it is given and, below them, an error line in a colour chosen by theme. The line
 * is left out entirely when no error is present, so it takes up no space.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { createColors, createStyles, Text } from '../../../design'

export type GroupErrorProps = { error?: ReactNode; children?: ReactNode }

const useColors = createColors(({ palette }) => ({
  dark: { error: palette.calypsoRed as string },
  light: { error: palette.pompelmo as string },
}))

const useStyles = createStyles(({ space }) => ({
  line: { marginTop: 0, marginBottom: space.ms, marginLeft: space.m, alignSelf: 'flex-start' } satisfies ViewStyle,
  text: { textAlign: 'left' } satisfies TextStyle,
}))

/**
 * Tests for the empty values one by one instead of by truthiness, so an error of 0 still counts
 * and is drawn, while an empty string does not.
 */
function present(error: ReactNode): boolean {
  return error !== undefined && error !== null && error !== false && error !== ''
}

/** Rows with the error of their field under them, when there is one. */
export function GroupError({ error, children }: GroupErrorProps) {
  const colors = useColors()
  const styles = useStyles()
  return (
    <View>
      {children}
      {present(error) ? (
        <View style={styles.line}>
          <Text size={14} weight="400" color={colors.error} style={styles.text}>
            {error}
          </Text>
        </View>
      ) : null}
    </View>
  )
}
