export { createAliasRequest } from './aliases/createAliasRequest'
export { createTransferRequest } from './create-transfer/createTransferRequest'
export {
  AcceptSwapScreen,
  AliasesListScreen,
  BurnOwnAssetScreen,
  CreateAliasScreen,
  CreateOwnAssetScreen,
  CreateSwapScreen,
  CreateTransferScreen,
  EditAliasScreen,
  EditOwnAssetScreen,
  EmitOwnAssetScreen,
  OwnAssetsScreen,
  SendTransferScreen,
  SwapProposalScreen,
  TransferActionScreen,
  TransferAliasScreen,
} from './lazyScreens'
export { burnOwnAssetRequest } from './own-assets/burnOwnAssetRequest'
export { sendTransferRequest } from './send-transfer/sendTransferRequest'
export { BroadcastingScreen } from './submitter/BroadcastingScreen'
export { broadcastingRequest } from './submitter/broadcastingRequest'
export { acceptSwapRequest, createSwapRequest } from './swaps/swapRequests'
export { transferActionRequest } from './transfer-action/transferActionRequest'
export { useActionScreen } from './transfer-action/useActionScreen'
