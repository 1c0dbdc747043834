export type { DialogsDependencies } from './dialogs/Dialogs'
export { Dialogs } from './dialogs/Dialogs'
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
export { parseUrl, urlEqual, urlNormalized, urlSupported } from './url/parseUrl'
export type { UrlTitle, UrlTitleCut } from './url/urlTitle'
export { urlTitle } from './url/urlTitle'
