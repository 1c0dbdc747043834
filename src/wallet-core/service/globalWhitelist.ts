import { createErrorClass, type OrderedMap, updateStore } from '../../lib'
import { type AssetDescriptor, MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import { isRecord } from '../native/jsonRecord'
import { TypedJSON } from '../native/TypedJSON'

/** The remote list could not be read as a list of assets. */
export const GlobalWhitelistUnavailable = createErrorClass(
  'GlobalWhitelistUnavailable',
  'The global asset whitelist is unavailable',
)

export type GlobalWhitelistSource = {
  /** the service that lists the global asset whitelist */
  whitelistApi: string
  fetcher?: typeof fetch
}

export type ListedAsset = { asset_id: string; logo?: string }

/** The remote list's assets in their order; a repeated id counts once, where it first stands. */
export async function fetchWhitelistListing({
  whitelistApi,
  fetcher = fetch,
}: GlobalWhitelistSource): Promise<ListedAsset[]> {
  const url = new URL('/assets_whitelist.json', whitelistApi)
  url.searchParams.set('_t', String(Date.now()))
  const response = await fetcher(url)
  if (!response.ok) throw new GlobalWhitelistUnavailable(undefined, { response: { status: response.status } })
  const answer = TypedJSON.parse(await response.text())
  const assets = isRecord(answer) ? answer.assets : undefined
  if (!Array.isArray(assets)) throw new GlobalWhitelistUnavailable('The whitelist answer lists no assets')
  const listed = new Map<string, ListedAsset>()
  for (const asset of assets) {
    if (!isRecord(asset) || typeof asset.asset_id !== 'string') {
      throw new GlobalWhitelistUnavailable('A whitelist entry has no asset id')
    }
    if (listed.has(asset.asset_id)) continue
    listed.set(asset.asset_id, {
      asset_id: asset.asset_id,
      ...(typeof asset.logo === 'string' ? { logo: asset.logo } : {}),
    })
  }
  return [...listed.values()]
}

/**
 * The global whitelist as the service keeps it: every listed asset's descriptor with the list's id and logo
 * over it, in the list's order, the native coin first. Fails when the list or any one descriptor fails.
 */
export async function readGlobalWhitelist(
  source: GlobalWhitelistSource,
  fetchAssetInfo: (assetId: string) => Promise<AssetDescriptor>,
  // a listing fetched before, while the core was starting
  listing: Promise<ListedAsset[]> = fetchWhitelistListing(source),
): Promise<AssetDescriptor[]> {
  const listed = await listing
  const entries = await Promise.all(
    listed.map(
      async (asset): Promise<AssetDescriptor> => ({
        ...(await fetchAssetInfo(asset.asset_id)),
        ...asset,
        status: 'ready',
      }),
    ),
  )
  const index = entries.findIndex((entry) => entry.asset_id === MIVO_ASSET_ID)
  if (index === -1) return [{ ...MIVO_ASSET_DESCRIPTOR, status: 'ready' }, ...entries]
  const [native] = entries.splice(index, 1)
  return [{ ...MIVO_ASSET_DESCRIPTOR, ...native }, ...entries]
}

/**
 * Puts the new list in place of the held one, in its order, when its asset ids or their order differ; a
 * changed descriptor or logo alone is not stored. Gives whether it was stored.
 */
export function replaceGlobalWhitelist(held: OrderedMap<string, AssetDescriptor>, list: AssetDescriptor[]): boolean {
  const keys = held.keys
  if (list.length === keys.length && list.every((entry, index) => entry.asset_id === keys[index])) return false
  updateStore(
    held,
    list.map((entry): [string, AssetDescriptor] => [entry.asset_id, entry]),
    true,
  )
  return true
}
