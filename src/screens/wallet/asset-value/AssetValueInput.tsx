import { parseAmountState, stringifyAmount } from '../../../wallet-core'
import { AssetValueGroupValue } from './AssetValueGroupValue'
import { AssetValueInputFormField } from './AssetValueInputFormField'
import { AssetValueInputLabel } from './AssetValueInputLabel'
import { AssetValueInputProvider } from './AssetValueInputProvider'
import { AssetValueInputRow } from './AssetValueInputRow'
import { AssetValueInputSelectAsset } from './AssetValueInputSelectAsset'
import { AssetValueInputValue } from './AssetValueInputValue'

/** The one asset-and-amount input, with its parts and the read-only row as members. */
export const AssetValueInput = Object.assign(AssetValueInputRow, {
  Provider: AssetValueInputProvider,
  Label: AssetValueInputLabel,
  Value: AssetValueInputValue,
  GroupValue: AssetValueGroupValue,
  SelectAsset: AssetValueInputSelectAsset,
  FormField: AssetValueInputFormField,
  parseAmount: parseAmountState,
  stringifyAmount,
})
