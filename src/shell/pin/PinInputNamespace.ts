import { EnterPinInput } from './EnterPinInput'
import { PinDots } from './PinDots'
import { PinInputView } from './PinInput'
import { PinInputTimeout } from './PinInputTimeout'
import { PinKeypad } from './PinKeypad'
import { SelectPinInput } from './SelectPinInput'
import { useLockedState } from './useLockedState'

/** The PIN input and its family, as one namespace. */
export const PinInput = Object.assign(PinInputView, {
  Keypad: PinKeypad,
  Dots: PinDots,
  Select: SelectPinInput,
  Enter: EnterPinInput,
  Timeout: PinInputTimeout,
  useLockedState,
})
