import type { DialogsController, ToastsController } from '../../components'
import type { Persisted } from '../../lib'
import type { Mivo, Wallet } from '../../wallet-core'
import type { CompanionPermission } from './companionConstants'
import type {
  CompanionPermissionCheck,
  CompanionPermissionStatus,
  CompanionPermissionStore,
} from './permissions/CompanionPermissionStore'

/** What the tab host passes of the page's tab: the sending top-level document's address and the tab's alias. */
export type CompanionTab = { readonly url: string; readonly alias?: string | null }

/** The call that runs, or ran last. */
export type CompanionCallContext = {
  readonly wallet: Wallet
  /** the alias chosen for the tab, without "@" */
  readonly alias: string | undefined
  /** the sending page's host name, without scheme, port or path */
  readonly origin: string
}

/** Names a requested screen and gives what it resolves with; a dismissal or refusal rejects. */
export type CompanionScreenRequest = (name: string, params: Record<string, unknown>) => Promise<unknown>

export type CompanionWalletService = Pick<Mivo, 'fetchAliasDetails' | 'global_whitelist'>

export type CompanionDependencies = {
  permissions: Persisted<CompanionPermissionStore>
  request: CompanionScreenRequest
  toasts: Pick<ToastsController, 'push'>
  dialogs: Pick<DialogsController, 'safeConfirmation'>
  /** read at each use: the wallet service is bound when the app starts */
  service: () => CompanionWalletService
}

/** What a method reads of the companion that runs it: the call context, the permissions and the app's services. */
export type CompanionOwner = {
  readonly permissions: Persisted<CompanionPermissionStore>
  readonly request: CompanionScreenRequest
  readonly toasts: CompanionDependencies['toasts']
  readonly dialogs: CompanionDependencies['dialogs']
  readonly service: CompanionWalletService
  wallet(): Wallet
  alias(): string | undefined
  origin(): string
  checkPermission(kind: CompanionPermission): CompanionPermissionStatus
  checkPermissions(kinds: readonly CompanionPermission[]): CompanionPermissionCheck
  ensurePermission(kind: CompanionPermission): void
  ensureGeneralPermission(): void
  openPermissionsControl(params: { origin: string; walletAddress: string; showAll?: true }): void
}

/** One companion method: the request's params to the outcome record the page receives. */
export type CompanionMethod = (owner: CompanionOwner, params: unknown) => Promise<unknown>
