import type { ComponentType, ReactNode } from 'react'
import { type ColorProp, inferText, useContentColorVariant } from '../../design'
import { preventableHandler, useStableCallback } from '../../lib'
import { ActionHandler } from '../actions/ActionHandler'
import { runActionOnce } from '../actions/pressAction'
import type { MenuItemRecord } from '../menu/Menu.types'
import { useItemsMemo } from '../menu/useItemsMemo'
import { Spinner } from '../spinner/Spinner'
import { ActionOpenEvent } from './ActionOpenEvent'
import type { SideActionRecord, SwipeHandle } from './Swipeable'
import { variantIcon } from './variantIcon'

/** One side of a list row: the id of a menu item, or a record naming one and replacing what it shows. */
export type ListItemSide =
  | string
  | {
      id: string
      text?: string
      icon?: ReactNode | ComponentType
      colors?: { back: ColorProp; front: ColorProp }
      /** Runs first when the side opens; preventing the event stops the item's handler and the default. */
      onOpen?: (event: ActionOpenEvent, row: SwipeHandle) => unknown
    }

export type SideActionOptions = {
  menu: readonly MenuItemRecord[]
  hideActionText?: boolean
  iconSize?: number
  defaultFrontColor: ColorProp
  defaultBackColor: ColorProp
}

export const SIDE_ICON_SIZE = 36

/**
 * One side's action, built from the menu item it names: the item's icon (its `Filled` variant), label,
 * colour, press handler and action, each replaceable by the side's own; nothing for no side.
 */
export function useSideAction(
  side: ListItemSide | null | undefined,
  { menu, hideActionText = false, iconSize = SIDE_ICON_SIZE, defaultFrontColor, defaultBackColor }: SideActionOptions,
): SideActionRecord | undefined {
  const { getVariantColor } = useContentColorVariant()
  const record = typeof side === 'string' ? { id: side } : (side ?? undefined)
  const item = record ? menu.find((entry) => entry.id === record.id) : undefined
  const action = item?.action
  const pending = ActionHandler.useActionsPendingState([action])

  const onOpen = useStableCallback((row: SwipeHandle) => {
    if (!record) return
    const settle = async () => {
      if (!action) {
        row.close()
        return
      }
      // a failed run is only written to the debug console: the row closes either way
      await runActionOnce(action, [])
      row.close()
    }
    const chain = preventableHandler<ActionOpenEvent, [SwipeHandle]>(
      record.onOpen,
      item?.onPress as ((event: ActionOpenEvent, row: SwipeHandle) => unknown) | undefined,
      () => {
        void settle()
      },
    )
    chain(new ActionOpenEvent({}), row)
  })

  const back = getVariantColor(record?.colors?.back ?? item?.color ?? defaultBackColor) ?? ''
  const front = getVariantColor(record?.colors?.front ?? defaultFrontColor) ?? ''
  const text = hideActionText ? undefined : (record?.text ?? (inferText(item?.label) || record?.id))
  const icon = pending ? <Spinner /> : variantIcon(record?.icon ?? item?.icon, 'Filled')
  const built: SideActionRecord | undefined = record
    ? { icon, text, iconSize, colors: { back, front }, onOpen }
    : undefined
  return useItemsMemo(built)
}
