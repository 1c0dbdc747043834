export { isDeepEqual, shallowEqual } from './equality/isDeepEqual'
export { AbortError, isAbortError } from './errors/AbortError'
export type { ErrorClass, NamedErrorClass } from './errors/createErrorClass'
export { createErrorClass, defineErrorClass } from './errors/createErrorClass'
export { DeveloperError } from './errors/DeveloperError'
export { errorMessage } from './errors/errorMessage'
export type { ErrorDetails } from './errors/ResponseError'
export { ResponseError } from './errors/ResponseError'
export type { AbsentHandler, AnyHandler, AsyncChainHandler, MaybeHandler } from './events/chainHandlers'
export { chainHandlers, chainHandlersAsync } from './events/chainHandlers'
export type { EventHandler, EventMap } from './events/EventEmitter'
export { EventEmitter } from './events/EventEmitter'
export type { EventMaker, PreventableHandler, PreventableHandlerAsync, WithStarter } from './events/preventableHandler'
export { preventableHandler, preventableHandlerAsync } from './events/preventableHandler'
export type { PreventableEvent } from './events/SimpleEvent'
export { SimpleEvent } from './events/SimpleEvent'
export { usePreventableHandler } from './events/usePreventableHandler'
export { shortId } from './ids/shortId'
export type { AsyncDisposer, Disposer } from './lifecycle/disposer.types'
export type { Logger, LogLevel, LogMethod, LogRecord, LogSink, LogThreshold } from './logger/appLogger'
export { appLogger, consoleSink, getLogLevel, setLogLevel, setLogSink } from './logger/appLogger'
export { isSecretName, maskSecrets } from './logger/maskSecrets'
export type {
  DesktopOS,
  DistributionChannel,
  Flavour,
  Platform,
  PlatformConfig,
  PlatformKey,
  PlatformSettings,
} from './platform/platform'
export { detectPlatform, platform } from './platform/platform'
export type { MaybeRef } from './react/useMergeRefs'
export { assignRef, mergeRefs, useMergeRefs } from './react/useMergeRefs'
export { useStableCallback } from './react/useStableCallback'
export type { Debounced } from './timing/debounce'
export { debounce, debounceReduced } from './timing/debounce'
export { useDebouncedCallback } from './timing/useDebouncedCallback'
