import type { ReactNode } from 'react'
import { GroupValue, type GroupValueProps } from '../../../forms'
import type { AssetValueAmount } from './AssetValueInputContext'
import { AssetValueInputLabel } from './AssetValueInputLabel'
import { AssetValueInputProvider } from './AssetValueInputProvider'
import { AssetValueInputValue } from './AssetValueInputValue'

export type AssetValueGroupValueProps = Omit<GroupValueProps, 'label' | 'value'> & {
  assetID: string
  amount: AssetValueAmount
  /** default true: an asset only among the wallet's own shows as unrecognised */
  whitelisted?: boolean
  /** replaces the right part */
  value?: ReactNode
}

/** The read-only row of an asset amount; the screen around it provides the wallet. */
export function AssetValueGroupValue({
  assetID,
  amount,
  whitelisted = true,
  value,
  ...rest
}: AssetValueGroupValueProps) {
  return (
    <AssetValueInputProvider assetID={assetID} whitelisted={whitelisted} amount={amount}>
      <GroupValue {...rest} label={<AssetValueInputLabel />} value={value ?? <AssetValueInputValue />} />
    </AssetValueInputProvider>
  )
}
