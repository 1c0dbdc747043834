// The native objects of the chain's wallet core library as the app calls them: the contract the page's
// adapter and the simulated core both keep. Types only; it imports nothing.
export type {
  CoreRpc,
  CoreRpcMethod,
  CoreRpcMethodName,
  NativeAnswer,
  NativeFeePriority,
  NativeLogLevel,
  NativeObjects,
  NativeWalletId,
  PlainWallet,
  PlatformUtils,
  WalletRpc,
  WalletRpcMethod,
  WalletRpcMethodName,
} from './native.types'
