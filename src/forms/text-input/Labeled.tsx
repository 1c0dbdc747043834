/*
 * Stacks a header row over whatever control comes as children. The label and the right part pass
 * through Text.renderNode, whose callbacks here choose the Text element for plain text; the spacer
 * between them pushes the right part to the far edge. Remaining view props land on the outer
 * column.
 */
import type { ReactNode } from 'react'
import { type StyleProp, type TextStyle, View, type ViewProps } from 'react-native'
import { Spacer } from '../../components'
import { Content, createColors, createStyles, Text } from '../../design'

export type LabeledProps = ViewProps & {
  label?: ReactNode
  labelStyle?: StyleProp<TextStyle>
  required?: boolean
  right?: ReactNode
  children?: ReactNode
}

const useStyles = createStyles(({ space }) => ({
  column: { width: '100%', flexDirection: 'column', gap: space.s },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 4 },
}))

/**
 * The right part has a colour for each scheme, while the required mark takes one palette colour in
 * both.
 */
const useColors = createColors(({ palette }) => ({
  dark: { right: palette.lightPax },
  light: { right: palette.americanBlue },
}))

/** A label row above a control: the label, a required mark, and an optional part at the right. */
export function Labeled({ label, labelStyle, required = false, right, children, style, ...rest }: LabeledProps) {
  const styles = useStyles()
  const colors = useColors()
  const { palette } = styles.theme
  return (
    <View {...rest} style={[styles.column, style]}>
      <View style={styles.row}>
        {Text.renderNode(label, {
          // labelStyle is applied only in this callback, so a label that never reaches it keeps
          // its own look.
          renderText: (text, values) => (
            <Text {...values} style={labelStyle}>
              {text}
            </Text>
          ),
        })}
        {required ? <Text color={palette.pompelmo}>*</Text> : null}
        <Spacer />
        {right !== undefined && right !== null ? (
          <Content color={colors.right}>
            {Text.renderNode(right, {
              // One line with its tail cut, so a long text at the right cannot wrap and make the
              // row taller.
              renderText: (text, values) => (
                <Text {...values} numberOfLines={1} ellipsizeMode="tail">
                  {text}
                </Text>
              ),
            })}
          </Content>
        ) : null}
      </View>
      {children}
    </View>
  )
}
