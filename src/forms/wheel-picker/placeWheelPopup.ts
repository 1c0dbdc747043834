import { Modal, type PopupParams } from '../../components'

/** Space between the trigger's bottom and the popup. */
export const WHEEL_POPUP_GAP = 8

/**
 * Right-aligned under the trigger, kept on screen; out of view at the window's bottom-right corner until
 * the popup's own size is known.
 */
export function placeWheelPopup(
  params: Pick<PopupParams, 'popupSize' | 'triggerRect' | 'window' | 'screen' | 'insets'>,
): { left: number; top: number } {
  const { popupSize, triggerRect, window } = params
  if (!popupSize) return { left: window.width, top: window.height }
  return Modal.Popup.fit(
    params,
    triggerRect.x + triggerRect.w - popupSize.width,
    triggerRect.y + triggerRect.h + WHEEL_POPUP_GAP,
  )
}
