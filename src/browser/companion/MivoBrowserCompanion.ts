import { parseUrl } from '../../components'
import { createErrorClass, DeveloperError, Initializer, type Persisted } from '../../lib'
import type { Wallet } from '../../wallet-core'
import { tabAliasOf } from '../wallet/tabWalletChoice'
import type {
  CompanionCallContext,
  CompanionDependencies,
  CompanionMethod,
  CompanionOwner,
  CompanionScreenRequest,
  CompanionTab,
  CompanionWalletService,
} from './companion.types'
import type { CompanionPermission } from './companionConstants'
import { companionLogger as logger } from './companionLogger'
import { type CompanionMethodName, createCompanionMethods } from './methods/companionMethods'
import { loggedForm, pageForm } from './pageForm'
import {
  type CompanionPermissionCheck,
  type CompanionPermissionRecord,
  type CompanionPermissionStatus,
  type CompanionPermissionStore,
  GeneralPermissionRequired,
} from './permissions/CompanionPermissionStore'

/** One of the dispatcher's three refusals: the tab host sends no answer for it. */
export const CompanionRequestRefused = createErrorClass('CompanionRequestRefused', 'Request refused')

const safeJSON = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? 'undefined'
  } catch {
    return '(no JSON form)'
  }
}

/**
 * Answers the companion requests of browser pages: refuses what it must not run, sets the call context
 * and runs the named method, whose every failure becomes an outcome for the page. It owns the permission
 * store. The tab host calls `handleMessage` one request at a time: the context is one shared slot.
 */
export class MivoBrowserCompanion implements CompanionOwner {
  readonly permissions: Persisted<CompanionPermissionStore>
  readonly methods: ReadonlyMap<CompanionMethodName, CompanionMethod>
  readonly initializer: Initializer
  readonly #deps: CompanionDependencies
  #context: CompanionCallContext | undefined

  constructor(deps: CompanionDependencies) {
    this.#deps = deps
    this.permissions = deps.permissions
    this.methods = createCompanionMethods()
    this.initializer = new Initializer(async () => {
      await this.permissions.persist.initializer.run()
    })
  }

  get context(): CompanionCallContext | undefined {
    return this.#context
  }

  get request(): CompanionScreenRequest {
    return this.#deps.request
  }

  get toasts(): CompanionDependencies['toasts'] {
    return this.#deps.toasts
  }

  get dialogs(): CompanionDependencies['dialogs'] {
    return this.#deps.dialogs
  }

  get service(): CompanionWalletService {
    return this.#deps.service()
  }

  /**
   * Runs one page request. A method name outside the table, a sending address that is not "https://" and
   * one that does not parse are refused by raising; everything a method meets comes back as an outcome.
   */
  async handleMessage(method: unknown, params: unknown, wallet: Wallet, tab: CompanionTab): Promise<unknown> {
    // a Map, so "constructor", "__proto__" and the like name no method
    const run = typeof method === 'string' ? this.methods.get(method as CompanionMethodName) : undefined
    if (run === undefined) throw new CompanionRequestRefused(`Unknown method: ${String(method)}`)
    const { url } = tab
    if (typeof url !== 'string' || !url.startsWith('https://')) {
      throw new CompanionRequestRefused('Only HTTPS origins are allowed')
    }
    const parsed = parseUrl(url)
    if (!parsed) throw new CompanionRequestRefused('Unknown origin')

    const name = method as string
    logger.debug?.(`method(${name}) request`, safeJSON(params))
    try {
      // the host without port: pages of one host on other ports share its permissions; an alias the
      // tab's wallet does not hold (chosen for another wallet) is never told
      this.#context = { wallet, alias: tabAliasOf(wallet, tab.alias ?? undefined), origin: parsed.hostname }
      const outcome = await run(this, params)
      logger.debug?.(`method(${name}) response`, safeJSON(outcome))
      return outcome
    } catch (error) {
      logger.error?.(`method(${name}) thrown`, loggedForm(error))
      return { error: pageForm(error) }
    }
  }

  wallet(): Wallet {
    return this.#current().wallet
  }

  alias(): string | undefined {
    return this.#current().alias
  }

  origin(): string {
    return this.#current().origin
  }

  checkPermission(kind: CompanionPermission): CompanionPermissionStatus {
    const { origin, wallet } = this.#current()
    return this.permissions.checkPermission(origin, wallet, kind)
  }

  checkPermissions(kinds: readonly CompanionPermission[]): CompanionPermissionCheck {
    const { origin, wallet } = this.#current()
    return this.permissions.checkPermissions(origin, wallet, kinds)
  }

  ensurePermission(kind: CompanionPermission): void {
    const { origin, wallet } = this.#current()
    this.permissions.ensurePermission(origin, wallet, kind)
  }

  getPermissions(): CompanionPermissionRecord {
    const { origin, wallet } = this.#current()
    return this.permissions.getPermissions(origin, wallet)
  }

  grantPermissions(kinds: readonly CompanionPermission[]): void {
    const { origin, wallet } = this.#current()
    this.permissions.grantPermissions(origin, wallet, kinds)
  }

  denyPermissions(kinds: readonly CompanionPermission[]): void {
    const { origin, wallet } = this.#current()
    this.permissions.denyPermissions(origin, wallet, kinds)
  }

  forgetPermissions(kinds: readonly CompanionPermission[]): void {
    const { origin, wallet } = this.#current()
    this.permissions.forgetPermissions(origin, wallet, kinds)
  }

  /**
   * Fails unless "general" is granted; when nothing at all is stored for the page and wallet, a toast
   * first offers the user to set the page's permissions by hand.
   */
  ensureGeneralPermission(): void {
    // taken now: a later press of the toast belongs to this call, not to the context of a later one
    const { origin, wallet } = this.#current()
    try {
      this.permissions.ensureGeneralPermission(origin, wallet)
    } catch (error) {
      if (error instanceof GeneralPermissionRequired && !this.permissions.hasAnswers(origin, wallet)) {
        const walletAddress = wallet.address
        this.toasts.push(
          'Looks like this web app does not support permissions, do you want to manually allow permissions to this app?',
          {
            type: 'warning',
            onPress: () => this.openPermissionsControl({ origin, walletAddress, showAll: true }),
          },
        )
      }
      throw error
    }
  }

  /** The screen on which the user changes a page's stored answers; nothing waits for it. */
  openPermissionsControl(params: { origin: string; walletAddress: string; showAll?: true }): void {
    this.request('BrowserOriginAddressPermissionsControl', params).catch((error: unknown) => {
      logger.debug?.('The permissions screen ended', loggedForm(error))
    })
  }

  #current(): CompanionCallContext {
    if (!this.#context) throw new DeveloperError('No companion call has run yet')
    return this.#context
  }
}
