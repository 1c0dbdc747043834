import type { AmountText, MivoPriority, SwapGenerateRequest } from '../../../wallet-core'

/** One side's entry of "CreateSwap": an asset and an amount in coin units. */
export type CreateSwapEntry = { assetID: string; amount: AmountText | string | number }

export type CreateSwapParams = {
  walletName: string
  priority?: MivoPriority
  toFinalizer?: CreateSwapEntry[]
  toInitiator?: CreateSwapEntry[]
  address?: string
  readonly?: boolean
}

export type SwapProposalParams = { walletName: string; proposal: string; params?: SwapGenerateRequest }

export type AcceptSwapParams = { walletName?: string; proposalHex?: string }
