/*
 * Draws one recipient of the transfer being confirmed from the form's live state, without changing
 * it. The index from the context picks the fields, and the snapshots of field values and
 * validation redraw the block when either changes. The parsed amount decides between a token
 * amount shown directly and a fiat amount with its approximate token conversion below. The address
 * row prefers what validation resolved and falls back to the typed text.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { createStyles, Text } from '../../../design'
import { Group } from '../../../forms'
import { asFiat2Token, parseAmountState } from '../../../wallet-core'
import { AssetLogo, Balance, useAsset } from '../../wallet'
import { useTransferTargetContext } from '../transfer-form/TransferTargetContext'
import { NO_ASSET_ID, transferFields } from '../transfer-form/transferFields'

const useStyles = createStyles(({ space }) => ({
  block: { gap: space.s } satisfies ViewStyle,
  heading: { paddingHorizontal: space.m } satisfies TextStyle,
  amount: { flexDirection: 'row', alignItems: 'center', gap: space.s } satisfies ViewStyle,
}))

/**
 * Looks the asset up itself for the ticker, so callers pass only an id and a ready text. The
 * amount is printed as given, with no scaling or rounding here: "1" with the ticker MIVO reads "1
 * MIVO", after a "≈" when approximate.
 */
function AssetAmount({
  assetID,
  amount,
  walletName,
  approximate = false,
}: {
  assetID: string
  amount: string
  walletName: string
  approximate?: boolean
}) {
  const styles = useStyles()
  // a recipient without an asset yet shows the unrecognised-asset placeholder, not a failed lookup
  const shownAssetID = assetID || NO_ASSET_ID
  const asset = useAsset(shownAssetID, walletName)
  return (
    <View style={styles.amount}>
      {approximate ? <Text color="secondary">≈</Text> : null}
      <AssetLogo assetID={assetID} />
      <Text color="secondary" numberOfLines={1}>{`${amount} ${asset.ticker}`}</Text>
    </View>
  )
}

/** One recipient of the transfer to confirm: what it gets and where it goes. */
export function SendTransferRecipient({ walletName }: { walletName: string }) {
  const styles = useStyles()
  const { form, index } = useTransferTargetContext()
  const addressField = transferFields.address(index)
  const assetField = transferFields.assetID(index)
  const amountField = transferFields.amount(index)
  const fields = useSnapshot(form.state.fields)
  const validation = useSnapshot(form.state.validation)
  const address = String(fields[addressField]?.value ?? '')
  const assetID = String(fields[assetField]?.value ?? '')
  const amountText = String(fields[amountField]?.value ?? '')
  // a recipient without an asset yet shows the unrecognised-asset placeholder, not a failed lookup
  const shownAssetID = assetID || NO_ASSET_ID
  const asset = useAsset(shownAssetID, walletName)
  // The first asset or amount error wins; errors of other fields, the address among them, are not
  // drawn by this block. An entry is a pair of field and message, hence the [1], and no match
  // gives undefined.
  const error = validation.errors.find(([field]) => field === assetField || field === amountField)?.[1]
  // Stays undefined until a validation result has a target at this index, so every step is
  // optional. Until an alias arrives from it, typed text that begins with "@" after trimming still
  // gets the one-line row, and other text the multiline one.
  const validated = (validation.result?.peek() as { targets?: { alias?: string }[] } | undefined)?.targets?.[index]
  // With asFiat set, the value is an amount in that currency and needs converting; otherwise it is
  // already the token amount.
  const state = parseAmountState(amountText)

  return (
    <View style={styles.block} testID={`send-transfer-recipient-${index}`}>
      <Text size={14} weight="500" align="left" style={styles.heading}>{`RECIPIENT ${index + 1}`}</Text>
      <Group>
        <Group.Error error={error}>
          {state.asFiat ? (
            <>
              <Group.Value label="Amount" value={<Balance value={state.value} currency={state.asFiat} />} />
              <Group.Value
                label="You'll send"
                value={
                  <AssetAmount
                    assetID={shownAssetID}
                    amount={asFiat2Token(state, asset)}
                    walletName={walletName}
                    approximate
                  />
                }
              />
            </>
          ) : (
            <Group.Value
              testID={`send-transfer-amount-${index}`}
              label="Amount"
              value={<AssetAmount assetID={shownAssetID} amount={state.value} walletName={walletName} />}
            />
          )}
        </Group.Error>
        {validated?.alias !== undefined ? (
          <Group.Value testID={`send-transfer-address-${index}`} label="Address" value={`@${validated.alias}`} />
        ) : address.trim().startsWith('@') ? (
          <Group.Value testID={`send-transfer-address-${index}`} label="Address" value={address} />
        ) : (
          <Group.Multiline testID={`send-transfer-address-${index}`} label="Address" value={address} />
        )}
      </Group>
    </View>
  )
}
