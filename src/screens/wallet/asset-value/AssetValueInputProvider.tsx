import { BigNumber } from 'bignumber.js'
import { type ReactNode, useMemo } from 'react'
import { type AssetValueAmount, AssetValueInputContext } from './AssetValueInputContext'

export type AssetValueInputProviderProps = {
  assetID: string
  whitelisted: boolean
  amount: AssetValueAmount
  children?: ReactNode
}

// a decimal is compared by its value: a new object of the same amount redraws nothing
const amountKey = (amount: AssetValueAmount) => (BigNumber.isBigNumber(amount) ? `d:${amount.toFixed()}` : amount)

/** One input's context; the same record while its three fields keep their content. */
export function AssetValueInputProvider({ assetID, whitelisted, amount, children }: AssetValueInputProviderProps) {
  const key = amountKey(amount)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the amount counts by its content
  const value = useMemo(() => ({ assetID, whitelisted, amount }), [assetID, whitelisted, key])
  return <AssetValueInputContext.Provider value={value}>{children}</AssetValueInputContext.Provider>
}
