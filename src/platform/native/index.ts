export type {
  CoreRpc,
  CoreRpcMethod,
  NativeObjects,
  PlainWallet,
  PlatformUtils,
  WalletRpc,
  WalletRpcMethod,
} from '../../../native-contract'
export { getRemoteNativeObjects, remoteNativeObjects } from './remote'
