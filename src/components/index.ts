export type {
  ActionChildProps,
  ActionHandlerProps,
  ActionRenderState,
  MaybeActionProps,
} from './actions/ActionHandler'
export { ActionHandler } from './actions/ActionHandler'
export { ErrorEvent, FinallyEvent, ResultEvent } from './actions/actionEvents'
export type { ActionEventHandlers } from './actions/bindActionEvents'
export type { ActionParams } from './actions/pressAction'
export type { HandlerState } from './actions/useActionHandler'
export type { AttentionBlockProps, AttentionBlockVariant, AttentionBlockVariantName } from './attention/AttentionBlock'
export { AttentionBlock } from './attention/AttentionBlock'
export { clipboard } from './clipboard/clipboard'
export type { ClipboardDependencies, ClipboardService } from './clipboard/createClipboard'
export { createClipboard } from './clipboard/createClipboard'
export { useConst } from './const/useConst'
export type { DangerConfirmProps } from './dialogs/DangerConfirm'
export { DangerConfirm } from './dialogs/DangerConfirm'
export { DialogInstanceProvider, useDialogInstance } from './dialogs/DialogInstanceContext'
export type { DialogsDependencies } from './dialogs/DialogsController'
export { DialogsController } from './dialogs/DialogsController'
export { Canceled, Dismissed, InformError } from './dialogs/dialogErrors'
export { dialogs } from './dialogs/dialogs'
export type {
  AlertOptions,
  ConfirmationOptions,
  DangerConfirmationOptions,
  DialogAbortHandle,
  DialogButton,
  DialogButtonAction,
  DialogButtonInput,
  DialogButtonVariant,
  DialogContent,
  DialogIcon,
  DialogRecord,
  DialogResolution,
  ErrorDialogOptions,
  InformFail,
  InformOptions,
  NormalizedDialogButton,
} from './dialogs/dialogs.types'
export type { ErrorBoundaryFallback, ErrorBoundaryProps, WithFallback } from './error-boundary/ErrorBoundary'
export { ErrorBoundary } from './error-boundary/ErrorBoundary'
export { SCREEN_MAX_WIDTH } from './layout/contentWidth'
export type { LayoutSwitchProps } from './layout/layoutSwitch'
export { Mobile, Tablet } from './layout/layoutSwitch'
export { formatMetric } from './progress/formatMetric'
export { Progress } from './progress/Progress'
export type { ProgressBarProps } from './progress/ProgressBar'
export { ProgressBar } from './progress/ProgressBar'
export type { ProgressCircleProps } from './progress/ProgressCircle'
export { ProgressCircle } from './progress/ProgressCircle'
export type { RefreshControlProps, RefreshWork } from './refresh/RefreshControl'
export { RefreshControl } from './refresh/RefreshControl'
export type {
  BaseSpinnerProps,
  SpinnerFill,
  SpinnerProps,
  SpinnerRenderValues,
  SpinnerRotation,
} from './spinner/Spinner'
export { Spinner } from './spinner/Spinner'
export { useSpinAniomationStyle } from './spinner/spinRotation'
export type { ToastProps } from './toasts/Toast'
export { Toast } from './toasts/Toast'
export { ToastError } from './toasts/ToastError'
export type { ToastsDependencies } from './toasts/ToastsController'
export { ToastsController } from './toasts/ToastsController'
export type { ToastsProviderProps } from './toasts/ToastsProvider'
export { ToastsProvider } from './toasts/ToastsProvider'
export { toasts } from './toasts/toasts'
export type { ToastOptions, ToastRecord, ToastType } from './toasts/toasts.types'
export { parseUrl, urlEqual, urlNormalized, urlSupported } from './url/parseUrl'
export type { UrlTitle, UrlTitleCut } from './url/urlTitle'
export { urlTitle } from './url/urlTitle'
