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
export type {
  BottomToolsBarButtonProps,
  BottomToolsBarProps,
  BottomToolsBarTextButtonProps,
} from './bottom-bar/BottomToolsBar'
export { BottomToolsBar } from './bottom-bar/BottomToolsBar'
export { createBottomTabNavigator } from './bottom-bar/createBottomTabNavigator'
export type { ButtonContent, ButtonProps } from './button/Button'
export { Button } from './button/Button'
export type { ButtonVariant } from './button/buttonVariants'
export { clipboard } from './clipboard/clipboard'
export type { ClipboardDependencies, ClipboardService } from './clipboard/createClipboard'
export { createClipboard } from './clipboard/createClipboard'
export { useConst } from './const/useConst'
export type { DangerConfirmProps } from './dialog/DangerConfirm'
export { DangerConfirm } from './dialog/DangerConfirm'
export type { DialogProps } from './dialog/Dialog'
export { Dialog } from './dialog/Dialog'
export { DialogActionCompleteEvent } from './dialog/DialogActionCompleteEvent'
export type { DialogButtonPress, DialogButtonsProps } from './dialog/DialogButtons'
export type { DialogContentProps } from './dialog/DialogContent'
export type { DialogsProviderProps } from './dialog/DialogsProvider'
export { DialogsProvider } from './dialog/DialogsProvider'
export type { DialogTitleProps } from './dialog/DialogTitle'
export type { DialogViewProps } from './dialog/DialogView'
export { DialogView } from './dialog/DialogView'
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
export { AppSuspense } from './fallback/AppSuspense'
export { errorText } from './fallback/errorText'
export type { FallbackProps } from './fallback/Fallback'
export { Fallback } from './fallback/Fallback'
export type { HeaderProps } from './header/Header'
export { Header } from './header/Header'
export type { HeaderButtonProps } from './header/HeaderButton'
export { HeaderButton } from './header/HeaderButton'
export type { HeaderContainerProps } from './header/HeaderContainer'
export { HeaderContainer } from './header/HeaderContainer'
export type { BaseImageProps, ImageSource } from './image/BaseImage'
export type { ImageResize } from './image/contain'
export { contain } from './image/contain'
export { Image } from './image/Image'
export type { ImageLoadingIndicatorProps } from './image/ImageLoadingIndicator'
export type { ImagePreviewProps } from './image/ImagePreview'
export type { ImagePreviewModalProps } from './image/ImagePreviewModal'
export { IMAGE_PREVIEW_REQUEST } from './image/ImagePreviewRequest'
export type { AnimatedImageViewProps, ImageViewProps } from './image/ImageView'
export type { AssetIconName } from './image/images'
export { AssetsIcons, Images } from './image/images'
export { SCREEN_MAX_WIDTH } from './layout/contentWidth'
export type { LayoutSwitchProps } from './layout/layoutSwitch'
export { Mobile, Tablet } from './layout/layoutSwitch'
export type { LinkProps } from './link/Link'
export { Link, useLink } from './link/Link'
export type { ContextMenuHandle, ContextMenuProps } from './menu/ContextMenu'
export { ContextMenu } from './menu/ContextMenu'
export { Menu } from './menu/Menu'
export type { MenuItemProps, MenuItemRecord, MenuPressEvent, MenuProps, MenuWidth } from './menu/Menu.types'
export { MenuItem } from './menu/MenuItem'
export { MAXIMUM_VISIBLE_NUMBER_OF_ITEMS, MENU_ITEM_HEIGHT } from './menu/menuLayout'
export { parseMenuItems, parseMenuItemsProps } from './menu/parseMenuItems'
export type { BackContextValue, BackHandlerProps, BackProviderProps } from './modal/BackContext'
export { BackHandler, BackProvider, useBackContext } from './modal/BackContext'
export type { PopupPlacement } from './modal/fitPopup'
export type { ModalProps } from './modal/Modal'
export { Modal } from './modal/Modal'
export type { ModalBackdropColor, ModalBackdropProps } from './modal/ModalBackdrop'
export type { ModalPopupHandle, ModalPopupProps, PopupParams, RenderPopupModal } from './modal/ModalPopup'
export type { ModalRouteParams } from './modal-screen/ModalScreen'
export { ModalScreen, modalScreenOptions } from './modal-screen/ModalScreen'
export type { NavigateAction, NavigateParams, NavigatePressableProps, NavigateProps } from './navigation/Navigate'
export { Navigate, useNavigate } from './navigation/Navigate'
export type { RootNavigation } from './navigation/rootNavigation'
export { ROOT_NAVIGATOR_ID, RootActions, useRootNavigation, useRootRoute } from './navigation/rootNavigation'
export type { NavigationModalHandle, NavigationModalProps } from './navigation-modal/NavigationModal'
export { MODAL_ROUTE, NavigationModal } from './navigation-modal/NavigationModal'
export { NavigationModalRecord } from './navigation-modal/NavigationModalRecord'
export { formatMetric } from './progress/formatMetric'
export { Progress } from './progress/Progress'
export type { ProgressBarProps } from './progress/ProgressBar'
export { ProgressBar } from './progress/ProgressBar'
export type { ProgressCircleProps } from './progress/ProgressCircle'
export { ProgressCircle } from './progress/ProgressCircle'
export type { RefreshControlProps, RefreshWork } from './refresh/RefreshControl'
export { RefreshControl } from './refresh/RefreshControl'
export type { ScreenEdge } from './screen/framePaddings'
export type { GroupRecord } from './screen/GroupContext'
export { GroupProvider, useGroup } from './screen/GroupContext'
export type { ScreenProps } from './screen/PlainScreen'
export { Screen } from './screen/Screen'
export type { ScreenBackgroundProps, ScreenBackgroundViewProps } from './screen/ScreenBackground'
export { ScreenBackground, ScreenBackgroundView } from './screen/ScreenBackground'
export type { ScreenBottomBarProps } from './screen/ScreenBottomBar'
export { ScreenBottomBar } from './screen/ScreenBottomBar'
export type { ScreenFooterButtonsProps } from './screen/ScreenFooterButtons'
export { ScreenFooterButtons } from './screen/ScreenFooterButtons'
export type { ScreenScrollableProps } from './screen/ScreenScrollable'
export { ScreenScrollable } from './screen/ScreenScrollable'
export { useScrollViewContext } from './screen/ScrollViewContext'
export type { MeasureSignal, ScreenRectProviderResult } from './screen/useScreenRectProvider'
export { useScreenRectProvider } from './screen/useScreenRectProvider'
export type { SpacerEdge, SpacerHiddenGap, SpacerProps, SpacerSize } from './spacer/Spacer'
export { Spacer } from './spacer/Spacer'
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
