/*
 * Puts a message line beneath a control in a full-width column. The line takes one of four shapes,
 * depending on which of the message and the right text are present: both, either alone, or none at
 * all. The error variant is the same component with the message and colour filled in.
 */
import type { ReactNode } from 'react'
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native'
import { Spacer } from '../../components'
import { Content, type ContentValueProps, createStyles, Text } from '../../design'
import { platform } from '../../lib'

export type TextInputMessageProps = ContentValueProps & {
  message?: ReactNode
  containerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<TextStyle>
  /** Takes no room: showing or hiding the message moves nothing below. Default on phones. */
  absolute?: boolean
  right?: ReactNode
  children?: ReactNode
}

/**
 * Also enters the floating margin, -(space.sx + 14), which takes back the gap above the line and
 * the line itself.
 */
const MESSAGE_SIZE = 14

const useStyles = createStyles(({ space }) => ({
  column: { width: '100%', flexDirection: 'column', gap: space.sx },
  row: { flexDirection: 'row', alignItems: 'center' },
  floating: { marginBottom: -(space.sx + MESSAGE_SIZE) },
}))

/**
 * Tells whether there is anything to draw. A plain truth test would also drop the number 0, which
 * counts as present here.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== ''
}

/** A message line under a control, with an optional text at its right. */
export function TextInputMessage({
  message,
  containerStyle,
  style,
  absolute = platform.mobile,
  right,
  children,
  weight = '400',
  size = MESSAGE_SIZE,
  color = 'secondary',
  align,
}: TextInputMessageProps) {
  const styles = useStyles()
  const text = present(message) ? (
    <Text weight={weight} size={size} color={color} align={align} style={style}>
      {message}
    </Text>
  ) : null
  const side = present(right) ? (
    <Content color="primary" size={MESSAGE_SIZE}>
      {Text.renderNode(right)}
    </Content>
  ) : null
  let line: ReactNode = null
  if (text && side) {
    line = (
      <View style={styles.row}>
        {text}
        <Spacer />
        {side}
      </View>
    )
  } else if (text) {
    // Only a message standing alone can float; next to a right text it is in a normal row and
    // takes room whatever absolute says.
    line = absolute ? <View style={styles.floating}>{text}</View> : text
  } else if (side) {
    // The spacer keeps the text at the right edge although no message stands before it.
    line = (
      <View style={styles.row}>
        <Spacer />
        {side}
      </View>
    )
  }
  return (
    <View style={[styles.column, containerStyle]}>
      {children}
      {line}
    </View>
  )
}

export type TextInputErrorProps = Omit<TextInputMessageProps, 'message'> & { error?: ReactNode }

/** A control with its error under it, in the error red. */
export function TextInputError({ error, ...rest }: TextInputErrorProps) {
  const styles = useStyles()
  // The colour comes before the spread, so a caller's own colour replaces the red; the message
  // comes after it, so the error is what gets drawn.
  return <TextInputMessage color={styles.theme.palette.pompelmo} {...rest} message={error} />
}
