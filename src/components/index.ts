export type { ClipboardDependencies, ClipboardService } from './clipboard/createClipboard'
export { createClipboard } from './clipboard/createClipboard'
export { useConst } from './const/useConst'
export type { DialogsDependencies } from './dialogs/DialogsController'
export { DialogsController } from './dialogs/DialogsController'
export { Canceled, Dismissed, InformError } from './dialogs/dialogErrors'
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
export { SCREEN_MAX_WIDTH } from './layout/contentWidth'
export type {
  BaseSpinnerProps,
  SpinnerFill,
  SpinnerProps,
  SpinnerRenderValues,
  SpinnerRotation,
} from './spinner/Spinner'
export { Spinner } from './spinner/Spinner'
export { useSpinAniomationStyle } from './spinner/spinRotation'
export { ToastError } from './toasts/ToastError'
export type { ToastsDependencies } from './toasts/ToastsController'
export { ToastsController } from './toasts/ToastsController'
export type { ToastOptions, ToastRecord, ToastType } from './toasts/toasts.types'
export { parseUrl, urlEqual, urlNormalized, urlSupported } from './url/parseUrl'
export type { UrlTitle, UrlTitleCut } from './url/urlTitle'
export { urlTitle } from './url/urlTitle'
