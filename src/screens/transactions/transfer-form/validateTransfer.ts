/*
 * Turns the raw values of the transfer form into a wallet, recipients, fee and mixins, collecting
 * failures in the aggregator. A run checks the wallet and the count, waits out the pause, then
 * reads each recipient's asset, amount and address. Wrapping, integrated addresses and balances
 * come after that, because they work on the parsed recipients. The signal is asserted after the
 * awaits, so a run that was overtaken ends there. The result is returned even when failures were
 * collected, with the failed parts undefined or left out.
 */
import { BigNumber } from 'bignumber.js'
import {
  type AddressCache,
  type AddressTarget,
  type FormAggregator,
  type ValidateFunction,
  ValidationError,
  ValidationWarning,
  validateAmount,
  validateFeePriority,
  validateTransferMixins,
  validateWallet,
  validateWalletAddress,
} from '../../../forms'
import { appLogger } from '../../../lib'
import {
  type AssetDescriptor,
  MIVO_ASSET_ID,
  MIVO_DEFAULT_DECIMAL,
  mivo,
  particlesToValue,
  type Wallet,
  WMIVO_TICKER,
  type WrapInfo,
} from '../../../wallet-core'
import { pause } from './pause'
import { transferFields } from './transferFields'
import type { TransferFormValues, TransferTarget, ValidatedTransfer } from './transferForm.types'
import { validateAssetID } from './validateAssetID'

const logger = appLogger.nested('TransferForm')

/** Lets fast typing supersede a run before it asks the core, the daemon or the wrap service anything. */
export const TRANSFER_VALIDATION_PAUSE_MS = 300

const WRAP_UNAVAILABLE = `${WMIVO_TICKER} is not available at this moment, please try later`
const INSUFFICIENT = 'Insufficient balance'

/** The unlocked amount of an asset in its units; an asset the wallet holds no entry for has none. */
function unlockedOf(wallet: Wallet, assetID: string, decimals: number): BigNumber {
  const balance = wallet.state.balances.get(assetID)
  if (!balance) return new BigNumber(0)
  return particlesToValue(balance.unlocked_raw, balance.asset_info?.decimal_point ?? decimals)
}

/**
 * Zero counts as no answer, so a wrap service with no coins left is reported as unavailable too.
 */
const unusable = (value: BigNumber) => value.isNaN() || value.isZero()

/**
 * A part stays undefined until its own check has passed, so later steps test for presence and do
 * not validate again.
 */
type Recipient = { asset?: AssetDescriptor; amount?: BigNumber; target?: AddressTarget }

function checkWrap(
  info: WrapInfo,
  recipients: Recipient[],
  values: TransferFormValues,
  aggregate: FormAggregator,
): void {
  const { wrapFee, coinsLeft } = info
  // One bad figure of the four is enough. There is no return here, so the amount checks below
  // still run; with a NaN figure their comparisons are false and add no second message.
  if ([info.wrapFee_raw, wrapFee, info.coinsLeft_raw, coinsLeft].some(unusable)) {
    aggregate.push(['wrapFee', WRAP_UNAVAILABLE])
  }
  if (values.count > 1) {
    recipients.forEach((recipient, index) => {
      if (recipient.target?.wrapped) {
        aggregate.push([transferFields.address(index), `${WMIVO_TICKER} does not support multi-destination transfer`])
      }
    })
  } else {
    const amount = recipients[0]?.amount
    if (amount) {
      const field = transferFields.amount(0)
      // Here the fee comes out of the amount. With a fee of 2 and 10 coins left, 1 is too small,
      // 12 passes because 12 - 2 is not above 10, and 13 fails. Without the flag the amount itself
      // is compared, so 11 already fails.
      if (values.amountAsSend) {
        if (amount.lt(wrapFee)) aggregate.push([field, 'Too small amount to cover ERC20 fee'])
        else if (amount.minus(wrapFee).gt(coinsLeft)) {
          aggregate.push([field, 'Amount is bigger than ERC20 tokens left available'])
        }
      } else if (amount.gt(coinsLeft)) {
        aggregate.push([field, 'Amount is bigger than ERC20 tokens left available'])
      }
    }
  }
  const asset = recipients[0]?.asset
  if (asset && asset.asset_id !== MIVO_ASSET_ID) {
    aggregate.push([transferFields.assetID(0), `Only ${WMIVO_TICKER} supported`])
  }
}

/**
 * The validation of form "Transfer": every failure is collected, a step that needs another runs only
 * when that one passed, and a superseded run stops at its next checkpoint without storing anything.
 * The wallet state is read as it stands, not followed: only the fields start a new run.
 */
export function createTransferValidation(cache: AddressCache): ValidateFunction<TransferFormValues, ValidatedTransfer> {
  return async (values, aggregate, { signal }) => {
    // An empty or non-numeric count becomes 0, which fails the check below and makes the recipient
    // loop run zero times.
    const count = Number(values.count) || 0
    const wallet = aggregate(() => validateWallet(values.walletName, 'walletName')).peek()
    if (count < 1) aggregate.push(['count', 'At least one recipient is required'])
    if (count > 1 && values.comment) aggregate.push(['comment', 'Multi-destination transfer does not support comments'])

    await pause(TRANSFER_VALIDATION_PAUSE_MS, signal)
    signal.assert()

    // native coin first, then each recipient's asset in the order they are read
    const balanceAssets = new Map<string, AssetDescriptor | undefined>([[MIVO_ASSET_ID, undefined]])
    // Each recipient is pushed before its checks, so its position equals its field index even when
    // they fail; later messages rely on that.
    const recipients: Recipient[] = []
    const addressChecks: Promise<unknown>[] = []
    for (let index = 0; index < count; index++) {
      const recipient: Recipient = {}
      recipients.push(recipient)
      const assetField = transferFields.assetID(index)
      recipient.asset = aggregate(() => validateAssetID(values[assetField], wallet?.name, assetField)).peek()
      // The amount is parsed against its asset, so a failed asset reports just its own error.
      if (recipient.asset) {
        const { asset } = recipient
        // Tests the value, not the key: the native coin is seeded with undefined, and its
        // descriptor is filled in here without losing first place in the map.
        if (!balanceAssets.get(asset.asset_id)) balanceAssets.set(asset.asset_id, asset)
        const amountField = transferFields.amount(index)
        recipient.amount = aggregate(() => validateAmount(values[amountField] ?? '', asset, amountField)).peek()
      }
      const addressField = transferFields.address(index)
      // Not awaited in the loop, so the address lookups overlap. `target` is set in the callback,
      // which is why nothing may read it before the Promise.all below.
      addressChecks.push(
        aggregate(() => validateWalletAddress(values[addressField] ?? '', addressField, cache)).then((cell) => {
          recipient.target = cell.peek()
        }),
      )
    }
    await Promise.all(addressChecks)
    signal.assert()

    const result: ValidatedTransfer = {
      wallet,
      targets: recipients.map(({ asset, amount, target }) => ({
        ...target,
        ...(asset ? { asset } : {}),
        ...(amount ? { amount } : {}),
      })) as Partial<TransferTarget>[],
      isWrapped: recipients.some((recipient) => recipient.target?.wrapped),
      isIntegrated: recipients.some((recipient) => recipient.target?.integrated),
    }

    let wrapInfo: WrapInfo | undefined
    if (result.isWrapped) {
      try {
        wrapInfo = await mivo.wrapInfoQuery.cached()
      } catch (error) {
        // Asserted before logging, so an overtaken run neither logs nor reports its failed
        // request.
        signal.assert()
        logger.error?.('Failed to fetch wrap info:', error)
        aggregate.push(['wrapFee', WRAP_UNAVAILABLE])
      }
      signal.assert()
      if (wrapInfo) checkWrap(wrapInfo, recipients, values, aggregate)
    }

    if (result.isIntegrated) {
      if (count > 1) {
        recipients.forEach((recipient, index) => {
          if (recipient.target?.integrated) {
            aggregate.push([transferFields.address(index), 'Does not support multi-destination'])
          }
        })
      }
      if (values.comment) {
        aggregate.append(new ValidationWarning('comment', 'Transfer to integrated address does not support comment'))
      }
    }

    result.fee = (await aggregate(() => validateFeePriority(values.priority, 'priority'))).peek()
    signal.assert()
    result.mixins = aggregate(() => validateTransferMixins(values.mixins, wallet?.type === 'regular', 'mixins')).peek()

    if (wallet) {
      for (const [assetID, asset] of balanceAssets) {
        const unlocked = unlockedOf(wallet, assetID, asset?.decimal_point ?? MIVO_DEFAULT_DECIMAL)
        // Recipients of the same asset share one balance: with 10 unlocked, amounts of 6 and 5 sum
        // to 11 and both fields get the message.
        const indices = recipients.flatMap((recipient, index) =>
          recipient.amount && recipient.asset?.asset_id === assetID ? [index] : [],
        )
        const sum = indices.reduce((total, index) => total.plus(recipients[index]?.amount ?? 0), new BigNumber(0))
        if (sum.gt(unlocked)) {
          for (const index of indices) aggregate.append(new ValidationError(transferFields.amount(index), INSUFFICIENT))
        }
        // Fees are paid in the native coin, so other assets are done here, as is the native coin
        // when the priority gave no fee.
        if (assetID !== MIVO_ASSET_ID || !result.fee) continue
        // When only tokens are sent the native sum is 0, and this still requires the fee to be
        // covered. With 10 unlocked, a sum of 9.995 and a fee of 0.01 make 10.005 and fail.
        if (sum.plus(result.fee).gt(unlocked)) aggregate.push(['priority', INSUFFICIENT])
        // With `amountAsSend` the wrap fee is already inside the amount, so adding it then would
        // count it twice.
        if (wrapInfo && !values.amountAsSend && sum.plus(result.fee).plus(wrapInfo.wrapFee).gt(unlocked)) {
          aggregate.push(['wrapFee', INSUFFICIENT])
        }
      }
    }
    return result
  }
}
