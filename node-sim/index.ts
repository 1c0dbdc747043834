export type { ChainExtension, OutputRecord, RejectCode, SupplyChange, TxRejection } from './chain/Chain'
export { Chain } from './chain/Chain'
export type { NewAssetRequest, NodeSimControl } from './control/NodeSimControl'
export type { RpcContext, RpcHandler } from './rpc/registry'
export { RPC_ERROR, RpcError, RpcRegistry } from './rpc/registry'
export type { NodeSim, NodeSimOptions } from './startNodeSim'
export { DEFAULT_BLOCK_TIME_MS, startNodeSim } from './startNodeSim'
export type { AliasEntry } from './world/aliases'
export { AliasRegistry } from './world/aliases'
export { AssetRegistry } from './world/assets'
export {
  BLOCK_REWARD,
  DEMO_ADDRESS,
  DEMO_AUDITABLE_ADDRESS,
  DEMO_AUDITABLE_SEED,
  DEMO_CREDIT,
  DEMO_MINED_BLOCKS,
  DEMO_SEED,
} from './world/demo'
export type { IpfsFile } from './world/ipfs'
export { DEMO_IPFS_CID, defaultIpfsFiles } from './world/ipfs'
export type { PriceRecord, WhitelistEntry, WrapInfo } from './world/services'
export { WorldServices } from './world/services'
export type { NewAsset, WorldOptions } from './world/World'
export { DEFAULT_HEIGHT, MIN_FEE, World } from './world/World'
export type { ModuleWorld, WorldModule } from './world/worldModule.types'
