export type {
  ActionContext,
  ActionEvents,
  ActionFunction,
  ActionResult,
  ActionState,
  ActionStatus,
} from './async-work/Action'
export { Action } from './async-work/Action'
export type {
  Page,
  PageFetcher,
  PageRequest,
  PaginatedResult,
  PaginatedSnapshot,
  PaginatedState,
  PaginatedStatus,
} from './async-work/PaginatedQuery'
export { PaginatedQuery } from './async-work/PaginatedQuery'
export type { OnQueryResult, QueryContext, QueryFetcher, QueryResult, QueryState } from './async-work/Query'
export { argumentsEqual, Query } from './async-work/Query'
export { useCreateAction } from './async-work/useCreateAction'
export { isDeepEqual, shallowEqual } from './equality/isDeepEqual'
export { AbortError, isAbortError } from './errors/AbortError'
export type { ErrorClass, NamedErrorClass } from './errors/createErrorClass'
export { createErrorClass, defineErrorClass } from './errors/createErrorClass'
export { DeveloperError } from './errors/DeveloperError'
export { errorMessage } from './errors/errorMessage'
export type { ErrorDetails } from './errors/ResponseError'
export { ResponseError } from './errors/ResponseError'
export { Unreachable, unreachable } from './errors/unreachable'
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
export { DisposerStack } from './lifecycle/DisposerStack'
export type { AsyncDisposer, Disposer } from './lifecycle/disposer.types'
export type { InitializerBody, InitializerContext, InitializerStatus } from './lifecycle/Initializer'
export { Initializer } from './lifecycle/Initializer'
export type { LoopOptions, LoopPass, LoopPassContext } from './lifecycle/Loop'
export { Loop } from './lifecycle/Loop'
export type { Lifted } from './lifecycle/lift'
export { isLifted, lift } from './lifecycle/lift'
export { OneTimeAccess } from './lifecycle/OneTimeAccess'
export type { TaskController, TaskSignal } from './lifecycle/TaskSignal'
export { createTaskController, handleAbortedFetch, toTaskSignal } from './lifecycle/TaskSignal'
export { currentLink } from './links/currentLink'
export { LockerStateStorage } from './locker/LockerStateStorage'
export type { LockerStateContextValue } from './locker/lockerStateContext'
export { LockerStateContext } from './locker/lockerStateContext'
export { useLockerStateStorage } from './locker/useLockerStateStorage'
export type { Logger, LogLevel, LogMethod, LogRecord, LogSink, LogThreshold } from './logger/appLogger'
export { appLogger, consoleSink, getLogLevel, setLogLevel, setLogSink } from './logger/appLogger'
export { isSecretName, maskSecrets } from './logger/maskSecrets'
export { cloneDeep } from './memo/cloneDeep'
export { unref } from './memo/unref'
export { useDerived, useDerivedState } from './memo/useDerived'
export { useRefMemo } from './memo/useRefMemo'
export type { AnyDefinedRequest, DefinedRequest, RequestArgs, RequestOptions } from './modals/definedRequest.types'
export { defineRequest } from './modals/defineRequest'
export type { ContextBridge, ModalRecordEvents } from './modals/ModalRecord'
export { ModalRecord } from './modals/ModalRecord'
export type { ModalRequestHandle } from './modals/ModalRequest'
export { ModalRequest, RequestDismissed } from './modals/ModalRequest'
export type { ModalNavigationRef, ModalsRequestsProviderProps } from './modals/ModalsRequestsProvider'
export { ModalsRequestsProvider } from './modals/ModalsRequestsProvider'
export { ModalRequestContext } from './modals/modalRequestContext'
export type { ModalsEvents, RequestPreStep, RequestRender, RequestScreen } from './modals/modals'
export { Modals, modals, registerRequestHandler, request } from './modals/modals'
export { isNavigationModalRequestProxy, NavigationModalRequestProxy } from './modals/NavigationModalRequestProxy'
export type { ModalNavigationBinding } from './modals/useModalRequest'
export { setModalNavigation, useModalRequest } from './modals/useModalRequest'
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
export type { LazyComponent, LazyComponentOptions } from './react/lazyComponent'
export { lazyComponent, preloadLazyComponents } from './react/lazyComponent'
export type { MaybeRef } from './react/useMergeRefs'
export { assignRef, mergeRefs, useMergeRefs } from './react/useMergeRefs'
export { useStableCallback } from './react/useStableCallback'
export type { Derived, DerivedMode } from './store/createDerived'
export { createDerived } from './store/createDerived'
export type { Watcher, WatchFunction } from './store/createWatcher'
export { createWatcher } from './store/createWatcher'
export type { OrderedMapEntry, OrderedMapJSON } from './store/OrderedMap'
export { FabricMap, OrderedMap, proxyOrderedMap, withFabric } from './store/OrderedMap'
export type { Migration, Persisted, PersistHandle, PersistOptions, PersistStorage } from './store/persistProxy'
export { persistProxy, unreadableKey } from './store/persistProxy'
export { plainOf } from './store/plainOf'
export type { Reader } from './store/readers'
export { createTrackingReader, isObservable, snapshotReader } from './store/readers'
export { storedJSON } from './store/storedJSON'
export { updateStore } from './store/updateStore'
export type { Debounced } from './timing/debounce'
export { debounce, debounceReduced } from './timing/debounce'
export type { Deferred } from './timing/deferred'
export { deferred } from './timing/deferred'
export { useDebouncedCallback } from './timing/useDebouncedCallback'
export { AggregatedResult, FailedResultUnwrapped } from './validation/AggregatedResult'
export type { ErrorsAggregator } from './validation/setupErrorsAggregator'
export { setupErrorsAggregator } from './validation/setupErrorsAggregator'
