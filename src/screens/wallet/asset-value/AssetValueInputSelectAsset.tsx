/*
 * Draws the asset chooser with its selection fixed to the context's asset, so a pick is only
 * reported and shows once the provider receives the new id.
 */
import { Labeled } from '../../../forms'
import { useAssetValueInputContext } from './AssetValueInputContext'
import { SelectWalletAsset, type SelectWalletAssetProps } from './SelectWalletAsset'

/**
 * The selection is left out because the context supplies it.
 */
export type AssetValueInputSelectAssetProps = Omit<SelectWalletAssetProps, 'selected'>

/** The editor's labelled asset chooser; it always shows the input's asset. */
export function AssetValueInputSelectAsset({ header = 'Select asset', ...rest }: AssetValueInputSelectAssetProps) {
  const { assetID } = useAssetValueInputContext()
  return (
    <Labeled label="Asset">
      <SelectWalletAsset {...rest} header={header} selected={assetID} />
    </Labeled>
  )
}
