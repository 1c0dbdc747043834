import { Fragment, type ReactNode } from 'react'
import { ScrollView, type ViewStyle } from 'react-native'
import { createColors, createStyles, Pressable, Text } from '../../design'
import { dialogPieces, isEmptyContent } from './dialogPieces'

export type DialogContentProps = { children?: ReactNode }

const useStyles = createStyles(() => ({
  area: { maxHeight: 500, alignSelf: 'stretch' } satisfies ViewStyle,
  column: { alignItems: 'center' } satisfies ViewStyle,
}))

const useColors = createColors(({ palette }) => ({
  dark: { text: palette.lightPax },
  light: { text: palette.black },
}))

// an empty text would have no height: one blank keeps the empty line's room
const BLANK_LINE = ' '

/** The dialog's text: every line its own centred paragraph; elements drawn as they are. */
export function DialogContent({ children }: DialogContentProps) {
  const styles = useStyles()
  const colors = useColors()
  if (isEmptyContent(children)) return null
  const pieces = dialogPieces(children)
  return (
    <Pressable style={styles.area}>
      <ScrollView contentContainerStyle={styles.column}>
        {pieces.map((piece, index) =>
          typeof piece === 'string' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no identity beyond their place
            <Text key={index} size={16} color={colors.text} align="center">
              {piece === '' ? BLANK_LINE : piece}
            </Text>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above
            <Fragment key={index}>{piece}</Fragment>
          ),
        )}
      </ScrollView>
    </Pressable>
  )
}
