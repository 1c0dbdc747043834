/*
 * Shows one transfer of one wallet, found by the wallet name and transaction hash in the route.
 * The content reads the record's fields and the confirmation count through two separate hooks, and
 * on each render derives from them the sent and received lists, the asset descriptor, the payment
 * id and the remote parties. The screen can open before the record exists, so any field may be
 * absent: its row is then left empty or not drawn, and fills in when the record arrives.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { formatMetric, ProgressCircle, type RootRouteParams, Screen, useRootRoute } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { Group } from '../../../forms'
import {
  type AssetDescriptor,
  MIVO_CONFIRMATION_BLOCKS_COUNT,
  MIVO_EXPLORER_TX,
  MIVO_TICKER,
  particlesToValue,
  type SubtransferRecord,
} from '../../../wallet-core'
import { VelkariCard } from '../asset-details/VelkariCard'
import { Balance } from '../balance/Balance'
import { useTransfer } from '../context/useTransfer'
import { useTransferFields } from '../context/useTransferFields'
import { WalletProvider } from '../context/WalletProvider'
import { useTransferConfirmation } from '../history/useTransferConfirmation'
import { PaymentID } from './PaymentID'
import { SubtransfersGroup } from './SubtransfersGroup'
import { transferDateText } from './transferDateText'

export type TransferDetailsParams = RootRouteParams['TransferDetails']

const useStyles = createStyles(({ space }) => ({
  confirmation: { alignItems: 'center', gap: space.s } satisfies ViewStyle,
  line: { flexShrink: 1 } satisfies TextStyle,
}))

const NONE: readonly SubtransferRecord[] = []

/**
 * The record fields this screen draws; a row for another field needs its name added here. The list
 * sits outside the component so that the hook gets the same array on every render, and `as const`
 * keeps the names as literal types.
 */
const FIELDS = [
  'tx_hash',
  'subtransfers',
  'tx_blob_size',
  'timestamp',
  'height',
  'payment_id',
  'fee',
  'comment',
  'ado',
  'remote_addresses',
  'remote_aliases',
] as const

/**
 * Progress is a percentage: 4 blocks give 4 * 10 = 40. The factor fits a limit of ten blocks,
 * while the text below takes the limit from the constant, so the two have to change together. The
 * caller mounts this only below the limit.
 */
function Confirmation({ count }: { count: number }) {
  const styles = useStyles()
  return (
    <View testID="transfer-confirmation" style={styles.confirmation}>
      <ProgressCircle size={40} progress={count * 10} />
      <Text size={24} weight="500">
        Confirmation
      </Text>
      <Text size={14} color="secondary">
        {`${count} / ${MIVO_CONFIRMATION_BLOCKS_COUNT} blocks...`}
      </Text>
    </View>
  )
}

function TransferDetailsContent({ walletName, txHash }: TransferDetailsParams) {
  const styles = useStyles()
  const transfer = useTransferFields(useTransfer(txHash, walletName), FIELDS)
  const confirmations = useTransferConfirmation(txHash, walletName)
  const subtransfers = transfer.subtransfers ?? NONE
  // Every entry goes to exactly one of the two lists and keeps the record's order within it; an
  // asset that was both sent and received shows in both.
  const sent = subtransfers.filter((entry) => !entry.is_income)
  const received = subtransfers.filter((entry) => entry.is_income)
  // The cast names the one part of `ado` used here. Without `ado`, or without a descriptor in it,
  // the result is undefined and no asset card is drawn.
  const descriptor = (transfer.ado as { opt_descriptor?: AssetDescriptor } | undefined)?.opt_descriptor
  // Undefined, null and an empty id all become '', which leaves the row out.
  const paymentID = transfer.payment_id ? String(transfer.payment_id) : ''
  const addresses = transfer.remote_addresses ?? []
  // Empty aliases go before the length check below, so ['', ''] without addresses draws no group
  // at all. After this filter an alias's index no longer matches that of its address, which is why
  // the two lists are drawn one after the other and not as pairs.
  const aliases = (transfer.remote_aliases ?? []).filter((alias) => alias !== '')
  return (
    <>
      {confirmations < MIVO_CONFIRMATION_BLOCKS_COUNT ? <Confirmation count={confirmations} /> : null}
      {sent.length > 0 ? (
        <SubtransfersGroup label="SENT" icon={Vectors.ArrowUp} color="karimunBlue" subtransfers={sent} />
      ) : null}
      {received.length > 0 ? (
        <SubtransfersGroup label="RECEIVED" icon={Vectors.ArrowDown} color="blueMartina" subtransfers={received} />
      ) : null}
      {descriptor ? <VelkariCard asset={descriptor} /> : null}
      <Group testID="transfer-figures">
        <Group.Actions.Link
          testID="transfer-id"
          label="Transaction ID"
          value={transfer.tx_hash}
          formatLink={MIVO_EXPLORER_TX}
        />
        {transfer.tx_blob_size !== undefined && transfer.tx_blob_size !== null ? (
          <Group.Value label="Blob size" value={formatMetric(Number(transfer.tx_blob_size), 'bytes')} />
        ) : null}
        <Group.Value label="Date" value={transferDateText(transfer.timestamp)} />
        <Group.Value label="Height" value={transfer.height === undefined ? '' : String(transfer.height)} />
        {paymentID ? <PaymentID.Group paymentID={paymentID} /> : null}
        <Group.Value
          label="Fee"
          value={
            transfer.fee === undefined ? '' : <Balance value={particlesToValue(transfer.fee)} ticker={MIVO_TICKER} />
          }
        />
        {transfer.comment ? <Group.Multiline label="Comment" value={transfer.comment} /> : null}
      </Group>
      {addresses.length > 0 || aliases.length > 0 ? (
        <Group testID="transfer-remotes">
          {addresses.map((address, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the order is the record's
            <Group.Actions key={`address:${index}`} label="Address" value={address} />
          ))}
          {aliases.map((alias, index) => (
            <Group.Actions
              // biome-ignore lint/suspicious/noArrayIndexKey: an alias may repeat; the order is the record's
              key={`alias:${index}`}
              label="Alias"
              value={`@${alias}`}
              renderValue={(value) => (
                <Text numberOfLines={1} style={styles.line}>
                  {value}
                </Text>
              )}
            />
          ))}
        </Group>
      ) : null}
    </>
  )
}

/** One transfer of one wallet: confirmations, amounts by asset, identifiers and figures, the other parties. */
export function TransferDetailsScreen() {
  // The content has to sit inside the provider: the amount rows below it call useWallet() without
  // a name.
  const params = useRootRoute('TransferDetails').params
  return (
    <WalletProvider name={params.walletName}>
      <Screen.Scrollable
        testID="transfer-details"
        header="Transfer"
        content={<TransferDetailsContent walletName={params.walletName} txHash={params.txHash} />}
      />
    </WalletProvider>
  )
}
