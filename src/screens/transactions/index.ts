export { createAliasRequest } from './aliases/createAliasRequest'
export {
  AliasesListScreen,
  BroadcastingScreen,
  CreateAliasScreen,
  EditAliasScreen,
  SendTransferScreen,
  TransferAliasScreen,
} from './lazyScreens'
export { sendTransferRequest } from './send-transfer/sendTransferRequest'
export { broadcastingRequest } from './submitter/broadcastingRequest'
