import { useEffect } from 'react'
import { useSnapshot } from 'valtio'
import { type Action, appLogger, useCreateAction } from '../../../lib'
import { type AssetDescriptor, mivo } from '../../../wallet-core'

const logger = appLogger.nested('asset-supply')

type SupplyFields = Pick<AssetDescriptor, 'current_supply' | 'total_max_supply' | 'meta_info'>

const FIELDS = ['current_supply', 'total_max_supply', 'meta_info'] as const

/**
 * Writes the chain's supply and meta information into the shared record in place, so every screen that
 * shows it follows; a frozen record (the native coin's own) is left as it is.
 */
export function writeSupply(target: AssetDescriptor, fetched: SupplyFields): void {
  if (Object.isFrozen(target)) return
  for (const field of FIELDS) {
    if (String(target[field]) !== String(fetched[field])) Object.assign(target, { [field]: fetched[field] })
  }
}

/**
 * [refresh, pending]: the refresh reads the asset's supply from the chain into `asset`; it runs once when
 * the caller first shows. A failed read leaves the record as it was.
 */
export function useUpdateSupply(asset: AssetDescriptor): [Action<[], void>, boolean] {
  const action = useCreateAction<[], void>(async () => {
    try {
      writeSupply(asset, await mivo.fetchAssetInfo(asset.asset_id))
    } catch (error) {
      logger.warn?.('Failed to refresh the supply of', asset.asset_id, error)
      throw error
    }
  })
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per asset shown
  useEffect(() => {
    action.run().catch(() => {})
  }, [asset.asset_id])
  const { current } = useSnapshot(action.state)
  return [action, current.status === 'pending']
}
