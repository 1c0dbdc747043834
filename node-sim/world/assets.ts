import type { AssetDescriptor, Block, Transaction } from '../../chain-model'
import { NATIVE_ASSET_ID, NATIVE_DECIMAL_POINT } from '../../chain-model'
import type { ChainExtension } from '../chain/Chain'

/** The assets the chain knows; the native coin from the start, further assets from their operations. */
export class AssetRegistry implements ChainExtension {
  private readonly assets = new Map<string, AssetDescriptor>([
    [
      NATIVE_ASSET_ID,
      {
        asset_id: NATIVE_ASSET_ID,
        ticker: 'MIVO',
        full_name: 'Mivo',
        decimal_point: NATIVE_DECIMAL_POINT,
        current_supply: 0n,
        total_max_supply: 2n ** 64n - 1n,
        hidden_supply: false,
        meta_info: '',
        owner: '0'.repeat(64),
        version: 0,
      },
    ],
  ])

  get(assetId: string): AssetDescriptor | undefined {
    return this.assets.get(assetId)
  }

  set(descriptor: AssetDescriptor): void {
    this.assets.set(descriptor.asset_id, descriptor)
  }

  all(): AssetDescriptor[] {
    return [...this.assets.values()]
  }

  // supplies grow with every reward and credit; an asset a node-made transaction deploys is not known
  // yet here, and the asset rules count its supply
  apply(tx: Transaction, _hash: string, _block: Block): void {
    if (tx.kind === 'transfer') return
    for (const output of tx.outputs) {
      const asset = this.assets.get(output.asset_id)
      if (asset) asset.current_supply += output.amount
    }
  }
}
