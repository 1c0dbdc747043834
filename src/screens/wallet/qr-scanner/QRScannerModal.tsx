import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useRef,
} from 'react'
import { NavigationModal, type NavigationModalHandle } from '../../../components'
import { Pressable, type PressableProps, Vectors } from '../../../design'
import { appLogger, useStableCallback } from '../../../lib'
import { QRScannerScreen } from './QRScannerScreen'
import type { QRCodeEvent } from './qrEvents'
import { qrScannerServices } from './qrScannerServices'

const logger = appLogger.nested('qr-scanner')

export type QRScannerModalProps = Omit<PressableProps, 'children' | 'onPress' | 'ref'> & {
  ref?: Ref<NavigationModalHandle>
  /** an element (its press is replaced), a function of the open handler, or the QR-code icon by default */
  trigger?: ReactElement<{ onPress?: unknown }> | ((open: () => void) => ReactNode)
  onShown?: () => void
  onDismissed?: () => void
  /** after it, unless it prevented the event's default, the scanner closes */
  onScanned?: (event: QRCodeEvent) => unknown
  children?: ReactNode
}

/** The scanner as a full-screen modal; its trigger asks for the camera permission first when it is not held. */
function QRScannerModalRoot({ ref, trigger, onShown, onDismissed, onScanned, children, ...rest }: QRScannerModalProps) {
  const modal = useRef<NavigationModalHandle>(null)
  const dismiss = useStableCallback(() => modal.current?.dismiss())
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open(), dismiss }), [dismiss])

  const openScanner = useStableCallback(async () => {
    const services = qrScannerServices()
    try {
      if ((await services.camera.permission()) !== 'granted') {
        const hold = await services.disableLock()
        try {
          await services.camera.requestPermission()
        } finally {
          hold.dispose()
        }
      }
    } catch (error) {
      logger.error?.('Request failed:', error)
      return
    }
    // the screen itself shows a refused permission
    modal.current?.open()
  })
  const open = useStableCallback(() => void openScanner())

  const scanned = useStableCallback(async (event: QRCodeEvent) => {
    event.persist()
    await onScanned?.(event)
    if (!event.isDefaultPrevented()) dismiss()
  })

  const drawTrigger = () => {
    if (typeof trigger === 'function') return trigger(open)
    if (isValidElement(trigger)) return cloneElement(trigger, { onPress: open })
    return (
      <Pressable testID="qr-scanner-open" {...rest} onPress={open}>
        <Vectors.QRCode />
      </Pressable>
    )
  }
  return (
    <NavigationModal
      ref={modal}
      fullscreen
      trigger={() => drawTrigger()}
      onShown={onShown}
      onDismissed={onDismissed}
      modal={<QRScannerScreen onScanned={scanned}>{children}</QRScannerScreen>}
    />
  )
}

export const QRScannerModal = Object.assign(QRScannerModalRoot, { Screen: QRScannerScreen })
