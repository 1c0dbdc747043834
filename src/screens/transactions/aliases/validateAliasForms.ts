import {
  type AddressCache,
  type AddressTarget,
  type FormAggregator,
  type ValidateFunction,
  ValidationError,
  validateWalletAddress,
  validateWalletNewAlias,
} from '../../../forms'
import type { Wallet } from '../../../wallet-core'
import { type MivoAmount, validateMivoAmount } from '../submitter/validateMivoAmount'
import { pause } from '../transfer-form/pause'
import { ALIAS_CREATE_FEE, ALIAS_UPDATE_FEE } from './aliasFees'

export type CreateAliasValues = { alias: string; comment: string; fee: null }
export type CreateAliasResult = { alias?: string; fee?: MivoAmount }

export type EditAliasValues = { comment: string; fee: null }
export type EditAliasResult = { fee?: MivoAmount }

export type TransferAliasValues = { address: string; comment: string; fee: null }
export type TransferAliasResult = { fee?: MivoAmount; target?: AddressTarget }

/** Lets fast typing supersede a run before it asks the core about the address. */
export const TRANSFER_ALIAS_PAUSE_MS = 300

/** The fee against the unlocked native coins, its error on the field "fee". */
function checkFee(wallet: Wallet, fee: bigint, aggregate: FormAggregator): MivoAmount | undefined {
  return validateMivoAmount({ wallet, amount: 0n, fee }, { fee: 'fee' }, (check) => aggregate(check)).fee
}

/** Form "CreateAlias": the new alias (asked of the node on every change) and the registration fee. */
export function createAliasValidation(wallet: Wallet): ValidateFunction<CreateAliasValues, CreateAliasResult> {
  return async (values, aggregate) => {
    const alias =
      values.alias === ''
        ? void aggregate.push(['alias', 'Alias is required'])
        : (await aggregate(() => validateWalletNewAlias(values.alias, 'alias'))).peek()
    return { alias, fee: checkFee(wallet, ALIAS_CREATE_FEE, aggregate) }
  }
}

/** Form "EditAlias": the update fee only; the comment is not checked. */
export function editAliasValidation(wallet: Wallet): ValidateFunction<EditAliasValues, EditAliasResult> {
  return (_values, aggregate) => ({ fee: checkFee(wallet, ALIAS_UPDATE_FEE, aggregate) })
}

/** Form "TransferAlias": the update fee, then after a pause the new address, which may not be a wrapped one. */
export function transferAliasValidation(
  wallet: Wallet,
  cache: AddressCache,
): ValidateFunction<TransferAliasValues, TransferAliasResult> {
  return async (values, aggregate, { signal }) => {
    const fee = checkFee(wallet, ALIAS_UPDATE_FEE, aggregate)
    await pause(TRANSFER_ALIAS_PAUSE_MS, signal)
    signal.assert()
    const target = (await aggregate(() => validateWalletAddress(values.address, 'address', cache))).peek()
    signal.assert()
    if (target?.wrapped) {
      aggregate.append(new ValidationError('address', 'Can not transfer alias to wrapped address'))
      return { fee }
    }
    return { fee, target }
  }
}
