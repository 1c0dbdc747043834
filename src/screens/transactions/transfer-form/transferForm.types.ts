import type { BigNumber } from 'bignumber.js'
import type { AddressTarget } from '../../../forms'
import type { AssetDescriptor, MivoPriority, Wallet } from '../../../wallet-core'

/** One recipient as a screen is opened with it. */
export type TransferTargetParams = {
  /** an address, or an alias written with "@" */
  address?: string
  assetID?: string
  /** an exact decimal amount of the asset, or its text */
  amount?: BigNumber | string | number
  /** without "@"; shown in place of `address` when given */
  alias?: string
}

/** The parameters of "CreateTransfer" and "SendTransfer"; other keys are ignored. */
export type TransferScreenParams = {
  /** names the wallet to send from, which the screen then does not let the user change */
  walletName?: string
  targets?: TransferTargetParams[]
  comment?: string
  priority?: MivoPriority
  mixins?: number
  /** to a wrapped address: the amount already holds the wrap fee */
  amountAsSend?: boolean
}

/**
 * The fields of form "Transfer". Recipient i's fields are "address-i", "assetID-i" and "amount-i"
 * (see `transferFields`); `wrapFee` holds no value, only the errors about wrapping.
 */
export type TransferFormValues = {
  walletName: string
  count: number
  priority: MivoPriority
  mixins: string
  includeReceiver: boolean
  includeSender: boolean
  comment: string
  amountAsSend: boolean
  wrapFee: undefined
  [recipientField: `${'address' | 'assetID' | 'amount'}-${number}`]: string | undefined
}

/** One validated recipient: its address as checked, its asset and its exact amount in that asset's units. */
export type TransferTarget = AddressTarget & { asset: AssetDescriptor; amount: BigNumber }

/**
 * One validation's outcome. A part that failed is absent, recipient by recipient, so the screens can
 * still draw what passed (a resolved address, the fee, whether the transfer is wrapped or integrated).
 */
export type ValidatedTransfer = {
  wallet?: Wallet
  /** of the chosen priority, in coins */
  fee?: BigNumber
  mixins?: number
  targets: Partial<TransferTarget>[]
  isWrapped: boolean
  isIntegrated: boolean
}

/** What a screen's submit step receives once the whole transfer passed. */
export type TransferSubmission = {
  walletName: string
  targets: TransferTarget[]
  comment: string
  priority: MivoPriority
  mixins: number
  isWrapped: boolean
  amountAsSend: boolean
}
