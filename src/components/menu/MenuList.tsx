/*
 * Draws a scrolling list of action rows from given records or from child elements. On each drawing
 * the records are parsed, swapped for the previous list while equal to it, and laid out as rows
 * and separators. A press passes through the row's handler, then the menu's, and then either
 * completes at once or starts the row's work, whose end the menu itself waits for. Layout events
 * store the measured widths of the menu and of the block of rows, and the next drawing sizes the
 * menu and its separators from them.
 */
import { type ComponentType, createElement, isValidElement, type ReactNode, useEffect, useRef, useState } from 'react'
import { type DimensionValue, type LayoutChangeEvent, ScrollView, View, type ViewStyle } from 'react-native'
import { Content, createStyles, Pressable, Text, useTheme, Vectors } from '../../design'
import { type Action, chainHandlers, type Disposer, preventableHandler } from '../../lib'
import { ActionHandler } from '../actions/ActionHandler'
import { Spacer } from '../spacer/Spacer'
import type { MenuItemRecord, MenuPressEvent, MenuProps } from './Menu.types'
import { MAXIMUM_VISIBLE_NUMBER_OF_ITEMS, menuMaxHeight, menuSequence, menuWidth, separatorHeight } from './menuLayout'
import { parseMenuItemsProps } from './parseMenuItems'
import { useItemsMemo } from './useItemsMemo'

const always = () => true

const useStyles = createStyles(({ space, radius, palette }) => ({
  // An undefined `width` leaves the width to the layout, while `minWidth` still keeps the menu as
  // wide as its measured rows.
  menu: (width: DimensionValue | undefined, minWidth: number, maxHeight: number): ViewStyle => ({
    width,
    minWidth,
    maxHeight,
    borderWidth: 1,
    borderColor: palette.silverPhoenix,
    borderRadius: radius.l,
    backgroundColor: palette.silverPhoenix,
  }),
  content: { alignItems: 'flex-start' } satisfies ViewStyle,
  // as wide as its widest row, and never narrower than the menu
  block: { minWidth: '100%' } satisfies ViewStyle,
  separator: (width: number, height: number): ViewStyle => ({ width, height, backgroundColor: palette.sweetEmily }),
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, gap: space.s } satisfies ViewStyle,
  hidden: { display: 'none' } satisfies ViewStyle,
}))

/** An icon given as a component is drawn without properties. */
export function drawMenuIcon(icon: MenuItemRecord['icon']): ReactNode {
  // Elements are objects that carry `$$typeof` too, so they have to be returned before the test
  // below, which would take them for components.
  if (icon === undefined || icon === null || isValidElement(icon)) return icon ?? null
  // Components wrapped by `memo` or `forwardRef` are objects rather than functions, and `$$typeof`
  // tells them from other objects.
  if (typeof icon === 'function' || (typeof icon === 'object' && '$$typeof' in icon)) {
    return createElement(icon as ComponentType)
  }
  return icon as ReactNode
}

type Started = (id: string, position: number, action: Action<[], unknown>) => void

type RowProps = {
  item: MenuItemRecord
  position: number
  disabled: boolean
  onPress: MenuProps['onPress']
  onCompleted: MenuProps['onCompleted']
  onStarted: Started
}

/**
 * The menu, not the row, waits for a row's work: the work may change the items (an "Add" row becomes a
 * "Remove" row), and the menu must still complete, and so close, when it ends.
 */
function useCompletionOfStarted(onCompleted: MenuProps['onCompleted']): Started {
  // Renewed on each drawing, so work that ends later calls the newest handler and not the one
  // present at the press.
  const latest = useRef(onCompleted)
  latest.current = onCompleted
  // Ends the one subscription being waited for; null when there is none.
  const waiting = useRef<Disposer | null>(null)
  // With the empty dependency list the cleanup belongs to the unmounting and not to each drawing:
  // a menu that is gone reports no completion.
  useEffect(
    () => () => {
      waiting.current?.()
      waiting.current = null
    },
    [],
  )
  // The ref keeps the function of the first drawing for good; whatever may change is read through
  // the other two refs.
  const started = useRef<Started>((id, position, action) => {
    // One subscription is held at a time: starting another row's work drops the earlier wait, so
    // only the row started last reports its completion.
    waiting.current?.()
    // Fires once, because it unsubscribes before it reports. `waiting` is cleared only if it still
    // holds this subscription, so a newer one is never lost.
    const stop = action.on('resolved', () => {
      stop()
      if (waiting.current === stop) waiting.current = null
      latest.current?.(id, position)
    })
    waiting.current = stop
  })
  return started.current
}

function RowBody({
  item,
  disabled,
  onPress,
  suspense,
  pending,
}: {
  item: MenuItemRecord
  disabled: boolean
  onPress: (event: MenuPressEvent) => void
  suspense: ReactNode
  pending: boolean
}) {
  const styles = useStyles()
  // Text and numbers are cut to one line and may shrink to leave room for the icon and spinner;
  // other nodes are drawn as they are.
  const label =
    typeof item.label === 'string' || typeof item.label === 'number' ? (
      <Text numberOfLines={1} style={{ flexShrink: 1 }}>
        {String(item.label)}
      </Text>
    ) : (
      item.label
    )
  // A hidden row is still rendered, with `display: 'none'` last in the style list so that the
  // item's own style does not bring it back.
  return (
    <Content.Pressable
      tabable
      role="menuitem"
      testID={`menu-item-${item.id}`}
      size={16}
      align="left"
      color={item.color ?? 'grimReaper'}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, item.style, item.visible === false ? styles.hidden : undefined]}
    >
      {drawMenuIcon(item.icon)}
      {label}
      {suspense}
      <Spacer hideGap={false} />
      {item.action && item.cancelable && pending ? (
        <Pressable role="button" aria-label="Cancel" hitSlop={16} onPress={() => item.action?.cancel()}>
          <Vectors.Cross />
        </Pressable>
      ) : null}
    </Content.Pressable>
  )
}

/**
 * Without an action, completion is the last link of the press chain. With one, that link starts
 * the work and `onCompleted` is left to the menu's subscription.
 */
function MenuRow({ item, position, disabled, onPress, onCompleted, onStarted }: RowProps) {
  const { id, action } = item
  // the row's own handler, then the menu's, each only while the event is not prevented
  const chain = (then: (event: MenuPressEvent) => unknown) =>
    preventableHandler<MenuPressEvent>(item.onPress, (event) => onPress?.(id, position, event), then)
  if (!action) {
    return (
      <RowBody
        item={item}
        disabled={disabled}
        pending={false}
        suspense={null}
        onPress={chain(() => onCompleted?.(id, position))}
      />
    )
  }
  return (
    <ActionHandler action={action}>
      {({ pending, onPress: run, suspense }) => (
        <RowBody
          item={item}
          disabled={disabled}
          pending={pending}
          suspense={suspense}
          onPress={chain((event) => {
            // Subscribing comes before running, so that work which resolves at once is not missed.
            onStarted(id, position, action)
            run(event)
          })}
        />
      )}
    </ActionHandler>
  )
}

/** The application's list of actions: rows with an icon and a label, in a rounded view that scrolls. */
export function MenuList({
  items,
  children,
  onPress,
  onCompleted,
  onMenuLayout,
  maximumItemsInView = MAXIMUM_VISIBLE_NUMBER_OF_ITEMS,
  width = 'auto',
  style,
  contentContainerStyle,
  onLayout,
  ...rest
}: MenuProps) {
  const styles = useStyles()
  const theme = useTheme()
  // Parsing children gives a new array each time; the memo returns the earlier one while nothing
  // differs. Functions are compared by identity, so handlers written inline make the list new on
  // each drawing.
  const list = useItemsMemo(parseMenuItemsProps({ items, children }))
  // Both widths are 0 until the first layout event, so a "content" menu is first drawn with width
  // 0 and takes, say, 212 once its rows have been measured.
  const [rowsWidth, setRowsWidth] = useState(0)
  const [measuredWidth, setMeasuredWidth] = useState(0)
  // This one flag goes into the `disabled` of every row, not just of the row whose work is
  // running.
  const pending = ActionHandler.useActionsPendingState(list.map((item) => item.action))
  const onStarted = useCompletionOfStarted(onCompleted)
  const separator = separatorHeight()

  // `onLayout` is taken out of `rest` so that the caller's handler runs along with the measuring
  // instead of replacing it.
  const handleMenuLayout = chainHandlers<[LayoutChangeEvent]>(
    always,
    (event) => setMeasuredWidth(event.nativeEvent.layout.width),
    onLayout,
  )
  const handleRowsLayout = chainHandlers<[LayoutChangeEvent]>(
    always,
    (event) => setRowsWidth(event.nativeEvent.layout.width),
    onMenuLayout,
  )

  // Row keys join id and position, so duplicate ids stay distinct. A row whose id or position
  // changes is mounted anew, one more reason why the wait for its work lives in the menu.
  return (
    <ScrollView
      role="menu"
      {...rest}
      onLayout={handleMenuLayout}
      style={[
        styles.menu(
          menuWidth(width, rowsWidth, theme.screen.w),
          rowsWidth,
          menuMaxHeight(maximumItemsInView, list.length, separator),
        ),
        style,
      ]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      <Pressable noFeedback onLayout={handleRowsLayout} style={styles.block}>
        {menuSequence(list).map((entry) =>
          entry.kind === 'separator' ? (
            <View key={`separator-${entry.position}`} style={styles.separator(measuredWidth, separator)} />
          ) : (
            <MenuRow
              key={`item-${entry.item.id}-${entry.position}`}
              item={entry.item}
              position={entry.position}
              disabled={Boolean(entry.item.disabled) || pending}
              onPress={onPress}
              onCompleted={onCompleted}
              onStarted={onStarted}
            />
          ),
        )}
      </Pressable>
    </ScrollView>
  )
}
