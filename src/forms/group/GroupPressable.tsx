import { Content, type ContentPressableProps, type ContentSequenceProps } from '../../design'
import { GROUP_ROW, useGroupRowStyles } from './GroupItem'

export type GroupPressableProps = Omit<ContentPressableProps, keyof ContentSequenceProps>

/** A row of a group that takes presses; children may be a function of the press state. */
export function GroupPressable({ size = 16, weight = '400', align, style, children, ...rest }: GroupPressableProps) {
  const styles = useGroupRowStyles()
  return (
    <Content.Pressable
      {...rest}
      {...GROUP_ROW}
      size={size}
      weight={weight}
      align={align}
      contentAlign={align}
      style={[styles.row, style]}
    >
      {children}
    </Content.Pressable>
  )
}
