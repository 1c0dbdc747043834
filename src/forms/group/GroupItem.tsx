import type { TextStyle } from 'react-native'
import { Content, type ContentSequenceProps, type ContentViewProps, createStyles } from '../../design'

export type GroupItemProps = Omit<ContentViewProps, keyof ContentSequenceProps>

// a row's own layout, pressable or not: it wins over whatever sequence settings a caller passes along
export const GROUP_ROW: ContentSequenceProps = { direction: 'row', gap: 8, talign: 'center' }

export const useGroupRowStyles = createStyles(({ space }) => ({
  row: { paddingVertical: space.m, paddingHorizontal: space.m } satisfies TextStyle,
}))

/** A plain row of a group: its children in a line, texts drawn as `Text`. */
function GroupItemRoot({ size = 16, weight = '400', align, style, children, ...rest }: GroupItemProps) {
  const styles = useGroupRowStyles()
  return (
    <Content.View
      {...rest}
      {...GROUP_ROW}
      size={size}
      weight={weight}
      align={align}
      contentAlign={align}
      style={[styles.row, style]}
    >
      {children}
    </Content.View>
  )
}

export const GroupItem = Object.assign(GroupItemRoot, {
  /** A one-line row: twice the `m` space plus 16. */
  HEIGHT: 48,
})
