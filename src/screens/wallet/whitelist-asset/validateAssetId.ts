import { ValidationError } from '../../../forms'
import { AbortError, type TaskSignal } from '../../../lib'
import { type AssetDescriptor, MivoApiNotFoundError } from '../../../wallet-core'

const ASSET_ID = /^[0-9a-fA-F]{64}$/

/**
 * Checks an asset id as typed and fetches its descriptor from the chain; the descriptor carries the
 * trimmed id. A check overtaken by a newer one stops with an abort and reports nothing.
 */
export async function validateAssetId(
  text: string,
  fetchAssetInfo: (assetId: string) => Promise<AssetDescriptor>,
  signal: TaskSignal,
  field = 'asset_id',
): Promise<AssetDescriptor> {
  if (text === '') throw new ValidationError(field, 'Asset ID is required')
  const assetId = text.trim()
  if (!ASSET_ID.test(assetId)) throw new ValidationError(field, 'Invalid Asset ID')
  let descriptor: AssetDescriptor
  try {
    descriptor = await fetchAssetInfo(assetId)
  } catch (error) {
    if (signal.aborted) throw new AbortError('A newer asset check started')
    if (error instanceof MivoApiNotFoundError) throw new ValidationError(field, 'Asset is not found', error)
    throw new ValidationError(field, 'Failed to validate asset', error)
  }
  if (signal.aborted) throw new AbortError('A newer asset check started')
  return { ...descriptor, asset_id: assetId }
}
