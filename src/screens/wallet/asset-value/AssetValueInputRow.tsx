/*
 * Shows an asset and its amount as one row and opens an editor with the asset chooser and the
 * amount field. The asset and amount are settled here once and given to the parts through a
 * provider: the label and the value read both from it, whereas the amount field takes its amount
 * from its own props. The wallet is provided in the same way, which lets the label look up its
 * asset without a wallet name.
 */
import type { ReactNode } from 'react'
import { Group, GroupError, GroupInput, type GroupInputParams, type GroupInputProps } from '../../../forms'
import { useDerived } from '../../../lib'
import { MIVO_ASSET_ID } from '../../../wallet-core'
import { useWallet } from '../context/useWallet'
import { WalletProvider } from '../context/WalletProvider'
import { AssetValueInputAmountInput, type AssetValueInputAmountInputProps } from './AssetValueInputAmountInput'
import { AssetValueInputLabel } from './AssetValueInputLabel'
import { AssetValueInputProvider } from './AssetValueInputProvider'
import { AssetValueInputSelectAsset, type AssetValueInputSelectAssetProps } from './AssetValueInputSelectAsset'
import { AssetValueInputValue } from './AssetValueInputValue'

/**
 * The omitted props are the ones the row fills in or replaces itself; the group input carries no
 * value of its own, hence undefined.
 */
type RowProps = Omit<
  GroupInputProps<undefined>,
  'label' | 'value' | 'defaultValue' | 'onChange' | 'renderValue' | 'children'
>

export type AssetValueInputProps = RowProps & {
  walletName?: string | null
  assetIDProps?: AssetValueInputSelectAssetProps & { selected?: string | null }
  amountProps?: Omit<AssetValueInputAmountInputProps, 'walletName'>
  /** drawn in the editor below the amount field */
  children?: ReactNode | ((params: GroupInputParams<undefined>) => ReactNode)
}

/** One asset of a wallet with an amount of it: a row that reads like a sentence, edited on its own screen. */
export function AssetValueInputRow({
  walletName,
  assetIDProps = {},
  amountProps = {},
  children,
  ...rowProps
}: AssetValueInputProps) {
  const wallet = useWallet(walletName)
  // Follows the wallet's balances, so the fallback asset can change when their first key does.
  const first = useDerived((get) => get(wallet.state.balances).keys[0], [wallet])
  // The chosen asset is taken out because the chooser reads it from the context. An empty selected
  // with no default falls to the wallet's first asset, and in a wallet without balances to
  // MIVO_ASSET_ID.
  const { selected, ...chooserProps } = assetIDProps
  // "" is no choice: forms start their asset fields empty
  const assetID = selected || assetIDProps.defaultSelected || first || MIVO_ASSET_ID
  // Only null and undefined fall through here, so a numeric 0 stays the amount.
  const amount = amountProps.value ?? amountProps.defaultValue ?? ''
  // The asset's message takes precedence; an empty one gives way to the amount's.
  const error = assetIDProps.errorMessage || amountProps.errorMessage
  return (
    <AssetValueInputProvider assetID={assetID} whitelisted amount={amount}>
      <WalletProvider wallet={wallet}>
        <GroupError error={error}>
          <Group>
            <GroupInput<undefined>
              {...rowProps}
              label={<AssetValueInputLabel />}
              renderValue={() => <AssetValueInputValue />}
            >
              {(params: GroupInputParams<undefined>) => (
                <>
                  <AssetValueInputSelectAsset
                    testID={rowProps.testID && `${rowProps.testID}-asset`}
                    {...chooserProps}
                    walletName={walletName}
                  />
                  <AssetValueInputAmountInput {...amountProps} walletName={walletName} />
                  {typeof children === 'function' ? children(params) : children}
                </>
              )}
            </GroupInput>
          </Group>
        </GroupError>
      </WalletProvider>
    </AssetValueInputProvider>
  )
}
