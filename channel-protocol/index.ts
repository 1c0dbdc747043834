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
export {
  CHANNEL_BUSY_CODE,
  CHANNEL_PATH,
  CHANNEL_PROTOCOL,
  SESSION_PATH,
  SIGN_IN_CODE_PARAM,
} from './channel.types'
export { COMPANION_OBJECT, COMPANION_SECRET_HEADER, COMPANION_STATUS_PATH } from './companionEntries'
export { KEY_VALUE_OBJECT, MAX_KEY_LENGTH, MAX_STORE_BYTES, MAX_VALUE_BYTES } from './keyValueEntries'
export { SECURE_ENTRY_PATTERN, SECURE_STORAGE_OBJECT } from './secureStorageEntries'
export { MAX_SHARED_FILE_BYTES, SHARED_FILES_OBJECT } from './sharedFileEntries'
export type { TabCapture, TabLoadError, TabWebViewEvent } from './tabWebViewEntries'
export {
  MAX_PAGE_MESSAGE_LENGTH,
  MAX_PAGE_SCRIPT_LENGTH,
  MAX_RUN_SCRIPT_LENGTH,
  TAB_CAPTURE_ATTRIBUTE,
  TAB_FRAME_ATTRIBUTE,
  TAB_ID_PATTERN,
  TAB_PAGE_BINDING,
  TAB_WEB_VIEW_OBJECT,
  TAB_WEB_VIEW_SIGNAL,
} from './tabWebViewEntries'
