import { type Ref, useImperativeHandle, useRef } from 'react'
import type { LayoutChangeEvent, ViewStyle } from 'react-native'
import { createStyles } from '../../design'
import { chainHandlers } from '../../lib'
import { fitPopup } from '../modal/fitPopup'
import { ModalPopup, type ModalPopupHandle, type ModalPopupProps, type PopupParams } from '../modal/ModalPopup'
import type { MenuProps } from './Menu.types'
import { MenuList } from './MenuList'
import { parseMenuItemsProps } from './parseMenuItems'
import { useItemsMemo } from './useItemsMemo'

export type ContextMenuHandle = { showMenu(): void; hideMenu(): void }

export type ContextMenuProps = Omit<MenuProps, 'onPress' | 'style' | 'onLayout'> & {
  /** As for `Modal.Popup`: an element or a function; nothing draws no trigger. */
  trigger?: ModalPopupProps['trigger']
  /** Where the menu goes, given the popup parameters; default centred under the trigger. */
  position?: (params: PopupParams) => { left: number; top: number }
  popupProps?: Omit<ModalPopupProps, 'ref' | 'trigger' | 'popup'>
  onLayout?: (event: LayoutChangeEvent) => void
  ref?: Ref<ContextMenuHandle>
}

const always = () => true

const useStyles = createStyles(({ palette, alpha }) => ({
  placed: (left: number, top: number): ViewStyle => ({
    position: 'absolute',
    left,
    top,
    shadowOffset: { width: 0, height: 3 },
    shadowColor: alpha(palette.black, 0.3),
    shadowOpacity: 1,
    shadowRadius: 4.65,
  }),
}))

/** Where a popup menu goes: out of sight until measured, then centred under its trigger inside the screen. */
export function contextMenuPlacement(
  params: PopupParams,
  position?: ContextMenuProps['position'],
): { left: number; top: number } {
  const { popupSize, window, triggerRect } = params
  if (!popupSize) return { left: window.width, top: window.height }
  if (position) return position(params)
  return fitPopup(params, triggerRect.x + triggerRect.w / 2 - popupSize.width / 2, triggerRect.y + triggerRect.h)
}

/** A `Menu` in a popup anchored to its trigger; it closes when a row's work is done. */
export function ContextMenu({
  trigger,
  position,
  popupProps,
  onCompleted,
  onLayout,
  items,
  children,
  width = '70%',
  ref,
  ...menu
}: ContextMenuProps) {
  const styles = useStyles()
  const popup = useRef<ModalPopupHandle>(null)
  useImperativeHandle(
    ref,
    () => ({ showMenu: () => popup.current?.showPopup(), hideMenu: () => popup.current?.hidePopup() }),
    [],
  )
  const list = useItemsMemo(parseMenuItemsProps({ items, children }))
  return (
    <ModalPopup
      {...popupProps}
      ref={popup}
      trigger={trigger}
      popup={(params) => {
        const { left, top } = contextMenuPlacement(params, position)
        return (
          <MenuList
            {...menu}
            items={list}
            width={width}
            style={styles.placed(left, top)}
            onLayout={chainHandlers<[LayoutChangeEvent]>(always, params.onLayout, onLayout)}
            onCompleted={(id, at) => {
              onCompleted?.(id, at)
              params.dismiss()
            }}
          />
        )
      }}
    />
  )
}
