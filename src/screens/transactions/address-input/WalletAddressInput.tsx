/*
 * Provides the address text field in two layers: a stateless one that applies the shared address
 * settings, and a root that adds the text state and the check. The root passes the text down and
 * reports each resolved target through onValidation.
 */
import { useEffect } from 'react'
import { type AddressTarget, TextInput, type TextInputProps } from '../../../forms'
import { useStableCallback } from '../../../lib'
import { addressFieldProps } from './addressInputSettings'
import { useWalletAddressValidationState } from './useWalletAddressValidationState'

export type WalletAddressInputProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'> & {
  value?: string
  defaultValue?: string
  onChangeText?: (text: string) => void
  /** called with the target of every successful check */
  onValidation?: (target: AddressTarget) => void
}

/**
 * `defaultValue` is not omitted here, but the root takes it out for the hook and passes down just
 * the current text.
 */
export type WalletAddressInputStatelessProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value?: string
  onChangeText?: (text: string) => void
}

/** The address field alone, without any check. */
export function WalletAddressInputStateless({ value, onChangeText, ...rest }: WalletAddressInputStatelessProps) {
  // The text and its handler follow the spread, so neither the shared settings nor the caller's
  // other props can replace them.
  return <TextInput {...addressFieldProps(rest)} value={value} onChangeText={onChangeText} />
}

/** An address field that checks its own text; `onValidation` hears of every successful check. */
export function WalletAddressInputRoot({
  value,
  defaultValue,
  onChangeText,
  onValidation,
  ...rest
}: WalletAddressInputProps) {
  // The hook's `state` is left out: this field draws no error, spinner or suggestions of its own.
  const {
    inputState: [text, setText],
    action,
  } = useWalletAddressValidationState({ value, defaultValue, onChange: onChangeText })
  const resolved = useStableCallback((target: AddressTarget) => onValidation?.(target))
  // Both dependencies keep their identity between renders, so one subscription lasts as long as
  // the field is mounted.
  useEffect(() => action.on('resolved', resolved), [action, resolved])
  return <WalletAddressInputStateless {...rest} value={text} onChangeText={setText} />
}
