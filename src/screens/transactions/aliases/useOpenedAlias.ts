import { useState } from 'react'
import { snapshot } from 'valtio/vanilla'
import { useDerived } from '../../../lib'
import type { AliasInfo, Wallet } from '../../../wallet-core'

export type OpenedAlias = {
  /** the alias's record as the wallet held it when the screen opened */
  record: AliasInfo | undefined
  /** whether the wallet holds the alias now */
  held: boolean
}

/**
 * The alias a screen opened for, kept from that moment: the alias loop may take it out of the wallet (it was
 * moved away, here or elsewhere) while the screen is open, and the screen must still draw.
 */
export function useOpenedAlias(wallet: Wallet, alias: string): OpenedAlias {
  const [record] = useState(() => {
    const entry = wallet.state.aliases.get(alias)
    return entry ? { ...snapshot(entry) } : undefined
  })
  const held = useDerived((get) => get(wallet.state).aliases.has(alias), [wallet, alias])
  return { record, held }
}
