/*
 * Stacks a label line over a freely wrapping value in a padded column that takes no presses.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native'
import { Content, createStyles, renderNode } from '../../design'
import { middleLine } from './lineText'

/**
 * children is left out because the content comes from label and value alone.
 */
export type GroupMultilineProps = Omit<ViewProps, 'children'> & { label?: ReactNode; value?: ReactNode }

const useStyles = createStyles(({ space }) => ({
  column: { padding: space.m, gap: space.s } satisfies ViewStyle,
  line: { flexDirection: 'row' } satisfies TextStyle,
}))

/** A label line over a value of as many lines as it needs. */
export function GroupMultiline({ label, value, style, ...rest }: GroupMultilineProps) {
  const styles = useStyles()
  // Size and weight are set once on the outer Content; the inner ones add only colour and
  // alignment.
  return (
    <View {...rest} style={[styles.column, style]}>
      <Content size={16} weight="400">
        <View style={styles.line}>
          <Content color="primary" align="left">
            {middleLine(label)}
          </Content>
        </View>
        <Content color="secondary" align="left">
          {renderNode(value)}
        </Content>
      </Content>
    </View>
  )
}
