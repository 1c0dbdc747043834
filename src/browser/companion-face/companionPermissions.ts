import { proxy } from 'valtio/vanilla'
import { type VectorComponent, Vectors } from '../../design'

// The screens reach the companion's permission store only through this file. Until the companion's own
// store is in the app, an in-memory one with its interface stands in here.

export type CompanionPermission = 'general' | 'balance' | 'history'
export type CompanionPermissionState = 'granted' | 'rejected' | 'unknown'
/** Kind to answer; a kind without an entry counts as "unknown". */
export type CompanionPermissionRecord = Partial<Record<CompanionPermission, 'granted' | 'rejected'>>
/** Site host name to wallet address to record. */
export type CompanionPermissionData = Record<string, Record<string, CompanionPermissionRecord>>
export type CompanionPermissionCheck = {
  status: CompanionPermissionState
  permissions: CompanionPermissionState[]
}
export type PermissionWallet = { address: string }

export type CompanionPermissionStore = {
  data: CompanionPermissionData
  checkPermissions(
    origin: string,
    wallet: PermissionWallet,
    kinds: readonly CompanionPermission[],
  ): CompanionPermissionCheck
  getPermissions(origin: string, wallet: PermissionWallet): CompanionPermissionRecord
  grantPermissions(origin: string, wallet: PermissionWallet, kinds: readonly CompanionPermission[]): void
  denyPermissions(origin: string, wallet: PermissionWallet, kinds: readonly CompanionPermission[]): void
  forgetAllPermissions(origin?: string, wallet?: PermissionWallet): void
}

export const COMPANION_PERMISSIONS: readonly CompanionPermission[] = ['general', 'balance', 'history']

export const COMPANION_PERMISSIONS_LABELS: Record<
  CompanionPermission,
  { name: string; description: string; icon: VectorComponent }
> = {
  general: { name: 'Wallet address', description: 'See your wallet address and alias', icon: Vectors.ComercialAt },
  balance: { name: 'Balance', description: 'Read your balances and assets', icon: Vectors.Coin },
  history: { name: 'Transaction history', description: 'Read your transaction history', icon: Vectors.History },
}

const RANK = { granted: 2, unknown: 1, rejected: 0 } as const

function createStandInStore(): CompanionPermissionStore {
  const store: CompanionPermissionStore = proxy({
    data: {} as CompanionPermissionData,
    checkPermissions(origin, wallet, kinds) {
      const record = store.data[origin]?.[wallet.address]
      const permissions = kinds.map((kind): CompanionPermissionState => record?.[kind] ?? 'unknown')
      if (!record) return { status: 'unknown', permissions }
      const lowest = Math.min(2, ...permissions.map((state) => RANK[state]))
      return { status: lowest === 2 ? 'granted' : lowest === 0 ? 'rejected' : 'unknown', permissions }
    },
    getPermissions(origin, wallet) {
      store.data[origin] ??= {}
      store.data[origin][wallet.address] ??= {}
      return store.data[origin][wallet.address]
    },
    grantPermissions(origin, wallet, kinds) {
      const record = store.getPermissions(origin, wallet)
      for (const kind of kinds) record[kind] = 'granted'
    },
    denyPermissions(origin, wallet, kinds) {
      const record = store.getPermissions(origin, wallet)
      for (const kind of kinds) record[kind] = 'rejected'
    },
    forgetAllPermissions(origin, wallet) {
      if (origin !== undefined && wallet !== undefined) {
        const { [wallet.address]: _gone, ...rest } = store.data[origin] ?? {}
        store.data[origin] = rest
      } else if (origin !== undefined) {
        const { [origin]: _gone, ...rest } = store.data
        store.data = rest
      } else store.data = {}
    },
  })
  return store
}

/** The store of the permissions that sites hold, per host name and wallet address. */
export const companionPermissions: CompanionPermissionStore = createStandInStore()

/** The sites, in the order they were first stored. */
export const permissionOrigins = (data: CompanionPermissionData): string[] => Object.keys(data)
/** The wallet addresses stored for a site, in the order they were first stored. */
export const permissionAddresses = (data: CompanionPermissionData, origin: string): string[] =>
  Object.keys(data[origin] ?? {})
/** The kinds a record holds, in the order they were stored. */
export const recordKinds = (record: CompanionPermissionRecord | undefined): CompanionPermission[] =>
  Object.keys(record ?? {}) as CompanionPermission[]
