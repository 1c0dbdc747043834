import { proxy, ref } from 'valtio/vanilla'
import {
  appLogger,
  DeveloperError,
  EventEmitter,
  errorMessage,
  Initializer,
  LockerStateStorage,
  OneTimeAccess,
} from '../../lib'
import { type Biometry, BiometryUnavailable, biometry as deviceBiometry } from '../../platform/biometry'
import { secureStorage as deviceSecureStorage, type SecureStorage } from '../../platform/secure-storage'
import { mivo, settings } from '../../wallet-core'
import { DEFAULT_PIN_HASH, hashPin, type PinHashOptions, verifyPin } from './pinHash'
import { sealPin, unsealPin } from './pinSeal'

/** "unset": no PIN chosen yet; "authorized": unlocked; anything else is locked. */
export type AuthorizationStatus = 'unset' | 'authorized' | 'locked'

/** The root navigator's state taken at the lock; opaque here. */
export type SavedNavigationState = object

export type AuthorizationState = {
  current: { status: AuthorizationStatus; from: SavedNavigationState | undefined }
}

export type BiometryState = 'enabled' | 'disabled' | 'unavailable'

/** Resolves with the PIN once the system's biometric prompt verified the user. */
export type BiometryAuthenticator = (signal: AbortSignal) => Promise<OneTimeAccess<string>>

export type AuthorizationEvents = { restored: [] }

export type AuthorizationDependencies = {
  secureStorage: SecureStorage
  biometry: Biometry
  /** Closes every open wallet, so each needs its password again. */
  closeWallets: () => Promise<void>
  /** Forgets what would open a wallet without its password (held lock records among them). */
  forgetCredentials: () => void
  /** Asks whether to turn biometric unlock on; true for yes. */
  offerBiometry: (signal?: AbortSignal) => Promise<boolean>
  /** Whether the first-run offer was answered before, and marking it answered. */
  biometryOffered: { get(): boolean; set(): void }
  /** Shows "PinConfirm" and settles as the request does. */
  confirmWithPin: (params: { disableBiometry: boolean }) => Promise<unknown>
  hash?: PinHashOptions
}

/** Entries of the secure storage; "default" is the previous app generation's and is left alone. */
export const SECURE_ENTRIES = {
  pin: 'app-pin',
  biometryPin: 'app-pin-biometry',
  encryptionKey: 'app-encryption-key',
} as const

/** What the keypad types: an imported PIN of another shape could never be entered. */
const PIN_PATTERN = /^\d{4}$/

const logger = appLogger.nested('authorization')

const WrongPin = DeveloperError // never shown: a wrong PIN is told apart by the rejection alone

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * The access service: the app PIN (a salted slow hash in the secure storage, nothing else), the lock
 * status, biometric unlock and the storage encryption key. The PIN passes through in one-time holders and
 * is never kept; neither it, its hash nor the key reach a log, the key-value store or an error text.
 */
export class Authorization extends EventEmitter<AuthorizationEvents> {
  readonly state: AuthorizationState = proxy({ current: { status: 'unset', from: undefined } })
  readonly initializer: Initializer<void>
  readonly #deps: AuthorizationDependencies
  #encryptionKey: Promise<string> | undefined
  // set only while an enable waits for its PIN confirmation; seals the PIN at once, keeps nothing
  #sealer: ((pin: string) => Promise<void>) | undefined

  constructor(deps: AuthorizationDependencies) {
    super()
    this.#deps = deps
    this.initializer = new Initializer(async () => {
      const stored = await deps.secureStorage.get(SECURE_ENTRIES.pin)
      this.#setStatus(stored ? 'locked' : 'unset')
    })
  }

  get status(): AuthorizationStatus {
    return this.state.current.status
  }

  #setStatus(status: AuthorizationStatus): void {
    const previous = this.state.current.status
    this.state.current.status = status
    if (status !== 'authorized' || previous !== 'locked') return
    try {
      this.emit('restored')
    } catch (error) {
      // the unlock has happened: a listener's failure must not turn a right PIN into a wrong one
      logger.error?.('A listener of the unlock failed:', errorMessage(error))
    }
  }

  async #storeHash(pin: string): Promise<void> {
    await this.#deps.secureStorage.set(await hashPin(pin, this.#deps.hash ?? DEFAULT_PIN_HASH), SECURE_ENTRIES.pin)
  }

  async #check(pin: OneTimeAccess<string>): Promise<string> {
    const value = pin.getAsserted()
    const stored = await this.#deps.secureStorage.get(SECURE_ENTRIES.pin)
    if (!stored || !(await verifyPin(value, stored))) throw new WrongPin('The PIN is wrong')
    return value
  }

  /** Stores the first PIN; the status becomes "authorized". A failed write leaves it "unset". */
  async selectPin(pin: OneTimeAccess<string>): Promise<void> {
    await this.initializer.run()
    const value = pin.getAsserted()
    if (this.status !== 'unset') throw new DeveloperError('A PIN is already set')
    await this.#storeHash(value)
    this.#setStatus('authorized')
  }

  /**
   * Takes a PIN imported from the previous app generation; the caller does not wait. It becomes the app
   * PIN only when none is set and the keypad could type it, and the app then asks for it.
   */
  storePin(pin: OneTimeAccess<string | null | undefined>): void {
    const value = pin.with((text) => text)
    void (async () => {
      if (typeof value !== 'string' || value === '') return
      if (!PIN_PATTERN.test(value)) {
        logger.warn?.('The imported PIN is not 4 digits; it is dropped')
        return
      }
      await this.initializer.run()
      if (this.status !== 'unset' || (await this.#deps.secureStorage.get(SECURE_ENTRIES.pin))) {
        logger.info?.('A PIN is already set; the imported one is dropped')
        return
      }
      await this.#storeHash(value)
      this.#setStatus('locked')
    })().catch((error: unknown) => logger.error?.('The imported PIN could not be stored:', errorMessage(error)))
  }

  /** Resolves and unlocks for the right PIN; rejects otherwise. */
  async authorize(pin: OneTimeAccess<string>): Promise<void> {
    await this.#check(pin)
    if (this.status !== 'unset') this.#setStatus('authorized')
  }

  /** Resolves for the right PIN, rejects otherwise; the status stays. */
  async confirmPin(pin: OneTimeAccess<string>): Promise<void> {
    const value = await this.#check(pin)
    const seal = this.#sealer
    this.#sealer = undefined
    if (seal) await seal(value)
  }

  /**
   * Stores a new PIN without asking for the old one and leaves the app unlocked. Unless the credentials
   * are kept, every open wallet closes and whatever could stand in for a wallet password is forgotten:
   * the biometric PIN copy, held lock records and the navigation state saved at the lock.
   */
  async resetPin(pin: OneTimeAccess<string>, keepCredentials?: boolean): Promise<void> {
    await this.initializer.run()
    await this.#storeHash(pin.getAsserted())
    if (!keepCredentials) {
      this.state.current.from = undefined
      this.#deps.forgetCredentials()
      await Promise.all([
        this.#deps.secureStorage.remove(SECURE_ENTRIES.biometryPin),
        this.#deps.closeWallets().catch((error: unknown) => {
          logger.error?.('Some wallet could not be closed at the PIN reset:', errorMessage(error))
        }),
      ])
    }
    this.#setStatus('authorized')
  }

  /** Locks an unlocked app; the main stack's guard keeps the navigation state as `from`. */
  lock(from?: SavedNavigationState): void {
    if (this.status !== 'authorized') return
    if (from) this.state.current.from = ref(from)
    this.#setStatus('locked')
  }

  /** Keeps the navigation state the lock tore down, for the unlock to bring back. */
  keepNavigationState(from: SavedNavigationState | undefined): void {
    this.state.current.from = from ? ref(from) : undefined
  }

  async biometryState(): Promise<BiometryState> {
    if (!(await this.#deps.biometry.isAvailable())) return 'unavailable'
    return (await this.#deps.secureStorage.get(SECURE_ENTRIES.biometryPin)) ? 'enabled' : 'disabled'
  }

  /** Nothing when biometric unlock is off or unavailable, else the prompt that gives the PIN. */
  async authenticateWithBiometry(): Promise<BiometryAuthenticator | undefined> {
    if ((await this.biometryState()) !== 'enabled') return undefined
    const { biometry, secureStorage } = this.#deps
    return async (signal) => {
      const sealed = await secureStorage.get(SECURE_ENTRIES.biometryPin)
      if (!sealed) throw new BiometryUnavailable('Biometric unlock was turned off')
      const secret = await biometry.unlock(sealed.username, signal)
      signal.throwIfAborted()
      return new OneTimeAccess(await unsealPin(sealed.password, secret))
    }
  }

  /** Turns biometric unlock on: the authenticator makes a secret, and the PIN, confirmed, is sealed under it. */
  async enableBiometry(): Promise<void> {
    if ((await this.biometryState()) === 'unavailable') throw new BiometryUnavailable()
    const { credentialId, secret } = await this.#deps.biometry.enroll()
    let sealed = false
    this.#sealer = async (pin) => {
      await this.#deps.secureStorage.set(
        { username: credentialId, password: await sealPin(pin, secret) },
        SECURE_ENTRIES.biometryPin,
      )
      sealed = true
    }
    try {
      await this.#deps.confirmWithPin({ disableBiometry: true })
    } finally {
      this.#sealer = undefined
      secret.fill(0)
    }
    if (!sealed) throw new BiometryUnavailable('The PIN was not sealed')
  }

  async disableBiometry(): Promise<void> {
    await this.#deps.secureStorage.remove(SECURE_ENTRIES.biometryPin)
  }

  /** The first-run offer of biometric unlock: asked once, where biometry is possible but off. */
  async onboardBiometry(signal?: AbortSignal): Promise<void> {
    const { offerBiometry, biometryOffered } = this.#deps
    if (signal?.aborted || biometryOffered.get() || (await this.biometryState()) !== 'disabled') return
    const wanted = await offerBiometry(signal)
    if (signal?.aborted) return
    biometryOffered.set()
    if (!wanted) return
    // a refused prompt or a dismissed confirmation leaves biometry off; the settings can turn it on later
    await this.enableBiometry().catch((error: unknown) => {
      logger.info?.('Biometric unlock was not turned on:', errorMessage(error))
    })
  }

  /** The storage encryption key: random, made once, kept in the secure storage. */
  getEncryptionKey(): Promise<string> {
    this.#encryptionKey ??= (async () => {
      const { secureStorage } = this.#deps
      const stored = await secureStorage.get(SECURE_ENTRIES.encryptionKey)
      if (stored) return stored.password
      const key = toHex(crypto.getRandomValues(new Uint8Array(32)))
      await secureStorage.set({ username: 'encryption-key', password: key }, SECURE_ENTRIES.encryptionKey)
      return key
    })()
    this.#encryptionKey.catch(() => {
      this.#encryptionKey = undefined
    })
    return this.#encryptionKey
  }

  // nothing of the service's secrets can show in a log or a serialisation
  toJSON(): object {
    return { status: this.status }
  }
}

async function closeOpenWallets(): Promise<void> {
  await Promise.all(mivo.wallets.current.opened.map((wallet) => wallet.close()))
}

/** Records of the screens a lock tore down, for the unlock to hand back. */
export const lockerStateStorage = new LockerStateStorage()

/** The app's one access service. */
export const authorization = new Authorization({
  secureStorage: deviceSecureStorage,
  biometry: deviceBiometry,
  closeWallets: closeOpenWallets,
  forgetCredentials: () => lockerStateStorage.clear(),
  // loaded when asked: the service itself stays free of the interface kit. The import names a module of
  // this folder, not the kit's index: a lazily loaded index keeps every export it re-exports, which ties
  // the lazy screens' chunks into a cycle the bundler cannot fold into the first bundle
  confirmWithPin: async (params) => (await import('./accessPrompts')).accessPrompts.confirmWithPin(params),
  offerBiometry: async (signal) => (await import('./accessPrompts')).accessPrompts.offerBiometry(signal),
  biometryOffered: {
    get: () => settings.misc.onboardBiometry === 'done',
    set: () => {
      settings.misc.onboardBiometry = 'done'
    },
  },
})
