import type { ReactNode } from 'react'
import { Group } from '../../../forms'
import { type AssetDescriptor, MIVO_EXPLORER_ASSET } from '../../../wallet-core'

export type OwnAssetRowsProps = { asset: AssetDescriptor; children?: ReactNode }

/** The first group of the emit, edit and burn screens: the asset's id (copied, or opened in the explorer), name and ticker. */
export function OwnAssetRows({ asset, children }: OwnAssetRowsProps) {
  return (
    <Group>
      <Group.Actions.Link
        testID="own-asset-id"
        label="Asset ID"
        value={asset.asset_id}
        formatLink={MIVO_EXPLORER_ASSET}
      />
      <Group.Value testID="own-asset-name" label="Asset name" value={asset.full_name} />
      <Group.Value testID="own-asset-ticker" label="Ticker" value={asset.ticker} />
      {children}
    </Group>
  )
}
