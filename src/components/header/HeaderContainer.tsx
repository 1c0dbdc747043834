/*
 * Lays out the title and both side groups absolutely, so the title stays centred in the row
 * whatever the widths of the groups. Absolute children give their parent no height, so an empty
 * strut in the normal flow carries it instead. Each of the three reports its layout to `grow`,
 * which raises one shared height that feeds back into the strut and into their minimum heights.
 */
import { type ReactNode, useCallback, useState } from 'react'
import {
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native'
import { Content, createStyles, renderNode, Text } from '../../design'

export type HeaderContainerProps = Omit<ViewProps, 'style'> & {
  /** The row's starting height; it only grows. Default 32. */
  height?: number
  left?: ReactNode
  leftStyle?: StyleProp<ViewStyle>
  title?: ReactNode
  titleStyle?: StyleProp<TextStyle>
  right?: ReactNode
  rightStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
}

const useStyles = createStyles(({ space }) => ({
  row: { position: 'relative', width: '100%', flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  strut: (height: number): ViewStyle => ({ height }),
  // the title spans the whole row and grows with a taller title, so the row can follow it
  title: (height: number): ViewStyle => ({ position: 'absolute', top: 0, left: 0, right: 0, minHeight: height }),
  // The negative offset moves the group outwards by `space.m`, the same amount `Header` pads its
  // sides with, so the group reaches the header's outer edge.
  group: (height: number, side: 'left' | 'right'): ViewStyle => ({
    position: 'absolute',
    top: 0,
    [side]: -space.m,
    flexDirection: 'row',
    gap: space.s,
    alignItems: 'center',
    minHeight: height,
  }),
}))

/** The header row: a centred title over the whole row, the left and right groups at its edges. */
export function HeaderContainer({
  height = 32,
  left,
  leftStyle,
  title,
  titleStyle,
  right,
  rightStyle,
  style,
  ...rest
}: HeaderContainerProps) {
  const styles = useStyles()
  // `height` only seeds the state; changing the prop after mounting does not resize the row.
  const [rowHeight, setRowHeight] = useState(height)
  const grow = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height
    // Taking the maximum makes the feedback settle: from 32, a title measured at 44 raises the row
    // to 44, the next layout reports 44 again, and the unchanged state stops further renders.
    // Shorter content later does not shrink it.
    setRowHeight((current) => Math.max(current, measured))
  }, [])
  // Only strings and numbers are wrapped and cut to one line; an element keeps its own layout and
  // may make the row taller.
  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? <Text numberOfLines={1}>{String(title)}</Text> : title
  // The groups come after the title, so they lie above it where they overlap and still receive
  // presses.
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={styles.strut(rowHeight)} />
      <Content.View
        size={18}
        weight="600"
        align="center"
        pointerEvents="box-none"
        onLayout={grow}
        style={[styles.title(rowHeight), titleStyle]}
      >
        {titleNode}
      </Content.View>
      <Content size={24} color="karimunBlue">
        <View onLayout={grow} style={[styles.group(rowHeight, 'left'), leftStyle]}>
          {renderNode(left)}
        </View>
        <View onLayout={grow} style={[styles.group(rowHeight, 'right'), rightStyle]}>
          {renderNode(right)}
        </View>
      </Content>
    </View>
  )
}
