export type { AgreementParams } from './agreement/AgreementScreen'
export { AgreementScreen } from './agreement/AgreementScreen'
export { App, UnsafeApp } from './app/App'
export { appRecord } from './app/appRecord'
export { startApp } from './app/startApp'
export type {
  AuthorizationDependencies,
  AuthorizationEvents,
  AuthorizationState,
  AuthorizationStatus,
  BiometryAuthenticator,
  BiometryState,
  SavedNavigationState,
} from './authorization/authorization'
export { Authorization, authorization, lockerStateStorage, SECURE_ENTRIES } from './authorization/authorization'
export { LockerProvider } from './authorization/LockerProvider'
export type { LockerDependencies, LockerHold } from './authorization/locker'
export { AUTOMATIC_LOCK_DELAY_MS, Locker, locker } from './authorization/locker'
export type { WalletServiceBindings } from './bindWalletService'
export { bindWalletService } from './bindWalletService'
export { CompanionDesktopGroup } from './desktop/CompanionDesktopGroup'
export {
  CompanionNoOpenWallet,
  CompanionNotSupported,
  CompanionNoWalletFile,
  CompanionStartFailed,
  InvalidCompanionPort,
} from './desktop/companionErrors'
export { connect } from './desktop/connect'
export type {
  DesktopAPIDependencies,
  DesktopAPIEvents,
  DesktopAPIObject,
  SystemIntegrationStatus,
} from './desktop/DesktopAPIController'
export { APP_TRAY_OBJECT, DESKTOP_API_OBJECT, DesktopAPIController, desktopAPI } from './desktop/DesktopAPIController'
export { MiscGroup } from './desktop/MiscGroup'
export type {
  CompanionServerDependencies,
  CompanionServerState,
  CompanionWalletFile,
  CompanionWallets,
} from './desktop/MivoCompanionServerController'
export {
  COMPANION_SECRET_ENTRY,
  companionServer,
  DEFAULT_COMPANION_PORT,
  MivoCompanionServerController,
} from './desktop/MivoCompanionServerController'
export { parseCompanionPort } from './desktop/parseCompanionPort'
export type { TrayMenuItem, TrayWallet } from './desktop/trayMenuItems'
export { trayMenuItems } from './desktop/trayMenuItems'
export { InvalidDeepLink } from './linking/InvalidDeepLink'
export type { LinkingHandlerProps } from './linking/LinkingHandler'
export { LinkingHandler, openLink } from './linking/LinkingHandler'
export type { LinkingDependencies, LinkingEvents, LinkRelease } from './linking/LinkingServiceController'
export { LINK_HOLD_MS, LINK_PAUSE_MS, LinkingServiceController } from './linking/LinkingServiceController'
export { linking } from './linking/linking'
export {
  transformMivoLegacyActionLink,
  transformMivoLegacyAddressLink,
  transformMivoLegacyLink,
} from './linking/transformMivoLegacyLink'
export type { LinkListener, MivoLinkingConfig } from './linking/useLinkingConfig'
export { createLinkingConfig, LINK_PREFIX, useLinkingConfig } from './linking/useLinkingConfig'
export { CopyLogsButton } from './logs/CopyLogsButton'
export { LoggerSettingsGroup } from './logs/LoggerSettingsGroup'
export { LogLevelSelector } from './logs/LogLevelSelector'
export type { LogLevelRecord } from './logs/logLevels'
export { isSensitiveLogLevel, LOG_LEVELS } from './logs/logLevels'
export { ShareLogsButton } from './logs/ShareLogsButton'
export { TruncateLogsButton } from './logs/TruncateLogsButton'
export type { RootStackNavigatorProps } from './navigation/createRootStackNavigator'
export { createRootStackNavigator } from './navigation/createRootStackNavigator'
export { getScreenLayout } from './navigation/getScreenLayout'
export { getScreenOptions } from './navigation/getScreenOptions'
export type { RootStackLayoutProps, RootStackScreenOptions } from './navigation/rootStack.types'
export type { TabItemIcon, TabItemProps } from './navigation/TabItem'
export { TabItem } from './navigation/TabItem'
export type { NotYetBuiltProps } from './not-yet-built/NotYetBuilt'
export { NotYetBuilt, notYetBuilt } from './not-yet-built/NotYetBuilt'
export type { BiometryButtonHandle, BiometryButtonProps, PinAuthenticator } from './pin/BiometryButton'
export { BiometryButton } from './pin/BiometryButton'
export type { EnterPinInputProps, PinCheck } from './pin/EnterPinInput'
export { EnterPinInput } from './pin/EnterPinInput'
export type { PinContextValue } from './pin/PinContext'
export { usePinContext } from './pin/PinContext'
export type { PinDotsProps } from './pin/PinDots'
export { PinDots } from './pin/PinDots'
export type { PinInputProps } from './pin/PinInput'
export { PinInput } from './pin/PinInputNamespace'
export { PinInputTimeout, PinInputTimeoutProvider } from './pin/PinInputTimeout'
export type { PinKeypadProps } from './pin/PinKeypad'
export { PinKeypad } from './pin/PinKeypad'
export type { PinInputLocker, PinLockerRecord, PinLockout } from './pin/pinInputLocker'
export { createPinInputLocker, pinInputLocker } from './pin/pinInputLocker'
export type { SelectPinInputProps } from './pin/SelectPinInput'
export { SelectPinInput } from './pin/SelectPinInput'
export type { LockedState } from './pin/useLockedState'
export { useLockedState } from './pin/useLockedState'
export { PinAuthScreen } from './pin-screens/PinAuthScreen'
export type { PinConfirmParams } from './pin-screens/PinConfirmScreen'
export { PinConfirmScreen } from './pin-screens/PinConfirmScreen'
export type { PinResetParams } from './pin-screens/PinResetScreen'
export { PinResetScreen } from './pin-screens/PinResetScreen'
export type { PinScreenProps } from './pin-screens/PinScreen'
export { PinScreen } from './pin-screens/PinScreen'
export { PinSetupScreen } from './pin-screens/PinSetupScreen'
export { ApplicationActionsGroup } from './quit/ApplicationActionsGroup'
export { exitApplication } from './quit/exitApplication'
export { QuitScreen, QuitView } from './quit/QuitScreen'
export { createAppQuit } from './quit/quit'
export type { QuitDependencies } from './quit/quitAction'
export { createQuitAction, QUIT_EXIT_DELAY_MS, QUIT_FLUSH_DELAY_MS, QUIT_SURVIVAL_MS } from './quit/quitAction'
export { AppScreens } from './root-stack/AppScreens'
export { HomeTabs } from './root-stack/HomeTabs'
export type { RootRoute, RootRouteName, RootRouteParams } from './root-stack/rootRoutes.types'
export { AdvancedCoreGroup } from './settings/AdvancedCoreGroup'
export { AdvancedInfoSettingsGroup } from './settings/AdvancedInfoSettingsGroup'
export { AppearanceSettingsGroup } from './settings/AppearanceSettingsGroup'
export { AuthorizationSettingsGroup } from './settings/AuthorizationSettingsGroup'
export { CompanionBrowserGroup } from './settings/CompanionBrowserGroup'
export { DaemonUrlInput } from './settings/DaemonUrlInput'
export { daemonQuickPicks, previousDaemonHostAfter } from './settings/daemonPicks'
export type { ExportDependencies } from './settings/exportPrivateData'
export {
  ExportFailed,
  exportPrivateData,
  KEY_CLIPBOARD_LIFETIME_MS,
  StoragePermissionDenied,
} from './settings/exportPrivateData'
export { DefaultWallet, MivoSettingsGroup } from './settings/MivoSettingsGroup'
export { SettingsGroup } from './settings/SettingsGroup'
export { SettingsNotSelectedScreen } from './settings/SettingsNotSelectedScreen'
export { SettingsScreen } from './settings/SettingsScreen'
export { settingsGroups } from './settings/settingsGroups'
export { useSkippedVersion } from './settings/useSkippedVersion'
export { startShell } from './start/startShell'
export { AppPlatform, useAppPlatform } from './system-bars/AppPlatform'
export { TestnetWarningToast } from './testnet-warning/TestnetWarningToast'
export { testnetWarningToasts } from './testnet-warning/testnetWarningToasts'
export type { AppStateChanges, AppStateStatus } from './version/appStateChanges'
export type { AppVersionInfo } from './version/appVersionInfo'
export { appVersionInfo } from './version/appVersionInfo'
export { currentVersion } from './version/currentVersion'
export type { GeneralInfo, GeneralInfoSource, PlatformSelect } from './version/generalInfo'
export { fetchGeneralInfo, InvalidVersionConfig, readGeneralInfo } from './version/generalInfo'
export { offersVersion, RecommendedVersionBanner } from './version/RecommendedVersionBanner'
export { UnsupportedVersion, unsupportedVersionMessage } from './version/UnsupportedVersion'
export { UpdateAppFallback } from './version/UpdateAppFallback'
export type { UpdateNowTargets } from './version/updateNowHandler'
export { createUpdateNowHandler, updateNowTargets } from './version/updateNowHandler'
export { useUpdateNowHandler } from './version/useUpdateNowHandler'
export { compareVersions, createVersion, parseVersion, Version } from './version/Version'
export { VersionChecker } from './version/VersionChecker'
export type { VersionCheckerDependencies, VersionLoopMode } from './version/VersionCheckerController'
export { VERSION_LOOP_MODES, VersionCheckerController } from './version/VersionCheckerController'
export { versionChecker } from './version/versionChecker'
