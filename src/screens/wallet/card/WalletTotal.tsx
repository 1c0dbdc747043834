import { Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import type { Wallet } from '../../../wallet-core'
import { Balance, type BalanceErrorKind } from '../balance/Balance'

export type WalletTotalProps = { wallet: Wallet }

const UNPRICED_SIZE = 24

// an unpriced total reads smaller than the amount it stands in for
function renderUnpriced(kind: BalanceErrorKind, text: string) {
  if (kind !== 'nan') return undefined
  return (
    <>
      <Vectors.Warning size={UNPRICED_SIZE} />
      <Text size={UNPRICED_SIZE} weight="600" numberOfLines={1}>{` ${text}`}</Text>
    </>
  )
}

/** A ready wallet's total in the display currency, masked while balances are hidden. */
export function WalletTotal({ wallet }: WalletTotalProps) {
  const totals = useDerived((get) => get(wallet.state).sum_total_values, [wallet])
  return (
    <Balance value={totals} hideBalance size={30} strictSize={30} renderError={renderUnpriced} testID="wallet-total" />
  )
}
