import type { BigNumber } from 'bignumber.js'
import { createContext } from 'react'
import { createUseContext } from '../../../design'
import type { AmountText } from '../../../wallet-core'

export type AssetValueAmount = AmountText | number | BigNumber

/** What every part of one asset-and-amount input reads: the chosen asset and the amount it holds. */
export type AssetValueInputContextValue = {
  assetID: string
  /** asset lookups skip the wallet's own assets */
  whitelisted: boolean
  amount: AssetValueAmount
}

export const AssetValueInputContext = createContext<AssetValueInputContextValue | null>(null)
AssetValueInputContext.displayName = 'AssetValueInputContext'

export const useAssetValueInputContext = createUseContext(AssetValueInputContext, 'AssetValueInputContext')
