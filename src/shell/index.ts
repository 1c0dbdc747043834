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
export { bindWalletService, walletServiceBinding } from './bindWalletService'
export type { DesktopAPIDependencies, DesktopAPIEvents, DesktopAPIObject } from './desktop/DesktopAPIController'
export { DESKTOP_API_OBJECT, DesktopAPIController, desktopAPI } from './desktop/DesktopAPIController'
export { AppPlatform, useAppPlatform } from './system-bars/AppPlatform'
export { TestnetWarningToast } from './testnet-warning/TestnetWarningToast'
export { testnetWarningToasts } from './testnet-warning/testnetWarningToasts'
export type { AppStateChanges, AppStateStatus } from './version/appStateChanges'
export type { AppVersionInfo } from './version/appVersionInfo'
export { appVersionInfo } from './version/appVersionInfo'
export { currentVersion } from './version/currentVersion'
export type { GeneralInfo, GeneralInfoSource, PlatformSelect } from './version/generalInfo'
export { fetchGeneralInfo, InvalidVersionConfig, readGeneralInfo } from './version/generalInfo'
export { UnsupportedVersion, unsupportedVersionMessage } from './version/UnsupportedVersion'
export { compareVersions, createVersion, parseVersion, Version } from './version/Version'
export type { VersionCheckerDependencies, VersionLoopMode } from './version/VersionCheckerController'
export { VERSION_LOOP_MODES, VersionCheckerController, versionChecker } from './version/VersionCheckerController'
