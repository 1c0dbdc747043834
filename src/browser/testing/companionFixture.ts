// A companion over in-memory storage whose requested screens, dialogs and toasts the test scripts.
import type { ConfirmationOptions, ToastOptions } from '../../components'
import { type PreventableEvent, RequestDismissed, SimpleEvent } from '../../lib'
import { createMemoryStorage } from '../../platform/storage'
import type { CompanionWalletService } from '../companion/companion.types'
import { MivoBrowserCompanion } from '../companion/MivoBrowserCompanion'
import { createCompanionPermissionStore } from '../companion/permissions/CompanionPermissionStore'

/** A scripted screen: its value resolves the request, its failure rejects it. */
export type ScreenAnswer = (params: Record<string, unknown>) => unknown

/**
 * With no options, requested screens are dismissed, confirmations succeed, and using the wallet
 * service throws.
 */
export type CompanionFixtureOptions = {
  screens?: Record<string, ScreenAnswer>
  /** the answer to `safeConfirmation`; confirmed unless given */
  confirm?: (options: ConfirmationOptions) => Promise<'ok'>
  /**
   * Needed only by tests whose requests reach the wallet; without it the first use fails with a
   * plain message.
   */
  service?: CompanionWalletService
}

/**
 * `press` runs the toast's own handler with a fresh event, and does nothing if the toast has none.
 */
export type SeenToast = { content: unknown; options: ToastOptions; press(): void }

/**
 * The returned arrays are the ones the companion's calls are recorded in, so they keep filling,
 * oldest first, after this resolves.
 */
export async function createCompanionFixture(options: CompanionFixtureOptions = {}) {
  const requests: { name: string; params: Record<string, unknown> }[] = []
  const toasts: SeenToast[] = []
  const confirmations: ConfirmationOptions[] = []
  const screens = options.screens ?? {}
  const storage = createMemoryStorage()
  const companion = new MivoBrowserCompanion({
    permissions: createCompanionPermissionStore(storage),
    request: async (name, params) => {
      // Recorded before the answer is looked up, so a request that ends up rejected is still seen.
      requests.push({ name, params })
      // The own-property check keeps a name such as `toString` from finding an inherited function.
      // A screen without a script rejects as if the user had dismissed it.
      const answer = Object.hasOwn(screens, name) ? screens[name] : undefined
      if (!answer) throw new RequestDismissed()
      return answer(params)
    },
    toasts: {
      push(content, toastOptions = {}) {
        toasts.push({
          content,
          options: toastOptions,
          press: () => void toastOptions.onPress?.(new SimpleEvent({}) as PreventableEvent),
        })
        // The toast was just added, so ids count from `1`.
        return String(toasts.length)
      },
    },
    dialogs: {
      safeConfirmation(confirmation) {
        confirmations.push(confirmation)
        return options.confirm ? options.confirm(confirmation) : Promise.resolve('ok')
      },
    },
    service: () => {
      if (!options.service) throw new Error('this test gave the companion no wallet service')
      return options.service
    },
  })
  // Awaited so that a test receives a companion whose initializer has already finished.
  await companion.initializer.run()
  return { companion, storage, requests, toasts, confirmations }
}

export type CompanionFixture = Awaited<ReturnType<typeof createCompanionFixture>>
