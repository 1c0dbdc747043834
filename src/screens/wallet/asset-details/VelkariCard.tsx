/*
 * Shows the image, name and description held in an asset's meta information. The asset comes from
 * the props, the surrounding context or a lookup by id, and its ticker and meta text go through
 * `parseVelkari`. When that yields nothing, the component renders nothing, so callers can place it
 * without checking the asset first.
 */
import { useContext, useMemo } from 'react'
import { Image } from '../../../components'
import { createColors, Pressable } from '../../../design'
import { Group } from '../../../forms'
import { useDerived } from '../../../lib'
import { type AssetDescriptor, settings } from '../../../wallet-core'
import { parseVelkari } from '../asset/parseVelkari'
import { AssetContext, WalletContext } from '../context/contexts'
import { lookupAsset } from '../context/lookups'

export type VelkariCardProps = { asset?: AssetDescriptor | null; assetID?: string | null }

const useColors = createColors(({ palette }) => ({
  dark: { background: palette.cosmicCobalt as string, delimeter: palette.deepBreath as string },
  light: { background: palette.cloudBreak as string, delimeter: palette.lightAngoraBlue as string },
}))

/** The asset in question: the given one, else the current one, unless another id is named. */
function useCardAsset({ asset, assetID }: VelkariCardProps): AssetDescriptor | undefined {
  const contextAsset = useContext(AssetContext)
  const contextWallet = useContext(WalletContext)
  const given = asset ?? contextAsset
  return useDerived(
    (get) => {
      // An id that differs from the given asset wins: asset A with the id of B looks up B, while A
      // with no id or its own id is used directly.
      if (given && (!assetID || given.asset_id === assetID)) return given
      if (!assetID) return undefined
      return lookupAsset({ assetID, contextWallet, get }).asset
    },
    [given, assetID, contextWallet],
  )
}

/** The card of a collectible with an image: the image (which opens a full-screen preview), name, description. */
export function VelkariCard(props: VelkariCardProps) {
  const asset = useCardAsset(props)
  const gateway = useDerived((get) => get(settings.ipfsGateway).value, [])
  const colors = useColors()
  const ticker = asset?.ticker
  const metaInfo = asset?.meta_info
  // Keyed on the texts and not on the record, because a supply refresh can change `meta_info`
  // inside the same object, which an identity key would miss.
  const card = useMemo(() => {
    const meta =
      ticker !== undefined && metaInfo !== undefined ? parseVelkari({ ticker, meta_info: metaInfo }) : undefined
    // Encoding keeps the id a single path segment: "a/b" becomes "a%2Fb".
    return meta && { ...meta, uri: `${gateway}/${encodeURIComponent(meta.id)}` }
  }, [ticker, metaInfo, gateway])
  if (!card) return null
  const source = { uri: card.uri }
  return (
    <Group testID="velkari-card" background={colors.background} delimeter={colors.delimeter}>
      <Image.PreviewModal
        source={source}
        trigger={
          <Pressable testID="velkari-image" role="button" aria-label="Preview image">
            <Group.Image source={source} />
          </Pressable>
        }
      />
      <Group.Value label="Name" value={card.name} />
      {card.description ? <Group.Multiline label="Description" value={card.description} /> : null}
    </Group>
  )
}
