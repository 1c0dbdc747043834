import type { ReactNode } from 'react'
import { View, type ViewStyle } from 'react-native'
import { createStyles, type PressStyle } from '../../design'
import { type PreventableEvent, preventableHandler } from '../../lib'
import { ActionHandler } from '../actions/ActionHandler'
import { Button } from '../button/Button'
import type { ButtonVariant } from '../button/buttonVariants'
import { normalizeDialogButtons } from '../dialogs/dialogButtons'
import type { DialogButton, DialogButtonInput, DialogButtonVariant } from '../dialogs/dialogs.types'
import { DialogActionCompleteEvent } from './DialogActionCompleteEvent'

/** How a dialog learns that one of its buttons was pressed (or that its action completed). */
export type DialogButtonPress = (button: DialogButton, event: PreventableEvent) => void

export type DialogButtonsProps = {
  /** Default one button named "ok". */
  buttons?: readonly DialogButtonInput[]
  /** Keeps the buttons in a column on the tablet layout too. */
  asColumn?: boolean
  onButtonPress?: DialogButtonPress
}

const DEFAULT_BUTTONS: readonly DialogButtonInput[] = ['ok']

/** "text-secondary" exists in dialogs only: the outlined look on tablets, the text look on phones. */
export function dialogVariant(variant: DialogButtonVariant | undefined, isTablet: boolean): ButtonVariant {
  if (variant === undefined) return 'secondary'
  if (variant === 'text-secondary') return isTablet ? 'secondary' : 'text'
  return variant
}

const useStyles = createStyles(({ space, dimensions }) => ({
  isTablet: dimensions.isTablet,
  container: { marginTop: space.s, width: '100%', gap: space.s, alignItems: 'center' } satisfies ViewStyle,
  row: { flexDirection: 'row' } satisfies ViewStyle,
  cell: { flex: 1, width: undefined } satisfies ViewStyle,
}))

/** The dialog's buttons: side by side on tablets when there are at most two, else one under the other. */
export function DialogButtons({ buttons = DEFAULT_BUTTONS, asColumn = false, onButtonPress }: DialogButtonsProps) {
  const styles = useStyles()
  const list = normalizeDialogButtons(buttons)
  // while one button's work runs, no button of the dialog can be pressed
  const pending = ActionHandler.useActionsPendingState(list.map((button) => button.action))
  const inRow = !asColumn && styles.isTablet && list.length <= 2

  const drawn = list.map((button): ReactNode => {
    const { name, label, variant, resolution: _resolution, action, disabled, style, onPress, ...rest } = button
    const props = {
      ...rest,
      variant: dialogVariant(variant, styles.isTablet),
      disabled: pending || Boolean(disabled),
      style: [inRow ? styles.cell : undefined, style] as PressStyle<ViewStyle>,
      label: label ?? name,
    }
    if (!action) {
      const press = preventableHandler<PreventableEvent>(onPress, (event) => onButtonPress?.(button, event))
      return <Button key={name} {...props} onPress={press} />
    }
    return ActionHandler.maybe(<Button {...props} onPress={onPress} />, {
      key: name,
      action,
      onResult: () => onButtonPress?.(button, new DialogActionCompleteEvent()),
    })
  })
  return <View style={[styles.container, inRow ? styles.row : undefined]}>{drawn}</View>
}
