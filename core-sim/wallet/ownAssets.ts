import type { JsonRecord } from '../../chain-model'
import { type AssetDeployOp, OP, readAssetOp } from '../../chain-model'
import type { WalletData } from './walletData'

/** The deploys of assets this wallet owns, mined or still pending, in the order made. */
export function ownAssetDeploys(data: WalletData): AssetDeployOp[] {
  const ops = [...data.records.flatMap((record) => record.ops), ...data.pending.flatMap((pending) => pending.tx.ops)]
  const found = new Map<string, AssetDeployOp>()
  for (const value of ops) {
    const op = readAssetOp(value)
    if (op?.type === OP.ASSET_DEPLOY && op.owner === data.keys.spend_public && !found.has(op.asset_id)) {
      found.set(op.asset_id, op)
    }
  }
  return [...found.values()]
}

/** The descriptor a deploy makes, for an asset the daemon does not describe yet (its block is not mined). */
export function descriptorOfDeploy(op: AssetDeployOp): JsonRecord {
  const { type: _type, ...descriptor } = op
  return { ...descriptor, version: 1 }
}
