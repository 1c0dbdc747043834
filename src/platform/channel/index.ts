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
export { CHANNEL_PATH, CHANNEL_PROTOCOL, CHANNEL_TOKEN_PREFIX } from '../../../channel-protocol'
export { ChannelClient, type ChannelClientOptions, parseHostMessage } from './ChannelClient'
export { ChannelCallFailed, ChannelClosed, ChannelUnavailable } from './channelErrors'
export { browserSocket, type ChannelSocket, type ChannelSocketHandlers } from './channelSocket'
export {
  type ChannelAddress,
  type ConnectChannelOptions,
  channelAddress,
  channelProtocols,
  connectChannel,
  getChannel,
} from './getChannel'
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
