import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react'
import type { GestureResponderEvent, View, ViewStyle } from 'react-native'
import {
  BackgroundProvider,
  createRect,
  createStyles,
  Pressable,
  type PressableProps,
  type PressChildren,
  type PressState,
  type PressStyle,
  type Rect,
  Vectors,
} from '../../design'
import { type PreventableEvent, usePreventableHandler } from '../../lib'
import { ContextMenu, type ContextMenuHandle, type ContextMenuProps } from '../menu/ContextMenu'
import type { MenuItemRecord } from '../menu/Menu.types'
import { fitPopup } from '../modal/fitPopup'
import type { PopupParams } from '../modal/ModalPopup'
import { Swipeable, type SwipeableActionsProps, type SwipeHandle } from './Swipeable'
import { type ListItemSide, SIDE_ICON_SIZE, useSideAction } from './useSideAction'
import { variantIcon } from './variantIcon'

export type ListItemColors = { dark: string; light: string }

export type ListItemHandle = { swipe: SwipeHandle | null; menu: ContextMenuHandle | null }

export type ListItemProps = Omit<PressableProps, 'style' | 'children' | 'ref'> & {
  /** The row's menu; empty entries are dropped, so items can be listed conditionally. */
  menu?: readonly (MenuItemRecord | false | null | undefined)[]
  left?: ListItemSide | null
  right?: ListItemSide | null
  /** The side actions show no text. */
  hideActionText?: boolean
  /** The size of the side actions' icons; default 36. */
  actionIconSize?: number
  swipeProps?: Omit<SwipeableActionsProps, 'leftAction' | 'rightAction' | 'children'>
  /** The three-dots button sits in the row's flow, centred, instead of in the top right corner. */
  centerMenuTrigger?: boolean
  menuProps?: Omit<ContextMenuProps, 'trigger' | 'items' | 'children' | 'ref'>
  /** The card's colours; default atlanticNavy_3 (dark) and moonWhite (light). */
  colors?: ListItemColors
  style?: PressStyle<ViewStyle>
  children?: PressChildren
  ref?: Ref<ListItemHandle>
}

/** How much the menu overlaps the card's lower edge. */
const MENU_OVERLAP = 10
const NO_RECT: Rect = createRect(0, 0, 0, 0)

const useStyles = createStyles(({ space, radius, palette, byScheme, alpha, composeColors, background }) => ({
  defaultColors: { dark: palette.atlanticNavy_3, light: palette.moonWhite } as ListItemColors,
  schemeColor: (colors: ListItemColors) => byScheme(colors.dark, colors.light),
  // while pressed, the colour is laid over the other scheme's
  cardColor: (colors: ListItemColors, pressed: boolean, disabled: boolean): string | undefined => {
    if (disabled) return background
    const own = byScheme(colors.dark, colors.light)
    return pressed ? composeColors(byScheme(colors.light, colors.dark), alpha(own, 0.9)) : own
  },
  card: (colors: ListItemColors, pressed: boolean, color: string | undefined): ViewStyle => ({
    position: 'relative',
    width: '100%',
    padding: space.m,
    borderRadius: radius.l,
    borderWidth: 2,
    gap: space.m,
    overflow: 'hidden',
    borderColor: pressed ? 'transparent' : byScheme(colors.dark, colors.light),
    backgroundColor: color,
  }),
  // the panels behind the card stay out of sight at its rounded corners
  swipe: { borderRadius: radius.l, overflow: 'hidden' } satisfies ViewStyle,
  trigger: (centered: boolean): ViewStyle =>
    centered
      ? { padding: space.ms, margin: -space.ms, alignItems: 'center', justifyContent: 'center' }
      : { position: 'absolute', top: 0, right: 0, padding: space.ms },
}))

/** Where a row's menu goes: centred on the whole card, over its lower edge, inside the screen. */
export function listMenuPlacement(card: Rect, params: PopupParams): { left: number; top: number } {
  const width = params.popupSize?.width ?? 0
  return fitPopup(params, card.x + card.w / 2 - width / 2, card.y + card.h - MENU_OVERLAP)
}

function present(menu: ListItemProps['menu']): MenuItemRecord[] {
  return (menu ?? []).filter((item): item is MenuItemRecord => Boolean(item))
}

/**
 * The card row of lists: it reacts to presses, carries a context menu (three dots, a long press or the
 * context-menu event) and opens one action on each side by a swipe.
 */
export function ListItem({
  menu,
  left,
  right,
  hideActionText = false,
  actionIconSize = SIDE_ICON_SIZE,
  swipeProps,
  centerMenuTrigger = false,
  menuProps,
  colors,
  style,
  children,
  disabled,
  onLongPress,
  ref,
  ...press
}: ListItemProps) {
  const styles = useStyles()
  const items = present(menu)
  const hasMenu = items.length > 0
  const cardColors = colors ?? styles.defaultColors
  const isDisabled = Boolean(disabled)

  const swipe = useRef<SwipeHandle>(null)
  const contextMenu = useRef<ContextMenuHandle>(null)
  const card = useRef<View>(null)
  const [cardRect, setCardRect] = useState<Rect>(NO_RECT)
  useImperativeHandle(ref, () => ({
    get swipe() {
      return swipe.current
    },
    get menu() {
      return contextMenu.current
    },
  }))

  const leftAction = useSideAction(left, {
    menu: items,
    hideActionText,
    iconSize: actionIconSize,
    defaultFrontColor: 'white',
    defaultBackColor: 'blueMartina_1',
  })
  const rightAction = useSideAction(right, {
    menu: items,
    hideActionText,
    iconSize: actionIconSize,
    defaultFrontColor: 'white',
    defaultBackColor: 'cistern',
  })

  const showMenu = useCallback(() => {
    if (hasMenu) contextMenu.current?.showMenu()
  }, [hasMenu])
  const handleLongPress = usePreventableHandler<PreventableEvent & Partial<GestureResponderEvent>>(
    onLongPress as ((event: PreventableEvent) => unknown) | undefined,
    showMenu,
  )
  const ownContextMenu = (press as { onContextMenu?: (event: PreventableEvent) => unknown }).onContextMenu
  const handleContextMenu = usePreventableHandler<PreventableEvent>(ownContextMenu, (event) => {
    if (!hasMenu) return // the browser's own menu gives way to the row's
    ;(event as PreventableEvent & { nativeEvent?: { preventDefault?: () => void } }).nativeEvent?.preventDefault?.()
    showMenu()
  })

  // the card is measured each time its menu shows, so the menu can sit over its lower edge
  const measureCard = useCallback(() => {
    card.current?.measureInWindow((x, y, w, h) => setCardRect(createRect(x, y, w, h)))
  }, [])
  const placeMenu = useCallback((params: PopupParams) => listMenuPlacement(cardRect, params), [cardRect])

  const cardStyle = (state: PressState) =>
    styles.card(cardColors, state.pressed, styles.cardColor(cardColors, state.pressed, isDisabled))

  const content = (state: PressState): ReactNode => {
    const colour = styles.cardColor(cardColors, state.pressed, isDisabled)
    const nodes = typeof children === 'function' ? children(state) : children
    return (
      <BackgroundProvider value={colour}>
        {nodes}
        {hasMenu ? (
          <ContextMenu
            ref={contextMenu}
            position={placeMenu}
            items={items.map((item) => ({ ...item, icon: variantIcon(item.icon, 'Stroked') }))}
            {...menuProps}
            popupProps={{
              ...menuProps?.popupProps,
              onShow: (hide) => {
                measureCard()
                menuProps?.popupProps?.onShow?.(hide)
              },
            }}
            trigger={
              <Pressable
                tabable
                role="button"
                aria-label="Menu"
                testID="list-item-menu"
                style={styles.trigger(centerMenuTrigger)}
              >
                <Vectors.Dots size={18} />
              </Pressable>
            }
          />
        ) : null}
      </BackgroundProvider>
    )
  }

  return (
    <Swipeable.Actions
      openOnWill
      background
      containerStyle={styles.swipe}
      {...swipeProps}
      ref={swipe}
      leftAction={leftAction}
      rightAction={rightAction}
    >
      <Pressable
        ref={card}
        noFeedback
        tabable
        disabled={disabled}
        {...press}
        onLongPress={handleLongPress}
        {...({ onContextMenu: handleContextMenu } as object)}
        style={[cardStyle, style]}
      >
        {content}
      </Pressable>
    </Swipeable.Actions>
  )
}
