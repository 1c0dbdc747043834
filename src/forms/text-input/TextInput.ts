import { TextInputField } from './TextInputField'
import { TextInputInnerButton, TextInputInnerIconButton } from './TextInputInnerButton'
import { TextInputError, TextInputMessage } from './TextInputMessage'
import { TextInputClearButton, TextInputPasteButton } from './TextInputPasteButton'
import { TextInputView } from './TextInputView'

/** The text field and the namespace of its kit. */
export const TextInput = Object.assign(TextInputField, {
  View: TextInputView,
  Message: TextInputMessage,
  Error: TextInputError,
  Button: TextInputInnerButton,
  IconButton: TextInputInnerIconButton,
  PasteButton: TextInputPasteButton,
  ClearButton: TextInputClearButton,
})
