import { useState } from 'react'
import { Tablet } from '../../components'
import {
  FormLabeledTextInput,
  type FormLabeledTextInputProps,
  PasswordStrengthView,
  type PasswordStrengthViewProps,
  type PasswordVisibility,
  TextInput,
  type TextInputProps,
} from '../../forms'

type RowProps = Omit<FormLabeledTextInputProps, 'controller' | 'name' | 'renderInput'> & { testID: string }

export type NewPasswordFieldsProps = PasswordStrengthViewProps & {
  /** The password row, bound to the form's `password_1`. */
  first: RowProps
  /** Its confirmation, bound to `password_2`. */
  second: RowProps
}

/**
 * A new password and its confirmation, sharing one visibility switch (on the first row), with the rules'
 * strength between them on tablets.
 */
export function NewPasswordFields({ controller, getStrength, first, second }: NewPasswordFieldsProps) {
  const [visibility, setVisibility] = useState<PasswordVisibility>('secure')
  const password = (hideSwitcher: boolean) => (props: TextInputProps) => (
    <TextInput.Password {...props} state={visibility} onStateChange={setVisibility} hideSwitcher={hideSwitcher} />
  )
  return (
    <>
      <FormLabeledTextInput.Context
        name="password_1"
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="next"
        {...first}
        renderInput={password(false)}
      />
      <Tablet>
        <PasswordStrengthView controller={controller} getStrength={getStrength} />
      </Tablet>
      <FormLabeledTextInput.Context
        name="password_2"
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="done"
        {...second}
        renderInput={password(true)}
      />
    </>
  )
}
