import { createErrorClass, type Persisted, type PersistStorage, persistProxy } from '../../../lib'
import type { CompanionPermission } from '../companionConstants'

export type CompanionPermissionState = 'granted' | 'rejected'

export type CompanionPermissionStatus = CompanionPermissionState | 'unknown'

/** One host's answers for one wallet address; a kind without an entry is "unknown". */
export type CompanionPermissionRecord = Partial<Record<CompanionPermission, CompanionPermissionState>>

/** Origin host name to wallet address to the record. */
export type CompanionPermissionData = Record<string, Record<string, CompanionPermissionRecord>>

export type CompanionPermissionCheck = {
  status: CompanionPermissionStatus
  /** each asked kind's state, in the order asked */
  permissions: CompanionPermissionStatus[]
}

/** Screens pass a record holding only the address. */
export type CompanionPermissionWallet = { readonly address: string }

export const GeneralPermissionRequired = createErrorClass('GeneralPermissionRequired', 'General permission required')

export const CompanionPermissionDenied = createErrorClass('CompanionPermissionDenied', 'Permission denied')

export const COMPANION_PERMISSIONS_STORE = 'companion-permissions'

const RANK: Record<CompanionPermissionStatus, number> = { rejected: 0, unknown: 1, granted: 2 }
const BY_RANK: CompanionPermissionStatus[] = ['rejected', 'unknown', 'granted']

/**
 * Host names and addresses come from outside: every map here has no prototype, so a host such as
 * "__proto__" or "constructor" is a key like any other.
 */
const bare = <T>(entries: Iterable<[string, T]> = []): Record<string, T> => {
  const map = Object.create(null) as Record<string, T>
  for (const [key, value] of entries) map[key] = value
  return map
}

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map !== undefined && Object.hasOwn(map, key) ? map[key] : undefined

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The stored data as prototype-free maps; entries of any other shape are dropped. */
function readData(stored: unknown): CompanionPermissionData {
  if (!isRecord(stored)) return bare()
  return bare(
    Object.entries(stored)
      .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
      .map(([origin, wallets]) => [
        origin,
        bare(
          Object.entries(wallets)
            .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
            .map(([address, record]) => [
              address,
              bare(
                Object.entries(record).filter(
                  (entry): entry is [string, CompanionPermissionState] =>
                    entry[1] === 'granted' || entry[1] === 'rejected',
                ),
              ) as CompanionPermissionRecord,
            ]),
        ),
      ]),
  )
}

// a plain function: the store's methods run on its observable copy, which has no private members
function setKinds(
  record: CompanionPermissionRecord,
  kinds: readonly CompanionPermission[],
  state: CompanionPermissionState,
) {
  for (const kind of kinds) record[kind] = state
}

/**
 * The user's answers to pages, per site host and per wallet address, persisted as "companion-permissions"
 * version 1 (only `data` is stored). Every change goes through the observable record, so screens that
 * follow `data`, one origin's map or one record see it.
 */
export class CompanionPermissionStore {
  data: CompanionPermissionData = bare()

  /** The stored record, or nothing. */
  record(origin: string, wallet: CompanionPermissionWallet): CompanionPermissionRecord | undefined {
    return own(own(this.data, origin), wallet.address)
  }

  /** True when a record holds at least one answer. */
  hasAnswers(origin: string, wallet: CompanionPermissionWallet): boolean {
    const record = this.record(origin, wallet)
    return record !== undefined && Object.keys(record).length > 0
  }

  checkPermission(
    origin: string,
    wallet: CompanionPermissionWallet,
    kind: CompanionPermission,
  ): CompanionPermissionStatus {
    return own(this.record(origin, wallet), kind) ?? 'unknown'
  }

  checkPermissions(
    origin: string,
    wallet: CompanionPermissionWallet,
    kinds: readonly CompanionPermission[],
  ): CompanionPermissionCheck {
    const record = this.record(origin, wallet)
    if (record === undefined) return { status: 'unknown', permissions: kinds.map(() => 'unknown') }
    const permissions = kinds.map((kind): CompanionPermissionStatus => own(record, kind) ?? 'unknown')
    const lowest = permissions.reduce((rank, state) => Math.min(rank, RANK[state]), RANK.granted)
    return { status: BY_RANK[lowest], permissions }
  }

  ensureGeneralPermission(origin: string, wallet: CompanionPermissionWallet): void {
    if (this.checkPermission(origin, wallet, 'general') !== 'granted') throw new GeneralPermissionRequired()
  }

  ensurePermission(origin: string, wallet: CompanionPermissionWallet, kind: CompanionPermission): void {
    if (this.checkPermission(origin, wallet, kind) !== 'granted') throw new CompanionPermissionDenied()
  }

  /** The record, made empty first when missing (this writes to the store). */
  getPermissions(origin: string, wallet: CompanionPermissionWallet): CompanionPermissionRecord {
    if (own(this.data, origin) === undefined) this.data[origin] = bare()
    const wallets = this.data[origin]
    if (own(wallets, wallet.address) === undefined) wallets[wallet.address] = bare()
    return wallets[wallet.address]
  }

  grantPermissions(origin: string, wallet: CompanionPermissionWallet, kinds: readonly CompanionPermission[]): void {
    setKinds(this.getPermissions(origin, wallet), kinds, 'granted')
  }

  denyPermissions(origin: string, wallet: CompanionPermissionWallet, kinds: readonly CompanionPermission[]): void {
    setKinds(this.getPermissions(origin, wallet), kinds, 'rejected')
  }

  forgetPermissions(origin: string, wallet: CompanionPermissionWallet, kinds: readonly CompanionPermission[]): void {
    const record = this.record(origin, wallet)
    if (record === undefined) return
    const kept = Object.entries(record).filter(([kind]) => !(kinds as readonly string[]).includes(kind))
    this.data[origin][wallet.address] = bare(kept) as CompanionPermissionRecord
  }

  /** Both: that wallet of the origin; the origin alone: the origin; neither: everything. */
  forgetAllPermissions(origin?: string, wallet?: CompanionPermissionWallet): void {
    if (origin === undefined) {
      this.data = bare()
      return
    }
    if (wallet === undefined) {
      this.data = bare(Object.entries(this.data).filter(([key]) => key !== origin))
      return
    }
    const wallets = own(this.data, origin) ?? bare()
    this.data[origin] = bare(Object.entries(wallets).filter(([address]) => address !== wallet.address))
  }
}

/** The store over a key-value storage; it starts loading at once, as every persisted store does. */
export function createCompanionPermissionStore(storage: PersistStorage): Persisted<CompanionPermissionStore> {
  return persistProxy(new CompanionPermissionStore(), {
    name: COMPANION_PERMISSIONS_STORE,
    version: 1,
    storage,
    onInitialize: (store) => {
      store.data = readData(store.data)
    },
  })
}
