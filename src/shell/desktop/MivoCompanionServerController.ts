import { proxy } from 'valtio'
import { COMPANION_OBJECT } from '../../../channel-protocol'
import {
  appLogger,
  platform as appPlatform,
  createWatcher,
  DeveloperError,
  Initializer,
  type Platform,
  type Reader,
  snapshotReader,
} from '../../lib'
import { type ChannelClient, getChannel, type JsonValue, type RemoteObject } from '../../platform/channel'
import { type SecureStorage, secureStorage } from '../../platform/secure-storage'
import { mivo, type Settings, settings, type WalletFile } from '../../wallet-core'
import {
  CompanionNoOpenWallet,
  CompanionNotSupported,
  CompanionNoWalletFile,
  CompanionStartFailed,
  InvalidCompanionPort,
} from './companionErrors'
import { connect } from './connect'

export type CompanionServerState = {
  /** the host reports the server running */
  running: boolean
  /** the wallet file chosen for the server in this process; never stored */
  walletName: string | undefined
  port: number
  /** the shared secret; kept in the secure storage */
  secret: string
}

/** A wallet file as the server chooses among them. */
export type CompanionWalletFile = { readonly name: string; readonly status: string; readonly walletID?: number }

export type CompanionWallets = {
  /** The wallet files in the service's order, read through the reader. */
  files(get: Reader): readonly CompanionWalletFile[]
  /** The id of the file's open wallet; fails as the wallet service does for a missing or closed file. */
  walletID(name: string): number
}

export type CompanionServerDependencies = {
  platform: Pick<Platform, 'desktop'>
  getChannel: () => Promise<Pick<ChannelClient, 'object'> | null>
  secureStorage: Pick<SecureStorage, 'get' | 'set'>
  settings: Pick<Settings, 'misc' | 'defaultWallet'> & {
    readonly persist?: { initializer: { run(): Promise<unknown> } }
  }
  wallets: CompanionWallets
  /** How long the host is given before its state is read back. */
  wait?: (ms: number) => Promise<void>
}

export const DEFAULT_COMPANION_PORT = 11211
/** Its own entry: the default one belongs to the previous generation's import. */
export const COMPANION_SECRET_ENTRY = 'companion-secret'
const STATUS_DELAY_MS = 200

const logger = appLogger.nested('companion')
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const mivoWallets: CompanionWallets = {
  files: (get) =>
    (get(mivo.state).list() as unknown as WalletFile[]).map((file) => {
      const { status } = get(file.state)
      return { name: file.name, status, walletID: status === 'open' ? file.getWallet(get).walletID : undefined }
    }),
  walletID: (name) => mivo.getWallet(name).walletID,
}

/**
 * The desktop shell's local companion server, as the application steers it: whether it runs, on which
 * port, for which wallet and with which secret. Inert on phones and without a host.
 */
export class MivoCompanionServerController {
  readonly state: CompanionServerState = proxy<CompanionServerState>({
    running: false,
    walletName: undefined,
    port: DEFAULT_COMPANION_PORT,
    secret: '',
  })
  /** Its result is the host's `MivoCompanion` object, or nothing without one. */
  readonly initializer: Initializer<RemoteObject | undefined>
  #native: RemoteObject | undefined
  #deps: CompanionServerDependencies

  constructor(deps: CompanionServerDependencies) {
    this.#deps = deps
    this.initializer = new Initializer(async ({ stack }) => {
      if (!deps.platform.desktop) return undefined
      const native = (await deps.getChannel())?.object<RemoteObject>(COMPANION_OBJECT)
      if (!native) return undefined
      await deps.settings.persist?.initializer.run()
      stack.append(this.#mirrorPort())
      this.state.running = (await call(native, 'running')) === true
      this.state.secret = await this.#loadSecret(native)
      stack.append(
        connect(native.walletIDChanged, (id) => {
          const file = deps.wallets.files(snapshotReader).find((one) => one.walletID === id && one.status === 'open')
          if (file) this.state.walletName = file.name
        }),
      )
      this.#native = native
      return native
    })
  }

  get native(): RemoteObject | undefined {
    return this.#native
  }

  /** The wallet the server serves or would serve; a tracking reader follows what decides it. */
  getWalletName(get: Reader = snapshotReader): string {
    const chosen = get(this.state).walletName
    if (chosen) return chosen
    const byDefault = get(this.#deps.settings).defaultWallet
    if (byDefault) return byDefault
    const files = this.#deps.wallets.files(get)
    if (files.length === 0) throw new CompanionNoWalletFile()
    const open = files.find(({ status }) => status === 'open' || status === 'opening')
    if (!open) throw new CompanionNoOpenWallet()
    return open.name
  }

  async start(): Promise<void> {
    if (this.state.running) return
    const native = this.#native
    if (!native) throw new CompanionNotSupported()
    const id = this.#deps.wallets.walletID(this.getWalletName())
    await call(native, 'start', this.state.port, id, this.state.secret)
    await this.updateStatus(true)
  }

  async stop(): Promise<void> {
    const native = this.#native
    if (!native || !this.state.running) return
    await call(native, 'stop')
    await this.updateStatus(false)
  }

  toggle(): Promise<void> {
    return this.state.running ? this.stop() : this.start()
  }

  /** Refuses a port outside 1 to 65535 before anything stops; afterwards the server runs on the new port. */
  async changePort(port: number): Promise<void> {
    if (!validPort(port)) throw new InvalidCompanionPort()
    await this.stop()
    this.state.port = port
    await this.start()
  }

  /** None stops the server; a running server is handed the new wallet first, and a refusal keeps the old one. */
  async changeWalletName(name: string | undefined): Promise<void> {
    if (!name) {
      this.state.walletName = undefined
      await this.stop()
      return
    }
    const native = this.#native
    if (native && this.state.running) await call(native, 'changeWalletID', this.#deps.wallets.walletID(name))
    this.state.walletName = name
  }

  /** The stored secret, the host's and the shown one change together or not at all. */
  async regenerateSecret(): Promise<void> {
    const native = this.#native
    if (!native) return
    const next = await call(native, 'generateSecret')
    if (typeof next !== 'string' || next === '') throw new DeveloperError('The host made no secret')
    const previous = this.state.secret
    await this.#storeSecret(next)
    try {
      await call(native, 'changeSecret', next)
    } catch (error) {
      await this.#storeSecret(previous).catch((failure: unknown) =>
        logger.error?.('The previous companion secret could not be stored again:', (failure as Error)?.name),
      )
      throw error
    }
    this.state.secret = next
  }

  async updateStatus(expected: boolean): Promise<void> {
    const native = this.#native
    if (!native) throw new DeveloperError('Can not call this method without native ready')
    await (this.#deps.wait ?? sleep)(STATUS_DELAY_MS)
    this.state.running = (await call(native, 'running')) === true
    if (this.state.running !== expected) throw new CompanionStartFailed()
  }

  async #loadSecret(native: RemoteObject): Promise<string> {
    const { settings } = this.#deps
    const legacy = settings.misc.companionSecret
    if (typeof legacy === 'string' && legacy !== '') {
      // stored first, removed after: a failed write leaves it where it was
      await this.#storeSecret(legacy)
      const { companionSecret: _moved, ...rest } = settings.misc
      settings.misc = rest
      return legacy
    }
    const stored = await this.#deps.secureStorage.get(COMPANION_SECRET_ENTRY)
    if (stored?.password) return stored.password
    const made = await call(native, 'generateSecret')
    if (typeof made !== 'string' || made === '') throw new DeveloperError('The host made no secret')
    await this.#storeSecret(made)
    return made
  }

  #storeSecret(secret: string): Promise<void> {
    return this.#deps.secureStorage.set({ username: 'companion', password: secret }, COMPANION_SECRET_ENTRY)
  }

  /** `port` and the stored `misc.companionPort` follow each other; a missing or zero one becomes the default. */
  #mirrorPort() {
    const { settings } = this.#deps
    if (!validPort(settings.misc.companionPort)) {
      settings.misc = { ...settings.misc, companionPort: DEFAULT_COMPANION_PORT }
    }
    this.state.port = settings.misc.companionPort as number
    const fromSettings = createWatcher((get) => {
      const stored = get(settings).misc.companionPort
      if (validPort(stored) && stored !== this.state.port) this.state.port = stored
    })
    const toSettings = createWatcher((get) => {
      const port = get(this.state).port
      if (settings.misc.companionPort !== port) settings.misc = { ...settings.misc, companionPort: port }
    })
    return () => {
      fromSettings()
      toSettings()
    }
  }
}

function validPort(port: unknown): port is number {
  return typeof port === 'number' && Number.isInteger(port) && port >= 1 && port <= 65535
}

async function call(object: RemoteObject, name: string, ...args: JsonValue[]): Promise<JsonValue | undefined> {
  const member = object[name]
  if (typeof member !== 'function') throw new DeveloperError(`The companion has no ${name}`)
  return member(...args)
}

/** The app's one companion server controller; the shell's start runs its initializer. */
export const companionServer = new MivoCompanionServerController({
  platform: appPlatform,
  getChannel,
  secureStorage,
  settings,
  wallets: mivoWallets,
})
