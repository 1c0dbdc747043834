/*
 * Draws an address as a group row with an editor, which has a QR button in its header and shows
 * the outcome of the address check. The root component takes the text and the check's state from
 * useWalletAddressValidationState and hands both to the stateless one, which only draws them. A
 * scanned address or a picked suggestion goes through the editor handle's submit. A text that
 * changes through onChangeText starts a new check in the hook, and its state comes back down as
 * props.
 */
import { type ReactNode, useEffect } from 'react'
import { View, type ViewStyle } from 'react-native'
import { Header, Spinner } from '../../../components'
import { createStyles } from '../../../design'
import {
  type AddressTarget,
  Group,
  type GroupInputParams,
  type GroupTextInputProps,
  renderScreenParamsRenderer,
  type ScreenParamsRenderer,
} from '../../../forms'
import { useStableCallback } from '../../../lib'
import { AddressQRButton } from './AddressQRButton'
import { addressFieldProps } from './addressInputSettings'
import { useWalletAddressValidationState } from './useWalletAddressValidationState'
import { WalletAddressInputResult } from './WalletAddressInputResult'
import type { WalletAddressSuggestion } from './walletAddressInput.types'

type EditorHandle = GroupInputParams<string>

/**
 * The omitted props are declared again below with this component's own types; `before` and
 * `children`, for example, become renderers that receive the editor handle.
 */
export type WalletAddressGroupInputStatelessProps = Omit<
  GroupTextInputProps,
  'label' | 'error' | 'before' | 'children' | 'value' | 'defaultValue' | 'onChangeText' | 'groupProps'
> & {
  label?: ReactNode
  touched?: boolean
  error?: string
  validating?: boolean
  result?: AddressTarget
  suggestions?: WalletAddressSuggestion[]
  /** a function gets the editor handle and the QR button; a text gives a header of that title with the button */
  header?: ReactNode | ((handle: EditorHandle, qrButton: ReactNode) => ReactNode)
  groupProps?: GroupTextInputProps['groupProps']
  before?: ScreenParamsRenderer<EditorHandle>
  children?: ScreenParamsRenderer<EditorHandle>
  value?: string
  defaultValue?: string
  onChangeText?: (text: string) => void
}

/**
 * Zero height with visible overflow lets the spinner appear without pushing down what follows it.
 */
const useStyles = createStyles(() => ({
  spinner: { height: 0, alignItems: 'center', overflow: 'visible' } satisfies ViewStyle,
}))

function editorHeader(header: WalletAddressGroupInputStatelessProps['header'], handle: EditorHandle): ReactNode {
  // A scanned address takes the same path as a picked suggestion: both are submitted through the
  // handle.
  const qrButton = <AddressQRButton onAddress={(address) => handle.submit(address)} />
  if (typeof header === 'function') return header(handle, qrButton)
  if (typeof header === 'string' || typeof header === 'number') {
    return <Header title={String(header)} right={qrButton} />
  }
  // any other content stands as it is, without the QR button
  if (header !== undefined && header !== null && header !== false) return header
  // Reached for undefined, null and false: the header then has no title but keeps the QR button.
  return <Header right={qrButton} />
}

/** The address row and its editor, drawn from what the caller passes. */
export function WalletAddressGroupInputStateless({
  label = 'Address',
  touched = false,
  error,
  validating = false,
  result,
  suggestions,
  header,
  groupProps,
  before,
  children,
  value,
  defaultValue,
  onChangeText,
  testID,
  ...inputProps
}: WalletAddressGroupInputStatelessProps) {
  const styles = useStyles()
  // The check already runs on mount, so its error is held back until the first change. The result
  // and suggestions are not held back, which lets an untouched, empty field offer wallets to pick.
  const shownError = touched && error ? error : undefined
  const validity = !touched ? null : shownError ? 'invalid' : 'valid'
  // Passes one of the two props, not both. The comparison is with undefined, so an empty string
  // still counts as a controlled value.
  const state = value === undefined ? { defaultValue } : { value }
  // `renderValue` and `header` come after the groupProps spread, so a caller cannot replace them
  // there, while a testID inside groupProps wins over the outer one.
  return (
    <Group.Error error={shownError}>
      <Group.TextInput
        {...addressFieldProps(inputProps)}
        {...state}
        onChangeText={onChangeText}
        label={label}
        required
        error={shownError}
        validityState={validity}
        testID={testID === undefined ? undefined : `${testID}-field`}
        groupProps={{
          testID,
          ...groupProps,
          renderValue: (text: string) => text,
          header: (handle: EditorHandle) => editorHeader(header, handle),
        }}
        before={(handle: EditorHandle) => (
          <>
            {renderScreenParamsRenderer(handle, before)}
            <View style={styles.spinner}>
              <Spinner size={16} hide={!validating} />
            </View>
          </>
        )}
      >
        {(handle: EditorHandle) => (
          <>
            <WalletAddressInputResult
              result={result}
              suggestions={suggestions}
              value={handle.current}
              onChange={(text) => void handle.submit(text)}
            />
            {renderScreenParamsRenderer(handle, children)}
          </>
        )}
      </Group.TextInput>
    </Group.Error>
  )
}

/**
 * The five omitted props come from the hook's state, so a caller of the self-checking row cannot
 * set them.
 */
export type WalletAddressGroupInputProps = Omit<
  WalletAddressGroupInputStatelessProps,
  'touched' | 'error' | 'validating' | 'result' | 'suggestions'
> & { onValidation?: (target: AddressTarget) => void }

/** The address row that checks its own text. */
export function WalletAddressGroupInputRoot({
  value,
  defaultValue,
  onChangeText,
  onValidation,
  ...rest
}: WalletAddressGroupInputProps) {
  const {
    inputState: [text, setText],
    action,
    state,
  } = useWalletAddressValidationState({ value, defaultValue, onChange: onChangeText })
  // The stable identity keeps an inline onValidation from causing a new subscription on each
  // render, and the latest one is still called.
  const resolved = useStableCallback((target: AddressTarget) => onValidation?.(target))
  // What `on` returns serves as the effect's cleanup. The subscription is in time for the mount's
  // check, because that check emits after an await.
  useEffect(() => action.on('resolved', resolved), [action, resolved])
  // The hook's text is a string even when no value was given, so the stateless component gets a
  // controlled value here.
  return (
    <WalletAddressGroupInputStateless {...rest} {...state} error={state.error} value={text} onChangeText={setText} />
  )
}
