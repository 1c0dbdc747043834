import type { BigNumber } from 'bignumber.js'
import { type FormController, useFormController, type ValidateFunction } from '../../../forms'
import { MIVO_OWN_ASSET_CREATE_FEE } from '../../../wallet-core'
import { useWallet } from '../../wallet'
import type { MivoAmounts } from '../submitter/validateMivoAmount'
import { validateMivoAmount } from '../submitter/validateMivoAmount'
import {
  INITIAL_DECIMAL_POINT,
  validateAssetName,
  validateCurrentSupply,
  validateDecimalPoint,
  validateMetaInfo,
  validateSupply,
  validateTicker,
} from './ownAssetChecks'

export type CreateOwnAssetValues = {
  fullName: string
  ticker: string
  decimalPoint: string
  maxSupply: string
  currentSupply: string
  metaInfo: string
  fee: null
}

export type ValidatedCreateOwnAsset = {
  fee: MivoAmounts | undefined
  decimalPoint: number | undefined
  currentSupply: BigNumber | undefined
  maxSupply: BigNumber | undefined
}

/** The values the submit goes on with: every part passed its check. */
export type CreateOwnAssetSubmission = Omit<CreateOwnAssetValues, 'decimalPoint' | 'currentSupply' | 'maxSupply'> & {
  decimalPoint: number
  currentSupply: BigNumber
  maxSupply: BigNumber
}

export type CreateOwnAssetForm = FormController<CreateOwnAssetValues, ValidatedCreateOwnAsset>

export const CREATE_OWN_ASSET_FORM = 'CreateOwnAsset'

const INITIAL: CreateOwnAssetValues = {
  fullName: '',
  ticker: '',
  decimalPoint: INITIAL_DECIMAL_POINT,
  maxSupply: '',
  currentSupply: '',
  metaInfo: '',
  fee: null,
}

const ORDER: (keyof CreateOwnAssetValues)[] = [
  'fullName',
  'ticker',
  'decimalPoint',
  'currentSupply',
  'maxSupply',
  'metaInfo',
]

/** Every check reports on its own field; the supplies are checked against the validated decimal point. */
export function createOwnAssetValidation(
  walletName: string,
): ValidateFunction<CreateOwnAssetValues, ValidatedCreateOwnAsset> {
  return (values, aggregate) => {
    const wallet = useWallet.get({ walletName })
    // the amount is 0: a wallet without native coins at all cannot pay the fee, so that goes on "fee" too
    const fee = aggregate(() =>
      validateMivoAmount({ wallet, amount: 0n, fee: MIVO_OWN_ASSET_CREATE_FEE }, { amount: 'fee', fee: 'fee' }),
    ).peek()
    aggregate(() => validateAssetName(values.fullName, 'fullName'))
    aggregate(() => validateTicker(values.ticker, 'ticker'))
    const decimalPoint = aggregate(() => validateDecimalPoint(values.decimalPoint, 'decimalPoint')).peek()
    let maxSupply: BigNumber | undefined
    let currentSupply: BigNumber | undefined
    if (decimalPoint !== undefined) {
      maxSupply = aggregate(() => validateSupply(values.maxSupply, decimalPoint, 'maxSupply')).peek()
      currentSupply = aggregate(() =>
        validateCurrentSupply(
          validateSupply(values.currentSupply, decimalPoint, 'currentSupply'),
          maxSupply,
          'currentSupply',
        ),
      ).peek()
    }
    aggregate(() => validateMetaInfo(values.metaInfo, 'metaInfo'))
    return { fee, decimalPoint, currentSupply, maxSupply }
  }
}

/** Form "CreateOwnAsset" of a wallet; `submit` gets the values with the validated numbers. */
export function useCreateOwnAssetForm(
  walletName: string,
  submit: (submission: CreateOwnAssetSubmission) => Promise<void>,
): CreateOwnAssetForm {
  // fails as the wallet lookup does for a file that is not open
  useWallet(walletName)
  return useFormController<CreateOwnAssetValues, ValidatedCreateOwnAsset>({
    name: CREATE_OWN_ASSET_FORM,
    initial: INITIAL,
    order: ORDER,
    validate_v2: createOwnAssetValidation(walletName),
    submit: async (values, result) => {
      const { decimalPoint, currentSupply, maxSupply } = result
      if (decimalPoint === undefined || currentSupply === undefined || maxSupply === undefined) return
      await submit({ ...values, decimalPoint, currentSupply, maxSupply })
    },
  })
}
