import type { BigNumber } from 'bignumber.js'
import { MIVO_ASSET_ID } from '../../../wallet-core'
import type { TransferScreenParams } from '../transfer-form/transferForm.types'

/** A transfer handed in from outside the transfer screens: a link's query, a scanned code, a page's request. */
export type TransferActionParams = {
  wallet_name?: string
  targets?: { address?: string; asset_id?: string; amount?: number | string | BigNumber }[]
  address?: string
  asset_id?: string
  amount?: number | string | BigNumber
  comment?: string
}

export type TransferScreenName = 'SendTransfer' | 'CreateTransfer'

/** The transfer screens' parameters: every recipient in order, its amount as the amount to send. */
export function transferScreenParams(params: TransferActionParams): TransferScreenParams {
  const given = params.targets ?? [{ address: params.address, asset_id: params.asset_id, amount: params.amount }]
  // only what was given: the route's parameters keep no empty keys
  const screen: TransferScreenParams = {
    targets: given.map((target) => ({
      ...(target.address === undefined ? {} : { address: target.address }),
      assetID: target.asset_id || MIVO_ASSET_ID,
      ...(target.amount === undefined ? {} : { amount: target.amount }),
    })),
    amountAsSend: true,
  }
  if (params.wallet_name !== undefined) screen.walletName = params.wallet_name
  if (params.comment !== undefined) screen.comment = params.comment
  return screen
}

const hasAmount = (amount: unknown) =>
  typeof amount === 'number'
    ? amount !== 0
    : typeof amount === 'string'
      ? amount !== ''
      : amount !== undefined && amount !== null && !(amount as BigNumber).isZero?.()

/** The send screen when every recipient has an address and an amount, else the create screen. */
export function chooseTransferScreen(params: TransferScreenParams): TransferScreenName {
  const targets = params.targets ?? []
  const complete = targets.length > 0 && targets.every((target) => Boolean(target.address) && hasAmount(target.amount))
  return complete ? 'SendTransfer' : 'CreateTransfer'
}
