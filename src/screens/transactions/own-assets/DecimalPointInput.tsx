import { type FormController, Group, type WheelItem } from '../../../forms'
import { DECIMAL_POINTS } from './ownAssetChecks'

export type DecimalPointInputProps = {
  // biome-ignore lint/suspicious/noExplicitAny: a row of a form of any shape with a decimal point
  controller: FormController<any, any>
}

const ITEMS: readonly WheelItem[] = DECIMAL_POINTS.map((value) => ({ value }))

/** The decimal point of a new asset, "0" to "18" on a wheel. */
export function DecimalPointInput({ controller }: DecimalPointInputProps) {
  return (
    <Group.WheelPicker.Form
      testID="create-asset-decimal-point"
      controller={controller}
      name="decimalPoint"
      label="Decimal point"
      items={ITEMS}
    />
  )
}
