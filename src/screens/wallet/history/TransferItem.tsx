/*
 * Draws one transfer as a pressable card that leads to its details. The record comes from
 * TransferContext and is read through useTransferFields, so the card redraws when an "empty" entry
 * is filled in place. Each subtransfer becomes a line with a direction icon and an amount scaled
 * by its asset's decimal point, the remote addresses follow, and the corner shows progress until
 * enough blocks confirm the transfer, then the date.
 */
import { useContext, useMemo } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { Navigate, ProgressCircle } from '../../../components'
import { createColors, createStyles, MiddleText, Pressable, Text, Vectors } from '../../../design'
import {
  type AssetDescriptor,
  MIVO_CONFIRMATION_BLOCKS_COUNT,
  MIVO_VELKARI_TICKET,
  particlesToValue,
  type SubtransferRecord,
} from '../../../wallet-core'
import { Balance } from '../balance/Balance'
import { TransferContext } from '../context/contexts'
import { useAsset } from '../context/useAsset'
import { useTransferFields } from '../context/useTransferFields'
import { useWallet } from '../context/useWallet'
import { historyDateText } from './historyDateText'
import { useTransferConfirmation } from './useTransferConfirmation'

export type TransferItemProps = { txHash: string }

/**
 * Kept outside the component because useTransferFields has the array among its dependencies: a new
 * array at each render would make it derive again each time.
 */
const FIELDS = ['timestamp', 'subtransfers', 'remote_addresses', 'ado'] as const
/**
 * Stands in for the subtransfers an "empty" entry does not have yet, so the card renders without
 * asset lines.
 */
const NONE: readonly SubtransferRecord[] = []

// each asset line pulls its direction icon into the card's left margin
const ICON = 24
/**
 * 24 + 8 = 32, where 8 is also the gap of a line. The card adds 32 to its left padding and each
 * asset line takes it back with a negative margin, so icons start at space.m while amounts and
 * addresses share the edge at space.m + 32.
 */
const MARGIN = ICON + 8

const useColors = createColors(({ palette }) => ({
  dark: { card: palette.darkSoul as string, collectible: palette.cosmicCobalt as string },
  light: { card: palette.childOfLight as string, collectible: palette.cloudBreak as string },
}))

const useStyles = createStyles(({ space, radius }) => ({
  card: (color: string): ViewStyle => ({
    minHeight: 40,
    borderRadius: radius.l,
    backgroundColor: color,
    paddingVertical: space.m,
    paddingRight: space.m,
    paddingLeft: space.m + MARGIN,
    gap: space.s,
  }),
  line: { flexDirection: 'row', alignItems: 'center', marginLeft: -MARGIN, gap: 8 } satisfies ViewStyle,
  address: { maxWidth: '60%' } satisfies TextStyle,
  corner: { position: 'absolute', top: space.m, right: space.m } satisfies ViewStyle,
}))

function TransferAssetLine({ subtransfer }: { subtransfer: SubtransferRecord }) {
  const styles = useStyles()
  // no wallet name: the current wallet, and only assets it recognises by a whitelist
  const asset = useAsset(subtransfer.asset_id, undefined, true)
  const income = subtransfer.is_income
  return (
    <View testID="transfer-item-asset" style={styles.line}>
      <Vectors.Rect.Filled.Wrapper
        testID={income ? 'transfer-item-income' : 'transfer-item-outgoing'}
        icon={income ? Vectors.ArrowDown : Vectors.ArrowUp}
        size={ICON}
        color={income ? 'blueMartina' : 'karimunBlue'}
      />
      <Balance
        value={particlesToValue(subtransfer.amount, asset.decimal_point)}
        ticker={asset.ticker}
        size={20}
        weight="600"
        hideBalance
      />
    </View>
  )
}

function TransferCorner({ txHash, timestamp }: { txHash: string; timestamp: number | undefined }) {
  const count = useTransferConfirmation(txHash)
  const date = useMemo(() => historyDateText(timestamp), [timestamp])
  // A count of 3, if still below the required number, gives a progress of 30; from the required
  // number on the date takes this place.
  if (count < MIVO_CONFIRMATION_BLOCKS_COUNT) return <ProgressCircle progress={count * 10} />
  return (
    <Text testID="transfer-item-date" size={12} color="secondary">
      {date}
    </Text>
  )
}

/** One history row of the current transfer: its amounts by asset, the other parties, confirmations or date. */
export function TransferItem({ txHash }: TransferItemProps) {
  const styles = useStyles()
  const colors = useColors()
  const wallet = useWallet()
  // Without a provider the row falls back to a bare entry with only its hash, and so shows neither
  // amounts nor addresses. The context's hash is not compared with `txHash`, which serves the link
  // and the confirmations, so the provider must hold the same transfer.
  const entry = useContext(TransferContext) ?? { status: 'empty' as const, tx_hash: txHash }
  const transfer = useTransferFields(entry, FIELDS)
  // Any step of this path may be absent, as in an "empty" entry; the ticker is then undefined and
  // the card keeps its ordinary colour.
  const ticker = (transfer.ado as { opt_descriptor?: AssetDescriptor } | undefined)?.opt_descriptor?.ticker
  const color = ticker === MIVO_VELKARI_TICKET ? colors.collectible : colors.card
  return (
    <Navigate screen="TransferDetails" params={{ walletName: wallet.name, txHash }}>
      <Pressable testID={`transfer-item-${txHash}`} role="button" style={styles.card(color)}>
        {(transfer.subtransfers ?? NONE).map((subtransfer, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's order is fixed and an asset may repeat
          <TransferAssetLine key={`${index}:${subtransfer.asset_id}`} subtransfer={subtransfer} />
        ))}
        {(transfer.remote_addresses ?? []).map((address, index) => (
          <MiddleText
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may repeat; the order is the record's
            key={`${index}:${address}`}
            size={16}
            weight="500"
            align="left"
            style={styles.address}
          >
            {address}
          </MiddleText>
        ))}
        <View style={styles.corner}>
          <TransferCorner txHash={txHash} timestamp={transfer.timestamp} />
        </View>
      </Pressable>
    </Navigate>
  )
}
