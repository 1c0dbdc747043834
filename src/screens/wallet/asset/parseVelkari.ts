import { type AssetDescriptor, MIVO_VELKARI_TICKET } from '../../../wallet-core'

/** What a collectible's `meta_info` says of its image; `id` is the image's content identifier. */
export type VelkariMeta = { image: string; id: string; name: string; description: string }

/** The collectible metadata of a descriptor of the collectible family, or nothing. */
export function parseVelkari(descriptor: Pick<AssetDescriptor, 'ticker' | 'meta_info'>): VelkariMeta | undefined {
  if (descriptor.ticker !== MIVO_VELKARI_TICKET) return undefined
  let meta: unknown
  try {
    meta = JSON.parse(descriptor.meta_info)
  } catch {
    return undefined
  }
  if (typeof meta !== 'object' || meta === null) return undefined
  const { image, name, description } = meta as Record<string, unknown>
  if (typeof image !== 'string' || typeof name !== 'string' || typeof description !== 'string') return undefined
  let url: URL
  try {
    url = new URL(image)
  } catch {
    return undefined
  }
  if (url.protocol !== 'ipfs:') return undefined
  return { image, id: url.host, name, description }
}
