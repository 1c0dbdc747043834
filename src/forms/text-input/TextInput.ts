import { TextInputField } from './TextInputField'
import { TextInputForm } from './TextInputForm'
import { TextInputInnerButton, TextInputInnerIconButton } from './TextInputInnerButton'
import { TextInputError, TextInputMessage } from './TextInputMessage'
import { TextInputPassword } from './TextInputPassword'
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
  Form: TextInputForm,
  Password: TextInputPassword,
})
