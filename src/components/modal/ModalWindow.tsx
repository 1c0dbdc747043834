import { type ReactNode, useCallback, useContext, useRef } from 'react'
import { Modal as NativeModal, type ModalProps as NativeModalProps, View, type ViewStyle } from 'react-native'
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context'
import { platform, useStableCallback } from '../../lib'
import { BackProvider } from './BackContext'
import { useBackgroundDismiss } from './useBackgroundDismiss'

export type ModalProps = Omit<NativeModalProps, 'onRequestClose' | 'onDismiss' | 'transparent' | 'children'> & {
  /** The one way the modal closes itself: the back button, the app going to the background, any back inside. */
  onDismiss?: () => void
  /** Keeps the modal open when the application goes to the background. */
  ignoreAppStateChange?: boolean
  children?: ReactNode
}

// "none" is a browser value the native style type lacks
const FOCUS_FRAME = { flex: 1, outlineStyle: 'none' } as unknown as ViewStyle

/** The safe-area metrics where the modal stands, so its window starts with them. */
function useCurrentMetrics(): Metrics | null {
  const insets = useContext(SafeAreaInsetsContext)
  const frame = useContext(SafeAreaFrameContext)
  return insets && frame ? { insets, frame } : initialWindowMetrics
}

/** The modal window itself; `Modal` carries it with its members. */
export function ModalWindow({
  onDismiss,
  ignoreAppStateChange = false,
  visible = true,
  children,
  ...rest
}: ModalProps) {
  const dismiss = useStableCallback(() => onDismiss?.())
  // a modal closed by clearing `visible` reports no dismissal of its own
  const shown = useRef(visible)
  shown.current = visible
  const onWindowDismissed = useCallback(() => {
    if (shown.current) dismiss()
  }, [dismiss])
  useBackgroundDismiss(dismiss, !ignoreAppStateChange)
  const metrics = useCurrentMetrics()
  const android = platform.android ? { statusBarTranslucent: true, navigationBarTranslucent: true } : {}
  return (
    <NativeModal
      {...android}
      {...rest}
      visible={visible}
      transparent
      onRequestClose={dismiss}
      onDismiss={onWindowDismissed}
    >
      <SafeAreaProvider initialMetrics={metrics}>
        {/* the browser moves focus into an opened modal, to the first node that takes it; this frame
            takes it before any full-window backdrop would, and draws no ring round the whole window */}
        <View tabIndex={-1} style={FOCUS_FRAME}>
          <BackProvider goBack={dismiss}>{children}</BackProvider>
        </View>
      </SafeAreaProvider>
    </NativeModal>
  )
}
