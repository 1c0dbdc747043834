/*
 * Draws one entry of the shared toast queue as a pressable row. The id is looked up in the queue,
 * and the record found there decides the rest: its type picks the colours, its icon is optional,
 * and its content is wrapped as text or drawn as given. A press goes to the record's own handler
 * first; unless that prevents the default, text content is copied and the entry is dismissed.
 */
import type { ReactNode } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import { BackgroundProvider, Content, createColors, createStyles, Pressable, type PressStyle, Text } from '../../design'
import { appLogger, lazyComponent, type PreventableEvent, usePreventableHandler } from '../../lib'
import { clipboard } from '../clipboard/clipboard'
import { SCREEN_MAX_WIDTH } from '../layout/contentWidth'
import { toasts } from './toasts'
import type { ToastType } from './toasts.types'
import { useToastRecord } from './useToastRecord'

const logger = appLogger.nested('toasts')

// the animation package loads after the first screen; until then the row simply takes its size
const ToastRow = lazyComponent(() => import('./AnimatedToastRow').then((module) => module.AnimatedToastRow), {
  name: 'ToastRow',
  fallback: (props: ViewProps) => <View {...props} />,
})

export type ToastProps = {
  id: string
  /** Drawn behind the front toast: not pressable. */
  hidden?: boolean
  style?: PressStyle<ViewStyle>
}

/**
 * The background is also handed to BackgroundProvider for the content inside, while the other two
 * become the content colours of the icon and the body.
 */
type ToastColors = { background: string; icon: string; text: string }

const useColors = createColors(({ palette }) => {
  // Keyed by the full type union, so a new toast type without colours does not compile.
  const byType: Record<ToastType, ToastColors> = {
    warning: { background: palette.silverPhoenix, icon: palette.breonneBlue, text: palette.black },
    error: { background: palette.pompelmo, icon: palette.white, text: palette.white },
    info: { background: palette.silverPhoenix, icon: palette.black, text: palette.black },
  }
  // the same in both schemes
  return { dark: byType, light: byType }
})

const useStyles = createStyles(({ space, radius, palette, alpha, composeColors }) => ({
  pressable: { width: '100%', maxWidth: SCREEN_MAX_WIDTH } satisfies ViewStyle,
  // A function, because the background depends on the toast's type and on the press: while
  // pressed, black at alpha 0.1 is composed with it.
  row: (background: string, pressed: boolean): ViewStyle => ({
    minHeight: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    paddingVertical: space.s,
    paddingHorizontal: space.ms,
    borderRadius: radius.l,
    boxShadow: `0px -3px 4.65px ${alpha(palette.black, 0.3)}`,
    backgroundColor: pressed ? composeColors(background, alpha(palette.black, 0.1)) : background,
  }),
  text: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
}))

/** One queued notice; a press copies a text notice (without a second toast) and removes it. */
export function Toast({ id, hidden = false, style }: ToastProps) {
  // Without a record for this id nothing is drawn, but the hooks below must still run in the same
  // order, so the early return comes after them.
  const record = useToastRecord(toasts, id)
  const styles = useStyles()
  const colors = useColors()
  const onPress = usePreventableHandler<PreventableEvent>(record?.onPress, () => {
    if (!record) return
    if (typeof record.children === 'string') {
      // Not awaited: the toast leaves at once, and a failed copy goes to the log instead of the
      // user.
      clipboard.copy(record.children).catch((error: unknown) => logger.warn?.('Failed to copy a toast:', error))
    }
    // The id matters here, since a dismissal without one takes the last toast of the queue,
    // whichever was pressed.
    toasts.dismiss(id)
  })
  if (!record) return null
  // The fallback covers a type that reaches this point at run time without an entry in the table.
  const { background, icon, text } = colors[record.type] ?? colors.info
  // Text is held to one line and cut at its end; an element is drawn as it is and must limit its
  // own height.
  const content: ReactNode =
    typeof record.children === 'string' ? (
      <Text numberOfLines={1} ellipsizeMode="tail">
        {record.children}
      </Text>
    ) : (
      record.children
    )
  return (
    <Pressable noFeedback disabled={hidden} onPress={onPress} style={[styles.pressable, style]} role="alert">
      {({ pressed }) => (
        <ToastRow style={styles.row(background, pressed)}>
          <BackgroundProvider value={background}>
            {record.icon && (
              <Content.Partial size={16} color={icon}>
                {record.icon}
              </Content.Partial>
            )}
            <View style={styles.text}>
              <Content.Partial size={14} color={text}>
                {content}
              </Content.Partial>
            </View>
          </BackgroundProvider>
        </ToastRow>
      )}
    </Pressable>
  )
}
