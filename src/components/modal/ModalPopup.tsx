import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react'
import type { LayoutChangeEvent, View } from 'react-native'
import type { EdgeInsets } from 'react-native-safe-area-context'
import { createRect, type Rect, type Size, useScreenRect, useTheme } from '../../design'
import {
  chainHandlers,
  type PreventableEvent,
  useDebouncedCallback,
  useMergeRefs,
  usePreventableHandler,
  useStableCallback,
} from '../../lib'
import { fitPopup } from './fitPopup'
import { ModalBackdrop } from './ModalBackdrop'
import { ModalWindow } from './ModalWindow'

/** What a popup drawn by a function is given. */
export type PopupParams = {
  visible: boolean
  /** The trigger in window coordinates. */
  triggerRect: Rect
  /** Known once the popup's layout has settled. */
  popupSize: Size | undefined
  window: Size
  screen: Rect
  insets: EdgeInsets
  /** Put on the popup so that its size is measured. */
  onLayout: (event: LayoutChangeEvent) => void
  dismiss: () => void
  /** Whether the backdrop is being pressed. */
  pressed: boolean
}

export type ModalPopupHandle = { showPopup(): void; hidePopup(): void }

type TriggerElement = ReactElement<{
  ref?: Ref<View>
  onPress?: ((event: PreventableEvent) => unknown) | null
}>

type PopupElement = ReactElement<{ onLayout?: ((event: LayoutChangeEvent) => unknown) | null }>

export type RenderPopupModal = (
  props: { visible: boolean; onDismiss: () => void; children: ReactNode },
  content: ReactNode,
) => ReactNode

export type ModalPopupProps = {
  ref?: Ref<ModalPopupHandle>
  /** An element that opens the popup on press, or a function of its reference and the show handler. */
  trigger?: TriggerElement | ((props: { ref: Ref<View>; onPress: () => void }) => ReactNode)
  popup: PopupElement | ((params: PopupParams) => ReactNode)
  /** Replaces the built-in modal. */
  renderModal?: RenderPopupModal
  /** Called with the hide function. */
  onShow?: (hide: () => void) => void
  onHide?: () => void
}

/** A popup's size counts once its layout has been still this long. */
export const POPUP_SIZE_SETTLE_MS = 200

// layout events are no preventable events: a missing test reads as "not prevented"
const layoutContinues = (event: { isDefaultPrevented?: () => boolean }) => !event.isDefaultPrevented?.()

/** A small popup anchored to the control that opened it: a menu, a picker, a tooltip. */
function ModalPopupRoot({ ref, trigger, popup, renderModal, onShow, onHide }: ModalPopupProps) {
  const [visible, setVisible] = useState(false)
  const [triggerRect, setTriggerRect] = useState<Rect | undefined>(undefined)
  const [popupSize, setPopupSize] = useState<Size | undefined>(undefined)
  const triggerNode = useRef<View | null>(null)
  const { dimensions, insets } = useTheme()
  const screenRect = useScreenRect(true)

  const hide = useStableCallback(() => {
    setVisible(false)
    onHide?.()
  })
  const show = useStableCallback(() => {
    const node = triggerNode.current
    if (node) node.measureInWindow((x, y, w, h) => setTriggerRect(createRect(x, y, w, h)))
    // with nothing to measure the popup would never appear: it is anchored at the window's corner then
    else setTriggerRect((current) => current ?? createRect(0, 0, 0, 0))
    setVisible(true)
    onShow?.(hide)
  })
  useImperativeHandle(ref, () => ({ showPopup: show, hidePopup: hide }), [show, hide])

  const settleSize = useDebouncedCallback((size: Size) => setPopupSize(size), POPUP_SIZE_SETTLE_MS)
  const captureSize = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout
      settleSize({ width, height })
    },
    [settleSize],
  )

  const triggerElement = isValidElement(trigger) ? trigger : undefined
  const triggerRef = useMergeRefs<View>(triggerElement?.props.ref, triggerNode)
  const triggerPress = usePreventableHandler<PreventableEvent>(triggerElement?.props.onPress, show)
  const drawnTrigger = triggerElement
    ? cloneElement(triggerElement, { ref: triggerRef, onPress: triggerPress })
    : typeof trigger === 'function'
      ? trigger({ ref: triggerNode, onPress: show })
      : null

  const window = dimensions.window
  const content = (pressed: boolean): ReactNode => {
    if (!triggerRect) return null
    if (typeof popup === 'function') {
      const screen = screenRect ?? createRect(0, 0, window.width, window.height)
      return popup({
        visible,
        triggerRect,
        popupSize,
        window,
        screen,
        insets,
        onLayout: captureSize,
        dismiss: hide,
        pressed,
      })
    }
    return cloneElement(popup, { onLayout: chainHandlers(layoutContinues, popup.props.onLayout, captureSize) })
  }

  const modal = renderModal ? (
    renderModal({ visible, onDismiss: hide, children: content(false) }, content(false))
  ) : (
    <ModalWindow visible={visible} onDismiss={hide} animationType="fade">
      <ModalBackdrop>{({ pressed }) => content(pressed)}</ModalBackdrop>
    </ModalWindow>
  )
  return (
    <>
      {drawnTrigger}
      {modal}
    </>
  )
}

export const ModalPopup = Object.assign(ModalPopupRoot, { fit: fitPopup })
