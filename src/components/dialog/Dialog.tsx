/*
 * Builds the dialog chrome: a modal window, the dimming backdrop inside it and a panel around the
 * children, with the title, content and button parts attached to the exported component. The panel
 * colour both paints the panel and goes down through `BackgroundProvider`. The dismissal goes down
 * through `DialogModalProvider`, so a control deep inside can close the dialog without being
 * handed `onDismiss`.
 */
import { type ReactNode, useMemo } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { BackgroundProvider, createColors, createStyles, Pressable, type PressStyle } from '../../design'
import { useStableCallback } from '../../lib'
import { ModalBackdrop, type ModalBackdropProps } from '../modal/ModalBackdrop'
import { type ModalProps, ModalWindow } from '../modal/ModalWindow'
import { DialogButtons } from './DialogButtons'
import { DialogContent } from './DialogContent'
import { DialogModalProvider } from './DialogModalContext'
import { DialogTitle } from './DialogTitle'

/**
 * The window's own `style` is left out because here that name means the panel; the window is
 * styled by `modalStyle`.
 */
export type DialogProps = Omit<ModalProps, 'style'> & {
  /** Added to the modal window's style. */
  modalStyle?: StyleProp<ViewStyle>
  /** Added to the backdrop's style. */
  backdropStyle?: PressStyle<ViewStyle>
  /** Added to the panel's style. */
  style?: PressStyle<ViewStyle>
}

const useColors = createColors(({ palette, alpha }) => ({
  dark: { panel: palette.darkSoul, backdrop: alpha(palette.black, 0.75) },
  light: { panel: palette.white, backdrop: alpha(palette.black, 0.5) },
}))

const useStyles = createStyles(({ space, radius }) => ({
  window: { flex: 1 } satisfies ViewStyle,
  backdrop: { justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  // A function, because the colour comes from `useColors` and not from the style theme. A backdrop
  // 320 wide gives a panel of 240; from about 534 on the cap of 400 holds.
  panel: (background: string): ViewStyle => ({
    width: '75%',
    maxWidth: 400,
    padding: space.ms,
    paddingTop: space.ml,
    borderRadius: radius.l,
    backgroundColor: background,
    gap: space.m,
    alignItems: 'center',
    overflow: 'hidden',
  }),
}))

/** The dimming layer of dialogs; every property given overrides its look. */
export function DialogBackdrop(props: ModalBackdropProps) {
  const colors = useColors()
  return <ModalBackdrop color={colors.backdrop} {...props} />
}

/** The dialog chrome: a modal window, its dimming backdrop and the panel holding the children. */
function DialogRoot({
  onDismiss,
  ignoreAppStateChange = false,
  modalStyle,
  backdropStyle,
  style,
  children,
  animationType = 'fade',
  ...rest
}: DialogProps & { children?: ReactNode }) {
  const colors = useColors()
  const styles = useStyles()
  // A parent may pass a new `onDismiss` on every render. The stable wrapper keeps the memoized
  // context value unchanged, so its readers are not drawn again for that; without a handler,
  // dismissing does nothing.
  const dismiss = useStableCallback(() => onDismiss?.())
  const modal = useMemo(() => ({ dismiss }), [dismiss])
  return (
    <ModalWindow
      animationType={animationType}
      {...rest}
      style={[styles.window, modalStyle]}
      onDismiss={onDismiss}
      ignoreAppStateChange={ignoreAppStateChange}
    >
      <DialogModalProvider value={modal}>
        <DialogBackdrop style={[styles.backdrop, backdropStyle]}>
          {({ pressed }) => (
            <BackgroundProvider value={colors.panel}>
              {/* no action of its own: it keeps presses on the panel from reaching the backdrop */}
              <Pressable opacity={() => (pressed ? 0.9 : 1)} style={[styles.panel(colors.panel), style]}>
                {children}
              </Pressable>
            </BackgroundProvider>
          )}
        </DialogBackdrop>
      </DialogModalProvider>
    </ModalWindow>
  )
}

export const Dialog = Object.assign(DialogRoot, {
  Backdrop: DialogBackdrop,
  Title: DialogTitle,
  Content: DialogContent,
  Buttons: DialogButtons,
})
