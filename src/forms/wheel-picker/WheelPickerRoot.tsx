/*
 * Draws a scrolling column of rows behind a fixed band and keeps three things in step: the
 * selected value, the scroll offset and the row under the band. Scroll events go to a settler,
 * which answers with a position; a row press gives its position directly. Both end in
 * selectPosition, which stores the value and scrolls to its row. An effect does the same scroll
 * when the value or the row height changes from elsewhere. Each such scroll is announced to the
 * settler first, so it is not taken for the user's.
 */
import { useEffect, useRef, useState } from 'react'
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native'
import { createStyles, Pressable, Text } from '../../design'
import { platform, useStableCallback } from '../../lib'
import { useInputState } from '../input-state/useInputState'
import { createWheelSettler } from './wheelSettler'

export type WheelItem = {
  /** reported and compared */
  value: string
  /** drawn instead of the value */
  label?: string
}

export type WheelPickerProps = Omit<ViewProps, 'style' | 'children'> & {
  /**
   * Values must be unique: they serve as row keys, and the selected row is the first one whose
   * value matches.
   */
  items: readonly WheelItem[]
  /** controlled while present */
  selected?: string
  /** default the first item's value */
  defaultSelected?: string
  onSelected?: (value: string) => void
  itemHeight?: number
  /** items shown beside the selected one on each side */
  additionalItemsVisible?: number
  style?: StyleProp<ViewStyle>
}

/** The wheel's height before its first layout. */
export const WHEEL_INITIAL_HEIGHT = 125
const DEFAULT_ITEM_HEIGHT = 30

export const useWheelStyles = createStyles(({ space, radius, palette }) => ({
  wheel: {
    paddingHorizontal: space.ms,
    backgroundColor: palette.silverPhoenix,
    borderRadius: radius.l,
    overflow: 'hidden',
  } satisfies ViewStyle,
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4.65,
  } satisfies ViewStyle,
  // The band is placed with the same arithmetic as the list's padding, so a row resting at its
  // snap offset lies exactly on it.
  highlight: (top: number, height: number): ViewStyle => ({
    position: 'absolute',
    left: space.ms,
    right: space.ms,
    top,
    height,
    borderRadius: radius.xs,
    backgroundColor: palette.lightAngoraBlue,
  }),
  item: (height: number): ViewStyle => ({ height, justifyContent: 'center', width: '100%' }),
}))

/** A snapping wheel of values; it settles on the item under its band and reports it. */
export function WheelPickerRoot(props: WheelPickerProps) {
  const {
    items,
    selected: _selected,
    defaultSelected,
    onSelected,
    itemHeight = DEFAULT_ITEM_HEIGHT,
    additionalItemsVisible = platform.desktop ? 2 : 1,
    style,
    onLayout,
    ...rest
  } = props
  const styles = useWheelStyles()
  const [value, setValue] = useInputState<string | undefined>({
    ...('selected' in props ? { value: props.selected } : {}),
    defaultValue: defaultSelected ?? items[0]?.value,
    // The value is undefined when the list is empty and no default is given; callers are told only
    // of real values.
    onChange: (next) => {
      if (next !== undefined) onSelected?.(next)
    },
  })
  // -1 when no item has the value: no row is then marked selected.
  const position = items.findIndex((item) => item.value === value)
  // The caller's style comes last and may override the computed height, so band and padding rely
  // on the measured height.
  const [measured, setMeasured] = useState(WHEEL_INITIAL_HEIGHT)
  const scroll = useRef<ScrollView>(null)

  // The settler is created once and would otherwise keep the row height of the first render;
  // through the ref it reads the current one when it settles.
  const itemHeightRef = useRef(itemHeight)
  itemHeightRef.current = itemHeight
  const selectPosition = useStableCallback((at: number) => {
    // With no items the upper limit would be -1, and reading the value of items[-1] would throw.
    if (items.length === 0) return
    // A scroll past an end gives a position outside the list: with five items, 13 becomes 4 and -1
    // becomes 0.
    const limited = Math.min(Math.max(at, 0), items.length - 1)
    setValue(items[limited].value)
    // the same item again leaves the list where the finger let go: bring it back under the band
    scrollToPosition(limited)
  })
  // The state initializer runs once per mount, so a pending timer survives renders. The settle
  // rule is fixed here too; a later change of platform does not reach a mounted wheel.
  const [settler] = useState(() =>
    createWheelSettler(
      platform.desktop ? 'scroll' : 'drag',
      () => itemHeightRef.current,
      (at) => selectPosition(at),
    ),
  )
  // Clears the pending timer, so no selection is reported after unmounting.
  useEffect(() => () => settler.dispose(), [settler])
  const scrollToPosition = useStableCallback((at: number) => {
    // a value among no items rests one item above the first
    const offset = (at < 0 ? -1 : at) * itemHeight
    // Must come before scrollTo, so the scroll event it causes already finds the offset expected;
    // otherwise that event would start another settle.
    settler.expect(offset)
    scroll.current?.scrollTo({ y: offset, animated: false })
  })

  // biome-ignore lint/correctness/useExhaustiveDependencies: these are what puts the wheel elsewhere
  useEffect(() => {
    scrollToPosition(position)
  }, [position, itemHeight, value, scrollToPosition])

  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.y
  // Half the free height above and below lets the first and last rows reach the band. At height
  // 150 and rows of 30 the padding is 60, so at offset 60 row 2 starts at 60 + 60 - 60 = 60, the
  // band's top. A row taller than the wheel gives 0, not a negative padding.
  const padding = Math.max(0, (measured - itemHeight) / 2)

  return (
    <View
      {...rest}
      style={[styles.wheel, styles.shadow, { height: (2 * additionalItemsVisible + 1) * itemHeight }, style]}
      onLayout={(event: LayoutChangeEvent) => {
        setMeasured(event.nativeEvent.layout.height)
        onLayout?.(event)
      }}
    >
      <View pointerEvents="none" style={styles.highlight((measured - itemHeight) / 2, itemHeight)} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToOffsets={items.map((_, index) => index * itemHeight)}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={(event) => settler.onScroll(offsetOf(event))}
        onScrollBeginDrag={() => settler.onDragBegin()}
        onScrollEndDrag={(event) => settler.onDragEnd(offsetOf(event))}
        onMomentumScrollBegin={() => settler.onMomentumBegin()}
        onMomentumScrollEnd={(event) => settler.onMomentumEnd(offsetOf(event))}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.value}
            noFeedback
            testID={`wheel-item-${item.value}`}
            aria-selected={index === position}
            style={styles.item(itemHeight)}
            onPress={() => selectPosition(index)}
          >
            <Text size={16} weight="500" color="grimReaper" align="center">
              {item.label ?? item.value}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  )
}
