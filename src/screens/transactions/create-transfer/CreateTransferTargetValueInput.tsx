/*
 * Draws the asset and amount input of one recipient and works out the figures around it from the
 * form's fields, the last validation result and the wrap query. The amount text is parsed,
 * converted from fiat if needed and cut to the asset's decimals; the wrap fee is then either added
 * to the reserved fee or taken off what arrives, depending on amountAsSend. Fee rows go into the
 * input as children, and for a wrapped transfer the figure that matters is repeated below it.
 * Errors kept on the priority and wrapFee fields are shown beside the rows they concern.
 */
import { BigNumber } from 'bignumber.js'
import type { ReactNode } from 'react'
import { useSnapshot } from 'valtio'
import { useLink } from '../../../components'
import { Text, Vectors } from '../../../design'
import { Group } from '../../../forms'
import {
  asFiat2Token,
  MIVO_ASSET_ID,
  MIVO_DOCS_WRAPPED,
  MIVO_TICKER,
  mivo,
  parseAmountState,
  WMIVO_TICKER,
  type WrapInfo,
} from '../../../wallet-core'
import { AssetValueInput, useAsset } from '../../wallet'
import { useTransferTargetContext } from '../transfer-form/TransferTargetContext'
import { NO_ASSET_ID, transferFields } from '../transfer-form/transferFields'
import type { ValidatedTransfer } from '../transfer-form/transferForm.types'

// a left-aligned line: a group row centres its content
const LEFT = { justifyContent: 'flex-start' } as const

/**
 * Called without arguments, toFixed writes every digit and no exponent. A missing or unparsable
 * amount prints as "≈ NaN" with the ticker, so the row keeps its place while figures are absent.
 */
const approx = (amount: BigNumber | undefined, ticker: string) =>
  `≈ ${amount === undefined || amount.isNaN() ? 'NaN' : amount.toFixed()} ${ticker}`

/** The wrap service's figures once the wrap query holds them, else nothing. */
function useLoadedWrapInfo(wrapped: boolean): WrapInfo | undefined {
  // The snapshot is taken whatever the argument says, because a hook may not be called
  // conditionally. Figures still held from an earlier wrapped recipient are ignored once the
  // transfer is not wrapped.
  const { result } = useSnapshot(mivo.wrapInfoQuery.state)
  return wrapped && result?.status === 'resolved' ? (result.value as WrapInfo) : undefined
}

/** A row that opens the bridge site, with the info icon before its label. */
function BridgeLink({ label, value, testID }: { label: string; value: ReactNode; testID?: string }) {
  const open = useLink(MIVO_DOCS_WRAPPED)
  return (
    <Group.Link
      testID={testID}
      label={
        <Text align="left">
          <Vectors.Info size={16} /> {label}
        </Text>
      }
      link={value}
      onPress={open}
    />
  )
}

/** Recipient i's asset and amount, with the fee and, for a wrapped transfer, what the other chain costs. */
export function CreateTransferTargetValueInput() {
  const { form, index } = useTransferTargetContext()
  const assetField = transferFields.assetID(index)
  const amountField = transferFields.amount(index)
  const fields = useSnapshot(form.state.fields)
  const validation = useSnapshot(form.state.validation)
  const walletName = String(fields.walletName?.value ?? '')
  const assetID = String(fields[assetField]?.value ?? '')
  const amountText = String(fields[amountField]?.value ?? '')
  const amountAsSend = fields.amountAsSend?.value === true
  // a recipient without an asset yet shows the unrecognised-asset placeholder, not a failed lookup
  const asset = useAsset(assetID || NO_ASSET_ID, walletName, true)
  // May be undefined; the transfer then counts as not wrapped, and the network fee below falls
  // back to 0.
  const result = validation.result?.peek() as ValidatedTransfer | undefined
  const wrapped = result?.isWrapped === true
  const wrapInfo = useLoadedWrapInfo(wrapped)
  // Each entry in errors is a tuple that starts with its message, so this takes the first message
  // or undefined.
  const wrapFeeError = fields.wrapFee?.errors?.[0]?.[0]
  const feeError = fields.priority?.errors?.[0]?.[0]

  const state = parseAmountState(amountText)
  // The amount text also says whether it was typed in fiat, in which case it is converted to the
  // token before anything is computed with it.
  const typed = state.asFiat ? new BigNumber(asFiat2Token(state, asset)) : new BigNumber(state.value)
  // Rounding down keeps the figure from exceeding what was typed: with 2 decimals, 1.239 becomes
  // 1.23. NaN is passed through and shows up in the received amount.
  const amount = typed.isNaN() ? typed : typed.decimalPlaces(asset.decimal_point, BigNumber.ROUND_DOWN)
  // What must stay in the wallet on top of the amount. The network fee counts only when the native
  // coin is sent, since it is paid in that coin. With a fee of 0.01 and a wrap fee of 2 this is
  // 2.01, or 0.01 with amountAsSend, where the wrap fee comes out of the amount itself.
  const fee = (assetID === MIVO_ASSET_ID && result?.fee ? result.fee : new BigNumber(0)).plus(
    wrapInfo && !amountAsSend ? wrapInfo.wrapFee : 0,
  )
  // With amountAsSend, sending 1500 at a wrap fee of 2 yields 1498. NaN stands in until the wrap
  // figures are loaded.
  const received = wrapInfo ? amount.minus(wrapInfo.wrapFee) : new BigNumber(Number.NaN)
  const ethereumFee = approx(wrapInfo?.wrapFee, MIVO_TICKER)

  // The switch writes a field shared by the whole form, but marks only this recipient's amount as
  // touched.
  const setAmountAsSend = (value: boolean) => {
    form.setValue('amountAsSend', value)
    form.touch(amountField)
  }

  return (
    <>
      <AssetValueInput.FormField
        testID={`create-transfer-value-${index}`}
        controller={form}
        walletName={walletName}
        assetIDName={assetField}
        amountName={amountField}
        header={`Edit recipient ${index + 1}`}
        assetIDProps={{
          header: `Select asset for recipient ${index + 1}`,
          disabled: wrapped && assetID === MIVO_ASSET_ID && wrapInfo !== undefined,
        }}
        amountProps={{ fee }}
      >
        <Group.Error error={feeError}>
          <Group>
            <Group.Value label="Fee" value={result?.fee ? `${result.fee.toFixed()} ${MIVO_TICKER}` : undefined} />
          </Group>
        </Group.Error>
        {wrapped ? (
          <Group>
            <Group.Item style={LEFT}>
              <Text align="left">Transaction Estimates</Text>
            </Group.Item>
            <Group.Switch label="Amount as sent value" value={amountAsSend} onChange={setAmountAsSend} />
            <Group.Error error={wrapFeeError}>
              <BridgeLink label="Ethereum Txn Fee" value={ethereumFee} />
            </Group.Error>
            {amountAsSend ? <Group.Value label="You'll Receive" value={approx(received, WMIVO_TICKER)} /> : null}
          </Group>
        ) : null}
      </AssetValueInput.FormField>
      {wrapped ? (
        amountAsSend ? (
          <BridgeLink
            testID={`create-transfer-receive-${index}`}
            label="You'll Receive"
            value={approx(received, WMIVO_TICKER)}
          />
        ) : (
          <Group.Error error={wrapFeeError}>
            <BridgeLink testID={`create-transfer-wrap-fee-${index}`} label="Ethereum Txn Fee" value={ethereumFee} />
          </Group.Error>
        )
      ) : null}
    </>
  )
}
