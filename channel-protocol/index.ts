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
} from './channel.types'
export { CHANNEL_PATH, CHANNEL_PROTOCOL, CHANNEL_TOKEN_PREFIX } from './channel.types'
export { SECURE_ENTRY_PATTERN, SECURE_STORAGE_OBJECT } from './secureStorageEntries'
