/*
 * Lays out a failed operation as a scrollable screen: an icon, the title and the message on top,
 * the caller's content below and an optional retry button in the footer. The message on screen and
 * the text copied on press both derive from the same error, through separate helpers, so the copy
 * can carry a stack that the screen does not show.
 */
import type { ReactNode } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { Button, clipboard, Screen, type ScreenScrollableProps } from '../../../components'
import { createStyles, Pressable, Text, Vectors } from '../../../design'
import { transferErrorCopyText, transferErrorMessage } from './transferErrorText'

/**
 * Content and footer are omitted because the screen builds them itself. The remaining props are
 * spread after the default testID, so a caller can replace that, and before content and footer,
 * which a caller cannot.
 */
export type TransferErrorScreenProps = Omit<ScreenScrollableProps, 'content' | 'footer'> & {
  title: string
  error: unknown
  /** drawn below the message, such as the request's details */
  content?: ReactNode
  onTryAgain?: () => unknown
  /** default: whether `onTryAgain` is given */
  showTryAgain?: boolean
}

const useStyles = createStyles(({ space }) => ({
  top: { alignItems: 'center', gap: space.m } satisfies ViewStyle,
  message: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
  messageText: { flexShrink: 1 } satisfies TextStyle,
}))

/** A failed spend: what failed, its message (pressed, copied with the details) and the caller's details. */
export function TransferErrorScreen({
  title,
  error,
  content,
  onTryAgain,
  showTryAgain,
  ...screen
}: TransferErrorScreenProps) {
  const styles = useStyles()
  const message = transferErrorMessage(error)
  // An explicit false hides the button even when a handler is given; the handler's presence
  // decides only when the flag is left out.
  const tryAgain = showTryAgain ?? onTryAgain !== undefined
  return (
    <Screen.Scrollable
      testID="transfer-error"
      {...screen}
      content={
        <>
          <View style={styles.top}>
            <Vectors.Circle.Filled.Wrapper size={40} color="pompelmo" icon={<Vectors.Cross color="white" />} />
            <Text size={24} weight="500" align="center" role="heading">
              {title}
            </Text>
            <Pressable
              testID="transfer-error-message"
              style={styles.message}
              onPress={() => void clipboard.copy(transferErrorCopyText(title, error))}
            >
              <Text color="secondary" size={14} style={styles.messageText}>
                {message}
              </Text>
              <Vectors.Copy size={16} color="karimunBlue" />
            </Pressable>
          </View>
          {content}
        </>
      }
      footer={
        tryAgain ? <Button testID="transfer-error-try-again" label="Try again" onPress={onTryAgain} /> : undefined
      }
    />
  )
}
