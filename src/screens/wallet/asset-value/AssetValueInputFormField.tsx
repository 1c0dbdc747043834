/*
 * Binds an asset-and-amount row to two fields of a form, one for the asset id and one for the
 * amount text. Values flow from the form into the row; picks, edits, focus and blur flow back to
 * the form first and then to the caller's own handlers. The Context variant differs only in taking
 * its controller from the surrounding form.
 */
import { type FormController, useFormContext, useFormFieldState } from '../../../forms'
import type { AmountText } from '../../../wallet-core'
import { type AssetValueInputProps, AssetValueInputRow } from './AssetValueInputRow'

// biome-ignore lint/suspicious/noExplicitAny: the binding takes a form of any shape
type AnyController = FormController<any, any>

export type AssetValueInputFormFieldProps = AssetValueInputProps & {
  controller: AnyController
  assetIDName: string
  amountName: string
}

/**
 * Each error is a pair whose first element is the message; only the first pair is shown.
 */
type FieldMessageSource = { touched: boolean; errors: [string, unknown][] }

// an untouched field shows nothing, whatever it holds
const messageOf = ({ touched, errors }: FieldMessageSource) => (touched ? errors[0]?.[0] : undefined)

function AssetValueInputFormFieldRoot({
  controller,
  assetIDName,
  amountName,
  assetIDProps = {},
  amountProps = {},
  ...rest
}: AssetValueInputFormFieldProps) {
  const asset = useFormFieldState<string>(controller, assetIDName)
  const amount = useFormFieldState<AmountText>(controller, amountName)
  const [assetID, setAssetID] = asset.state
  const [value, setValue] = amount.state
  return (
    <AssetValueInputRow
      {...rest}
      assetIDProps={{
        ...assetIDProps,
        // a field without an asset yet draws the input's default asset rather than failing the lookup
        selected: assetID || null,
        // This handler replaces the caller's from the spread above, so it has to call that one
        // itself, after the form holds the new asset.
        onSelect: (next) => {
          setAssetID(next)
          assetIDProps.onSelect?.(next)
        },
        errorMessage: messageOf(asset),
        onFocus: () => {
          asset.onFocus()
          assetIDProps.onFocus?.()
        },
        onBlur: () => {
          asset.onBlur()
          assetIDProps.onBlur?.()
        },
      }}
      amountProps={{
        ...amountProps,
        value,
        // The text is stored as reported, unit prefix included, so a display-currency amount keeps
        // its unit in the form.
        onChangeValue: (next) => {
          setValue(next)
          amountProps.onChangeValue?.(next)
        },
        errorMessage: messageOf(amount),
        onFocus: (event) => {
          amount.onFocus()
          amountProps.onFocus?.(event)
        },
        onBlur: (event) => {
          amount.onBlur()
          amountProps.onBlur?.(event)
        },
      }}
    />
  )
}

/**
 * Has to be drawn under a form context, from which the hook takes the controller.
 */
function AssetValueInputFormFieldContext(props: Omit<AssetValueInputFormFieldProps, 'controller'>) {
  return <AssetValueInputFormFieldRoot {...props} controller={useFormContext()} />
}

export const AssetValueInputFormField = Object.assign(AssetValueInputFormFieldRoot, {
  Context: AssetValueInputFormFieldContext,
})
