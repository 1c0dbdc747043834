/*
 * Holds the values, validation and final request of the form that proposes a swap. Rows are kept
 * as flat numbered fields: initialCreateSwapValues writes them, and createSwapValidation reads
 * them back through the same swapFields names. The validation checks wallet and fee, then the send
 * rows against the balances, then the receive rows, whose lookups may still run while the address
 * is checked. Its result goes to swapGenerateRequest, which expects a validation that passed and
 * converts amounts to particles.
 */
import type { BigNumber } from 'bignumber.js'
import {
  type AddressCache,
  type AddressTarget,
  type FormAggregator,
  type ValidateFunction,
  ValidationError,
  ValidationWarning,
  validateAmount,
  validateFeePriority,
  validateWallet,
  validateWalletAddress,
} from '../../../forms'
import { appLogger } from '../../../lib'
import {
  type AssetDescriptor,
  MIVO_ASSET_ID,
  MIVO_DEFAULT_DECIMAL,
  MivoPriority,
  mivo,
  type SwapGenerateRequest,
  valueToParticles,
  type Wallet,
} from '../../../wallet-core'
import { pause } from '../transfer-form/pause'
import { validateAssetID, validateRemoteAssetID } from '../transfer-form/validateAssetID'
import { checkSentBalances } from './checkSentBalances'
import type { CreateSwapEntry, CreateSwapParams } from './swap.types'

const logger = appLogger.nested('CreateSwap')

/** The longest the validation waits for the receive rows' lookups before it checks the address. */
export const SWAP_LOOKUP_WAIT_MS = 300

/**
 * 'toFinalizer' is what this wallet sends and is checked against its balances; 'toInitiator' is
 * what it asks to receive.
 */
export type SwapSide = 'toFinalizer' | 'toInitiator'

/**
 * Builds the field names shared by the values, the touched list and the errors, such as
 * 'toFinalizer-amount-0'. A name spelled otherwise elsewhere would leave its message without a
 * field.
 */
export const swapFields = {
  count: (side: SwapSide) => `${side}-count`,
  assetID: (side: SwapSide, index: number) => `${side}-assetID-${index}`,
  amount: (side: SwapSide, index: number) => `${side}-amount-${index}`,
}

/**
 * The numbered row fields fall under the index signature as unknown, so code that reads them has
 * to cast or convert.
 */
export type CreateSwapValues = {
  walletName: string
  priority: MivoPriority
  address: string
  [field: string]: unknown
}

/**
 * Both parts are optional because a row that fails a check keeps its place in the list: no asset
 * means no amount either, and an asset may stand without a valid amount.
 */
export type SwapRowResult = { asset?: AssetDescriptor; amount?: BigNumber }

export type CreateSwapValidation = {
  wallet?: Wallet
  fee?: BigNumber
  toFinalizer: SwapRowResult[]
  toInitiator: SwapRowResult[]
  target?: AddressTarget
}

/**
 * Amount fields hold text, so the number 0 becomes '0'; text passes through unchanged.
 */
const amountText = (amount: CreateSwapEntry['amount']) => (typeof amount === 'number' ? String(amount) : amount)

/**
 * The asset ids in the order of the wallet's balances, which decides the form's first rows. A
 * wallet that is unknown, not open or not loaded gives an empty list, and getWallet() is called
 * only after those checks.
 */
function balanceIDs(walletName: string): string[] {
  const file = mivo.state.get(walletName)
  if (file?.state.status !== 'open' || !file.state.wallet) return []
  return [...file.getWallet().state.balances.keys]
}

/** The form's first values: the parameters' rows, else one send row of the first balance and one receive row of another. */
export function initialCreateSwapValues(params: CreateSwapParams): CreateSwapValues {
  const values: CreateSwapValues = {
    walletName: params.walletName,
    priority: params.priority ?? MivoPriority.default,
    address: params.address ?? '',
  }
  const balances = balanceIDs(params.walletName)
  // Testing the length treats an empty list like a missing one, so the form starts with at least
  // one row on each side.
  const send = params.toFinalizer?.length
    ? params.toFinalizer
    : [{ assetID: balances[0] ?? MIVO_ASSET_ID, amount: '0' }]
  const sendsNative = send[0]?.assetID === MIVO_ASSET_ID
  // Picks a balance other than the one sent. With balances [native, token], sending native offers
  // the token, and sending the token offers native; with native alone, balances[1] is undefined
  // and native stands on both sides.
  const receive = params.toInitiator?.length
    ? params.toInitiator
    : [{ assetID: (sendsNative ? balances[1] : balances[0]) ?? MIVO_ASSET_ID, amount: '0' }]
  for (const [side, rows] of [
    ['toFinalizer', send],
    ['toInitiator', receive],
  ] as const) {
    // The count tells the validation how many numbered rows to read, so it must match the rows
    // written below.
    values[swapFields.count(side)] = rows.length
    rows.forEach((row, index) => {
      values[swapFields.assetID(side, index)] = row.assetID
      values[swapFields.amount(side, index)] = amountText(row.amount)
    })
  }
  return values
}

/** Touched from the start: every field in read-only mode, else the priority and the row counts. */
export function createSwapTouched(readonly: boolean): string[] {
  return readonly ? ['*'] : ['priority', swapFields.count('toFinalizer'), swapFields.count('toInitiator')]
}

/** Each row's asset id, and for each the latest earlier row with the same one. */
function duplicates(ids: unknown[]): (number | undefined)[] {
  // For ids [A, B, A, A] the answer is [undefined, undefined, 0, 2]. Empty ids are neither stored
  // nor matched, so two rows without a chosen asset do not count as duplicates.
  const latest = new Map<unknown, number>()
  return ids.map((id, index) => {
    const earlier = id ? latest.get(id) : undefined
    if (id) latest.set(id, index)
    return earlier
  })
}

/**
 * A missing or non-numeric count becomes 0, which the validation then reports as a side without
 * rows.
 */
const count = (values: CreateSwapValues, side: SwapSide) => Number(values[swapFields.count(side)]) || 0

function checkAmount(
  values: CreateSwapValues,
  side: SwapSide,
  index: number,
  asset: AssetDescriptor,
  aggregate: FormAggregator,
) {
  const field = swapFields.amount(side, index)
  // A failed check is recorded by the aggregate under this row's amount field, and the caller gets
  // undefined instead of an exception.
  return aggregate(() => validateAmount(values[field] as string, asset, field)).peek()
}

/** The validation of form "CreateSwap"; `cache` keeps the address checks of one screen. */
export function createSwapValidation(cache: AddressCache): ValidateFunction<CreateSwapValues, CreateSwapValidation> {
  return async (values, aggregate, { signal, controller }) => {
    const wallet = aggregate(() => validateWallet(values.walletName, 'walletName')).peek()
    const fee = (await aggregate(() => validateFeePriority(values.priority, 'priority'))).peek()
    // The signal is checked again after each wait, before the next steps add their messages.
    signal.assert()

    const sendCount = count(values, 'toFinalizer')
    if (sendCount < 1) aggregate.push([swapFields.count('toFinalizer'), 'You must send something'])
    const sendIDs = Array.from({ length: sendCount }, (_, index) => values[swapFields.assetID('toFinalizer', index)])
    const sendDuplicates = duplicates(sendIDs)
    const toFinalizer: SwapRowResult[] = sendIDs.map((id, index) => {
      const earlier = sendDuplicates[index]
      // Both rows of a pair get the message, the earlier one and this one, so the user can change
      // either.
      if (earlier !== undefined) {
        for (const row of [earlier, index]) {
          aggregate.push([swapFields.assetID('toFinalizer', row), 'You can not send same assets twice'])
        }
      }
      const field = swapFields.assetID('toFinalizer', index)
      const asset = aggregate(() => validateAssetID(id as string, wallet ? values.walletName : undefined, field)).peek()
      // The amount is checked with the asset's decimals, so without an asset there is nothing to
      // check it by.
      return { asset, amount: asset ? checkAmount(values, 'toFinalizer', index, asset, aggregate) : undefined }
    })
    const sendsNative = toFinalizer.some(({ asset }) => asset?.asset_id === MIVO_ASSET_ID)
    // Balances are compared only when every row has an asset and an amount, and when the fee is
    // known if native coins are sent; otherwise the sums would be incomplete. An empty list passes
    // `every` too, but adds no entries to check.
    if (wallet && toFinalizer.every(({ asset, amount }) => asset && amount) && (!sendsNative || fee)) {
      checkSentBalances(
        wallet,
        toFinalizer.map(({ asset, amount }, index) => ({
          assetID: asset?.asset_id ?? '',
          amount,
          field: swapFields.amount('toFinalizer', index),
        })),
        sendsNative ? fee : undefined,
        'priority',
        aggregate,
      )
    }

    const receiveCount = count(values, 'toInitiator')
    if (receiveCount < 1) aggregate.push([swapFields.count('toInitiator'), 'You must send something'])
    const receiveIDs = Array.from(
      { length: receiveCount },
      (_, index) => values[swapFields.assetID('toInitiator', index)],
    )
    const receiveDuplicates = duplicates(receiveIDs)
    // the duplicate and clash checks of every row come before any lookup ends
    receiveIDs.forEach((id, index) => {
      const earlier = receiveDuplicates[index]
      if (earlier !== undefined) {
        for (const row of [earlier, index]) {
          aggregate.push([swapFields.assetID('toInitiator', row), 'You cannot receive same assets twice'])
        }
      }
      // Compares the raw ids of both sides, so a clash is found even when a row's asset failed its
      // own check. Rows without an id are left out.
      const sent = id ? sendIDs.lastIndexOf(id) : -1
      if (sent >= 0) {
        const sendField = swapFields.assetID('toFinalizer', sent)
        // The user may not have visited the send row, and its new message should show at once.
        controller.touch(sendField)
        aggregate.push([sendField, 'You cannot send and receive same assets'])
        aggregate.push([swapFields.assetID('toInitiator', index), 'You cannot send and receive same assets'])
      }
    })
    // All lookups start together here and are awaited only further down, so a slow one does not
    // hold up the others.
    const received = Promise.all(
      receiveIDs.map(async (id, index): Promise<SwapRowResult> => {
        const field = swapFields.assetID('toInitiator', index)
        const asset = (await aggregate(() => validateRemoteAssetID(id as string, values.walletName, field))).peek()
        // An empty object keeps the row's index in line with the form's numbering.
        if (!asset) return {}
        if (asset.status === 'unknown') {
          logger.warn?.('Unrecognized asset:', asset.asset_id)
          aggregate.append(new ValidationWarning(field, 'Unrecognized asset'))
        }
        return { asset, amount: checkAmount(values, 'toInitiator', index, asset, aggregate) }
      }),
    )
    // Goes on as soon as every lookup has ended, or after 300 ms at the latest. The lookups left
    // over keep running and can still add their messages.
    await Promise.race([received, pause(SWAP_LOOKUP_WAIT_MS, signal)])
    signal.assert()

    const target = (await aggregate(() => validateWalletAddress(values.address, 'address', cache))).peek()
    if (target?.integrated) aggregate.append(new ValidationError('address', 'integrated address is not supported'))
    // The result needs every receive row, so a slow lookup delays the end of the validation though
    // not the address check.
    const toInitiator = await received
    signal.assert()
    return { wallet, fee, toFinalizer, toInitiator, target: target?.integrated ? undefined : target }
  }
}

/**
 * BigInt rejects text with an exponent or a fraction, and a large BigNumber prints as '1e+21' by
 * default; toFixed(0) gives plain digits.
 */
const particlesOf = (amount: BigNumber, decimals: number) => BigInt(valueToParticles(amount, decimals).toFixed(0))

/** The request of a validated form: the address as typed, each row in particles, the fee in native particles. */
export function swapGenerateRequest(validated: CreateSwapValidation): SwapGenerateRequest {
  // The casts hold only after a validation without errors, when each row has an amount. For
  // example, 2 of an asset with 2 decimals becomes 200n.
  const entries = (rows: SwapRowResult[]) =>
    rows.map(({ asset, amount }) => ({
      asset_id: asset?.asset_id ?? '',
      amount: particlesOf(amount as BigNumber, asset?.decimal_point ?? MIVO_DEFAULT_DECIMAL),
    }))
  return {
    destination_address: validated.target?.originalAddress ?? '',
    proposal: {
      to_finalizer: entries(validated.toFinalizer),
      to_initiator: entries(validated.toInitiator),
      fee_paid_by_a: particlesOf(validated.fee as BigNumber, MIVO_DEFAULT_DECIMAL),
    },
  }
}
