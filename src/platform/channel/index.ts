export type {
  CallMessage,
  ChannelErrorRecord,
  ChannelFlavour,
  ErrorMessage,
  HelloMessage,
  HostMessage,
  JsonValue,
  ObjectDescription,
  PageMessage,
  ResultMessage,
  SignalMessage,
  WorldServices,
} from '../../../channel-protocol'
export {
  CHANNEL_BUSY_CODE,
  CHANNEL_PATH,
  CHANNEL_PROTOCOL,
  SESSION_PATH,
  SIGN_IN_CODE_PARAM,
} from '../../../channel-protocol'
export { ChannelClient, type ChannelClientOptions, parseHostMessage } from './ChannelClient'
export { ChannelBusy, ChannelCallFailed, ChannelClosed, ChannelUnavailable } from './channelErrors'
export { CHANNEL_LOSS_GRACE_MS, type ChannelLossOptions, type ChannelLossWatch, watchChannelLoss } from './channelLoss'
export { browserSocket, type ChannelSocket, type ChannelSocketHandlers } from './channelSocket'
export {
  type ChannelAddress,
  type ConnectChannelOptions,
  channelAddress,
  channelProtocols,
  connectChannel,
  expectChannelEnd,
  getChannel,
  openPageChannel,
  type PageEnvironment,
  splitSignInCode,
} from './getChannel'
export { PAGE_NOTICES, type PageNotice, showPageNotice } from './pageNotice'
export type {
  ConstantMethod,
  Disconnect,
  RemoteMember,
  RemoteMethod,
  RemoteObject,
  RemoteSignal,
  SignalHandler,
} from './remoteObject'
export { exposeForTests, testHooksEnabled } from './testHooks'
