/*
 * Draws one amount row of a transfer and decides what a press on it does. The asset's whitelist
 * status, read reactively from the wallet, picks the form: 'unknown' gives a row whose value is an
 * "Add asset" action, any other status a row that opens the asset's details. When adding the asset
 * changes that status, the row redraws in the second form without help from its parent.
 */
import { ActionHandler, dialogs, Spinner, useNavigate } from '../../../components'
import { Pressable, Text } from '../../../design'
import { type ActionContext, lift, useDerived } from '../../../lib'
import { particlesToValue, type SubtransferRecord } from '../../../wallet-core'
import { AssetValueInput } from '../asset-value/AssetValueInput'
import { useAsset } from '../context/useAsset'
import { useWallet } from '../context/useWallet'

export type SubtransferProps = { subtransfer: SubtransferRecord }

/** One asset amount of the transfer; a recognised asset opens its details, an unknown one can be added. */
export function Subtransfer({ subtransfer }: SubtransferProps) {
  const wallet = useWallet()
  const assetID = subtransfer.asset_id
  const asset = useAsset(assetID, wallet.name, true)
  const status = useDerived((get) => wallet.getAssetWhitelistStatus(assetID, get), [wallet, assetID])
  const amount = particlesToValue(subtransfer.amount, asset.decimal_point)
  // Created before the early return below even though the unknown form does not use it: hooks must
  // run in the same order on every render, and the status can change between two of them.
  const details = useNavigate('AssetDetails', { walletName: wallet.name, assetID })
  if (status !== 'unknown') {
    return (
      <Pressable testID={`subtransfer-${assetID}`} role="button" onPress={details}>
        <AssetValueInput.GroupValue assetID={assetID} amount={amount} />
      </Pressable>
    )
  }
  const add = lift(async ({ signal }: ActionContext) => {
    await dialogs.safeConfirmation({
      title: 'Unknown asset',
      content: 'Would you like to add a new asset to your whitelist?',
    })
    // The dialog can stay open for a long time, so the signal is checked after it and before the
    // whitelist is written.
    signal.assert()
    await wallet.appendToWhitelist(assetID)
  })
  return (
    <AssetValueInput.GroupValue
      testID={`subtransfer-${assetID}`}
      assetID={assetID}
      amount={amount}
      value={
        <ActionHandler action={add}>
          {({ onPress, pending }) =>
            pending ? (
              <Spinner size={16} />
            ) : (
              <Pressable testID="subtransfer-add-asset" role="button" onPress={onPress}>
                <Text color="karimunBlue" weight="500">
                  Add asset
                </Text>
              </Pressable>
            )
          }
        </ActionHandler>
      }
    />
  )
}
