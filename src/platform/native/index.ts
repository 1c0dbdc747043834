export type {
  CoreRpc,
  CoreRpcMethod,
  NativeObjects,
  PlainWallet,
  PlatformUtils,
  WalletRpc,
  WalletRpcMethod,
} from './native.types'
export { getRemoteNativeObjects, remoteNativeObjects } from './remote'
