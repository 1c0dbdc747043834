import { BigNumber } from 'bignumber.js'
import { DeveloperError } from '../../../lib'
import { MIVO_DEFAULT_MIXINS, MivoPriority, mivo, settings } from '../../../wallet-core'
import { transferFields } from './transferFields'
import type { TransferFormValues, TransferScreenParams, TransferTargetParams } from './transferForm.types'

const isOpen = (name: string | null | undefined): name is string =>
  !!name && mivo.state.get(name)?.state.status === 'open'

function initialWalletName(params: TransferScreenParams): string {
  if (params.walletName) return params.walletName
  if (isOpen(settings.defaultWallet)) return settings.defaultWallet
  const first = mivo.state.list().find((file) => file.state.status === 'open')
  if (!first) throw new DeveloperError('Can not open any transfer creation screen without opening at least one wallet')
  return first.name
}

function initialMixins(params: TransferScreenParams): string {
  if (params.mixins !== undefined && params.mixins !== null) return String(params.mixins)
  // only a wallet the params fix decides: a chosen one may change on the screen
  if (isOpen(params.walletName)) {
    const wallet = mivo.state.get(params.walletName)?.getWallet()
    if (wallet && wallet.type !== 'regular') return '0'
  }
  return String(MIVO_DEFAULT_MIXINS)
}

function amountText(amount: TransferTargetParams['amount']): string {
  if (amount === undefined || amount === null) return '0.0'
  if (typeof amount === 'string') return amount
  // a number or decimal in full plain digits: exponent text would read back as no amount
  return new BigNumber(amount).toFixed()
}

/** The form's first values for a screen's params, and whether the wallet may be chosen on the screen. */
export function initialTransferValues(params: TransferScreenParams): {
  values: TransferFormValues
  editable: boolean
} {
  const targets = Array.isArray(params.targets) ? params.targets : undefined
  const values: TransferFormValues = {
    walletName: initialWalletName(params),
    count: targets ? targets.length : 1,
    priority: params.priority ?? MivoPriority.default,
    mixins: initialMixins(params),
    includeReceiver: false,
    includeSender: false,
    comment: params.comment ?? '',
    amountAsSend: params.amountAsSend ?? false,
    wrapFee: undefined,
  }
  targets?.forEach((target, index) => {
    values[transferFields.address(index)] = target.alias ? `@${target.alias}` : (target.address ?? '')
    values[transferFields.assetID(index)] = target.assetID ?? ''
    values[transferFields.amount(index)] = amountText(target.amount)
  })
  return { values, editable: !params.walletName }
}
