import { isAssetId, isRecord, type JsonRecord, NATIVE_ASSET_ID } from '../../chain-model'
import { type DaemonClient, DaemonUnreachable } from './DaemonClient'

// the whitelist loop asks every wallet every 30 s; one read serves them all for a while
const WHITELIST_TTL_MS = 10_000

/** Asset descriptors as the daemon gives them, and the node's global whitelist of assets. */
export class AssetCatalog {
  private whitelist: { ids: string[]; read: number } | undefined
  private readonly known = new Map<string, JsonRecord>()

  constructor(private readonly daemon: DaemonClient) {}

  /** The daemon's descriptor of an asset; undefined when the chain does not know it. Fails when the daemon is away. */
  async describe(assetId: string): Promise<JsonRecord | undefined> {
    const result = await this.daemon.call('get_asset_info', { asset_id: assetId })
    if (!isRecord(result) || result.status !== 'OK' || !isRecord(result.asset_descriptor)) return undefined
    const descriptor = { ...result.asset_descriptor, asset_id: assetId }
    this.known.set(assetId, descriptor)
    return descriptor
  }

  /**
   * Descriptors of the node's whitelist without the native coin, in its order; assets the chain does not
   * know are left out. While the node is away the last list read stands; before any, it fails.
   */
  async globalWhitelist(): Promise<JsonRecord[]> {
    if (!this.whitelist || Date.now() - this.whitelist.read > WHITELIST_TTL_MS) {
      try {
        const document = await this.daemon.document('/assets_whitelist.json')
        const assets = isRecord(document) && Array.isArray(document.assets) ? document.assets : []
        const ids = assets
          .map((entry) => (isRecord(entry) ? entry.asset_id : undefined))
          .filter((id): id is string => isAssetId(id) && id !== NATIVE_ASSET_ID)
        this.whitelist = { ids: [...new Set(ids)], read: Date.now() }
        for (const id of this.whitelist.ids) await this.describe(id)
      } catch (error) {
        if (!(error instanceof DaemonUnreachable) || !this.whitelist) throw error
      }
    }
    return this.whitelist.ids.flatMap((id) => {
      const descriptor = this.known.get(id)
      return descriptor ? [descriptor] : []
    })
  }
}
