import { companionBrowser } from '../companion/companionBrowser'
import type { CompanionPermission } from '../companion/companionConstants'
import type {
  CompanionPermissionData,
  CompanionPermissionRecord,
} from '../companion/permissions/CompanionPermissionStore'

/** The companion's store of the answers sites hold, per host name and wallet address. */
export const companionPermissions = companionBrowser.permissions

/** The sites, in the order they were first stored. */
export const permissionOrigins = (data: CompanionPermissionData): string[] => Object.keys(data)
/** The wallet addresses stored for a site, in the order they were first stored. */
export const permissionAddresses = (data: CompanionPermissionData, origin: string): string[] =>
  Object.keys(data[origin] ?? {})
/** The kinds a record holds, in the order they were stored. */
export const recordKinds = (record: CompanionPermissionRecord | undefined): CompanionPermission[] =>
  Object.keys(record ?? {}) as CompanionPermission[]
