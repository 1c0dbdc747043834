/*
 * Puts a label and a container around the form's text input. The label props stop here; the rest,
 * with `controller` and `name`, goes on to the input, which does the binding. The Context variant
 * fills in the controller from the form context.
 */
import type { ReactNode } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'
import { Labeled } from '../text-input/Labeled'
import { TextInputForm, type TextInputFormProps } from '../text-input/TextInputForm'
import { useFormContext } from './FormContext'

export type FormLabeledTextInputProps = TextInputFormProps & {
  label?: ReactNode
  required?: boolean
  containerStyle?: StyleProp<ViewStyle>
  labelStyle?: StyleProp<TextStyle>
}

/** A labelled text field bound to one field; the label defaults to the field's name. */
function FormLabeledTextInputRoot({
  label,
  required,
  containerStyle,
  labelStyle,
  ...props
}: FormLabeledTextInputProps) {
  // Only a null or undefined label falls back to the name; `false` is passed on as it is.
  return (
    <Labeled label={label ?? props.name} required={required} style={containerStyle} labelStyle={labelStyle}>
      <TextInputForm {...props} />
    </Labeled>
  )
}

function FormLabeledTextInputContext({
  controller: _ignored,
  ...props
}: Omit<FormLabeledTextInputProps, 'controller'> & { controller?: unknown }) {
  return <FormLabeledTextInputRoot {...props} controller={useFormContext()} />
}

export const FormLabeledTextInput = Object.assign(FormLabeledTextInputRoot, { Context: FormLabeledTextInputContext })

/** A text field bound to one field. */
export const FormTextInput = TextInputForm
