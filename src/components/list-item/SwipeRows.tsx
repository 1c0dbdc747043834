import { type ReactNode, useImperativeHandle, useState } from 'react'
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'
import { GestureDetector } from 'react-native-gesture-handler'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'
import { Content, createStyles, Pressable, Text } from '../../design'
import {
  SIDE_PANEL_WIDTH,
  type SideActionRecord,
  type SwipableOpacityProps,
  type SwipeableActionsProps,
} from './Swipeable.types'
import { type SwipeSide, useSwipeRow } from './useSwipeRow'

const useStyles = createStyles(({ space }) => ({
  container: { position: 'relative', overflow: 'hidden' } satisfies ViewStyle,
  panels: (side: SwipeSide): ViewStyle => ({
    ...StyleSheet.absoluteFill,
    flexDirection: side === 'left' ? 'row' : 'row-reverse',
  }),
  panel: (back: string, background: boolean): ViewStyle => ({
    width: background ? undefined : SIDE_PANEL_WIDTH,
    flexGrow: background ? 1 : 0,
    flexDirection: 'row',
    backgroundColor: back,
  }),
  inner: (side: SwipeSide): ViewStyle => ({
    width: SIDE_PANEL_WIDTH,
    marginLeft: side === 'right' ? 'auto' : undefined,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sx,
  }),
  cover: StyleSheet.absoluteFill as ViewStyle,
}))

function SidePanel({ action, side, background }: { action: SideActionRecord; side: SwipeSide; background: boolean }) {
  const styles = useStyles()
  return (
    <View testID={`swipe-action-${side}`} style={styles.panel(action.colors.back, background)}>
      <View style={styles.inner(side)}>
        <Content size={action.iconSize} color={action.colors.front}>
          {action.icon}
        </Content>
        {action.text ? (
          <Text size={14} weight="600" color={action.colors.front} numberOfLines={1}>
            {action.text}
          </Text>
        ) : null}
      </View>
    </View>
  )
}

/** The moving part of a swipeable row, over whatever lies behind it. */
function SwipeRow({
  row,
  behind,
  children,
  containerStyle,
  childrenContainerStyle,
  testID,
  opacity,
}: {
  row: ReturnType<typeof useSwipeRow>
  behind?: ReactNode
  children?: ReactNode
  containerStyle?: StyleProp<ViewStyle>
  childrenContainerStyle?: StyleProp<ViewStyle>
  testID?: string
  /** The row fades as it moves this far. */
  opacity?: number
}) {
  const styles = useStyles()
  const { offset } = row
  // without the Babel plugin the dependency list is how the style learns what it reads
  const moving = useAnimatedStyle(
    () => ({
      transform: [{ translateX: offset.value }],
      opacity: opacity ? Math.max(0, 1 - Math.abs(offset.value) / opacity) : 1,
    }),
    [offset, opacity],
  )
  // at rest the panels stay hidden: their colour would show at the row's rounded, smoothed edges
  const behindShown = useAnimatedStyle(() => ({ opacity: offset.value === 0 ? 0 : 1 }), [offset])
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {behind ? (
        <Animated.View pointerEvents="box-none" style={[styles.cover, behindShown]}>
          {behind}
        </Animated.View>
      ) : null}
      <GestureDetector gesture={row.gesture}>
        <Animated.View style={[moving, childrenContainerStyle]}>
          {children}
          {/* an open row closes on a tap instead of pressing what it shows */}
          {row.open ? (
            <Pressable noFeedback testID="swipe-close" style={styles.cover} onPress={() => row.handle.close()} />
          ) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  )
}

/** A row with swipe-to-open action panels on either side; an opened side calls its `onOpen` with the row. */
export function SwipeableActions({
  leftAction,
  rightAction,
  openOnWill = false,
  background = false,
  enabled,
  ref,
  ...rest
}: SwipeableActionsProps) {
  const styles = useStyles()
  const call = (side: SwipeSide) => (side === 'left' ? leftAction : rightAction)?.onOpen(row.handle)
  const row = useSwipeRow({
    leftWidth: leftAction ? SIDE_PANEL_WIDTH : 0,
    rightWidth: rightAction ? SIDE_PANEL_WIDTH : 0,
    enabled,
    onWillOpen: openOnWill ? call : undefined,
    onOpen: openOnWill ? undefined : call,
  })
  useImperativeHandle(ref, () => row.handle, [row.handle])
  const shown: SwipeSide | undefined = row.open
  const { offset } = row
  // a panel shows only while the row moves off it: at rest its colour would show at the card's rounded corners
  const leftShown = useAnimatedStyle(() => ({ opacity: offset.value > 0 ? 1 : 0 }), [offset])
  const rightShown = useAnimatedStyle(() => ({ opacity: offset.value < 0 ? 1 : 0 }), [offset])
  const behind = (
    <>
      {leftAction ? (
        <Animated.View style={[styles.panels('left'), leftShown]} pointerEvents={shown === 'left' ? 'auto' : 'none'}>
          <SidePanel action={leftAction} side="left" background={background} />
        </Animated.View>
      ) : null}
      {rightAction ? (
        <Animated.View style={[styles.panels('right'), rightShown]} pointerEvents={shown === 'right' ? 'auto' : 'none'}>
          <SidePanel action={rightAction} side="right" background={background} />
        </Animated.View>
      ) : null}
    </>
  )
  return <SwipeRow {...rest} row={row} behind={behind} />
}

/** A row that fades as it is swiped away to either side and then reports the side, with the row. */
export function SwipableOpacity({ onOpen, enabled, ref, ...rest }: SwipableOpacityProps) {
  const [width, setWidth] = useState(0)
  const row = useSwipeRow({
    leftWidth: width,
    rightWidth: width,
    enabled,
    // moving right opens the left side: the row went right
    onOpen: (side) => onOpen?.(side === 'left' ? 'right' : 'left', row.handle),
  })
  useImperativeHandle(ref, () => row.handle, [row.handle])
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <SwipeRow {...rest} row={row} opacity={width || undefined} />
    </View>
  )
}
