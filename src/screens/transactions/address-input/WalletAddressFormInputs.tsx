/*
 * Binds the wallet address inputs to a form field, as a plain input and as a row of an input
 * group. Both take the field's state and suggestions from one shared hook and the validation
 * progress and result from the form, and a picker given by the caller finds the address target in
 * that result. Edits return through the field's own setter. Each input also has a Context variant
 * that takes its controller from the surrounding form.
 */
import { View, type ViewStyle } from 'react-native'
import { Spinner } from '../../../components'
import { createStyles } from '../../../design'
import {
  type AddressTarget,
  type FormController,
  findAliasSuggestionsFromFieldErrors,
  TextInput,
  type TextInputFormProps,
  type TextInputProps,
  useFormContext,
  useFormValidation,
} from '../../../forms'
import type { AggregatedResult } from '../../../lib'
import { WalletAddressGroupInputStateless, type WalletAddressGroupInputStatelessProps } from './WalletAddressGroupInput'
import { WalletAddressInputStateless } from './WalletAddressInput'
import { WalletAddressInputResult } from './WalletAddressInputResult'

// biome-ignore lint/suspicious/noExplicitAny: an address field of a form of any shape
type AnyController = FormController<any, any>

/** Picks the address target out of the form's latest validation result. */
export type AddressResultPicker = (result: AggregatedResult | undefined) => AddressTarget | undefined

/**
 * Zero height with visible overflow lets the spinner draw without taking up space, so the content
 * below does not shift when validation starts or ends.
 */
const useStyles = createStyles(() => ({
  spinner: { height: 0, alignItems: 'center', overflow: 'visible' } satisfies ViewStyle,
}))

/** The field's value, touched flag, first error and suggestions (their error taken out of the list). */
function useAddressField(controller: AnyController, name: string) {
  const field = controller.hooks.useFieldState<string>(name)
  const errors = field.errors
  // Has to come before `errors[0]` is read: it takes the suggestions' error out of that list, so
  // with a suggestion error first and another second, `error` becomes the second one's message. In
  // the other order the suggestion would show as a plain error.
  const suggestions = findAliasSuggestionsFromFieldErrors(errors, true)
  return { field, suggestions, error: errors[0]?.[0] }
}

export type WalletAddressFormInputProps = Omit<TextInputFormProps, 'controller' | 'name' | 'renderInput'> & {
  controller: AnyController
  name: string
  /**
   * Without it the input stands alone, with no spinner and no result below it.
   */
  showResult?: AddressResultPicker
}

/** The plain address field bound to a form field; the form's own validation checks it. */
function WalletAddressFormInputRoot({ controller, name, showResult, ...rest }: WalletAddressFormInputProps) {
  const styles = useStyles()
  const { field, suggestions } = useAddressField(controller, name)
  // No field name is passed, so both values belong to the form as a whole; that is why
  // `showResult` has to pick this address's target out.
  const [validating, result] = useFormValidation(controller)
  // The result area writes through the same setter, so a value it hands to `onChange` replaces the
  // field's text.
  const [text, setText] = field.state
  return (
    <>
      <TextInput.Form
        {...rest}
        controller={controller}
        name={name}
        showValid
        renderInput={({ value, ...props }: TextInputProps) => (
          <WalletAddressInputStateless {...props} value={value ?? ''} />
        )}
      />
      {showResult ? (
        <>
          <View style={styles.spinner}>
            <Spinner size={16} hide={!validating} />
          </View>
          {result ? (
            <WalletAddressInputResult
              result={showResult(result as AggregatedResult)}
              suggestions={suggestions}
              value={text ?? ''}
              onChange={setText}
            />
          ) : null}
        </>
      ) : null}
    </>
  )
}

/**
 * Needs a form context above it. The controller follows the spread, so the context's one wins over
 * any that slips in through the props.
 */
function WalletAddressFormInputContext(props: Omit<WalletAddressFormInputProps, 'controller'>) {
  return <WalletAddressFormInputRoot {...props} controller={useFormContext()} />
}

export const WalletAddressFormInput = Object.assign(WalletAddressFormInputRoot, {
  Context: WalletAddressFormInputContext,
})

/**
 * The omitted props are the ones the form supplies. `defaultValue` goes too, since the row is
 * always given a `value`. The picker is required here, unlike in the plain input.
 */
export type WalletAddressFormGroupInputProps = Omit<
  WalletAddressGroupInputStatelessProps,
  'touched' | 'error' | 'validating' | 'result' | 'suggestions' | 'value' | 'defaultValue' | 'onChangeText'
> & {
  controller: AnyController
  name: string
  getResult: AddressResultPicker
}

/** The address row bound to a form field: every state it shows comes from the form. */
function WalletAddressFormGroupInputRoot({ controller, name, getResult, ...rest }: WalletAddressFormGroupInputProps) {
  // The row gets no controller, so `error` and the touched flag must be handed to it, whereas the
  // plain input passes its controller on to `TextInput.Form`.
  const { field, suggestions, error } = useAddressField(controller, name)
  const [validating, result] = useFormValidation(controller)
  const [text, setText] = field.state
  return (
    <WalletAddressGroupInputStateless
      {...rest}
      touched={field.touched}
      error={error}
      validating={validating}
      result={result ? getResult(result as AggregatedResult) : undefined}
      suggestions={suggestions}
      value={text ?? ''}
      onChangeText={setText}
    />
  )
}

function WalletAddressFormGroupInputContext(props: Omit<WalletAddressFormGroupInputProps, 'controller'>) {
  return <WalletAddressFormGroupInputRoot {...props} controller={useFormContext()} />
}

/**
 * Attaching the variant lets callers import one name and write
 * `WalletAddressFormGroupInput.Context` inside a form.
 */
export const WalletAddressFormGroupInput = Object.assign(WalletAddressFormGroupInputRoot, {
  Context: WalletAddressFormGroupInputContext,
})
