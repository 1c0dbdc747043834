import { TextInput, type TextInputProps } from 'react-native'

/**
 * The multiline input used on iOS in place of the native one. The browser engine's textarea has none of
 * the native faults it works around, so here it passes every property and event through.
 */
export function FixMultilineTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput {...props} />
}
