export type { CoreRpc, NativeObjects, PlainWallet, PlatformUtils, WalletRpc } from '../../../native-contract'
export { getRemoteNativeObjects, remoteNativeObjects } from './remote'
