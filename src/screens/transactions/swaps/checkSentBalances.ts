import { BigNumber } from 'bignumber.js'
import { type FormAggregator, ValidationError } from '../../../forms'
import { MIVO_ASSET_ID, MIVO_DEFAULT_DECIMAL, particlesToValue, type Wallet } from '../../../wallet-core'

export type SentEntry = { assetID: string; amount: BigNumber | undefined; field: string }

const INSUFFICIENT = 'Insufficient balance'

/**
 * What a wallet sends against its unlocked balances, entries in order (one without an amount is skipped): an
 * asset it holds none of fails its entry; entries of one asset are summed, and a sum above the unlocked
 * amount fails each of them; for the native coin the sum and the fee (when given) must fit together, else
 * the fee's field fails.
 */
export function checkSentBalances(
  wallet: Wallet,
  entries: readonly SentEntry[],
  fee: BigNumber | undefined,
  feeField: string,
  aggregate: FormAggregator,
): void {
  const sums = new Map<string, { sum: BigNumber; fields: string[] }>()
  for (const { assetID, amount, field } of entries) {
    if (!amount) continue
    if (!wallet.state.balances.get(assetID)) {
      aggregate.append(new ValidationError(field, INSUFFICIENT))
      continue
    }
    const entry = sums.get(assetID) ?? { sum: new BigNumber(0), fields: [] }
    entry.sum = entry.sum.plus(amount)
    entry.fields.push(field)
    sums.set(assetID, entry)
  }
  for (const [assetID, { sum, fields }] of sums) {
    const balance = wallet.state.balances.get(assetID)
    if (!balance) continue
    const decimals = balance.asset_info?.decimal_point ?? MIVO_DEFAULT_DECIMAL
    const unlocked = particlesToValue(balance.unlocked_raw, decimals)
    if (sum.gt(unlocked)) for (const field of fields) aggregate.append(new ValidationError(field, INSUFFICIENT))
    if (assetID === MIVO_ASSET_ID && fee && sum.plus(fee).gt(unlocked)) {
      aggregate.append(new ValidationError(feeField, INSUFFICIENT))
    }
  }
}
