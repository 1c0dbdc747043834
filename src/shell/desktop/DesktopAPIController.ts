import { type DialogsController, dialogs } from '../../components'
import {
  platform as appPlatform,
  createWatcher,
  DeveloperError,
  type Disposer,
  EventEmitter,
  Initializer,
  type Platform,
  type Reader,
  type TaskSignal,
} from '../../lib'
import { type Appearance, appearance } from '../../platform/appearance'
import { type ChannelClient, getChannel, type JsonValue, type RemoteObject } from '../../platform/channel'
import { type UrlEvent, UrlNotSupported, type UrlService, urlService } from '../../platform/url'
import { mivo, type Settings, settings } from '../../wallet-core'
import { appRecord } from '../app/appRecord'
import { connect } from './connect'
import { integrateLines, removeLines } from './integrationDialogs'
import { type TrayMenuItem, type TrayWallet, trayMenuItems } from './trayMenuItems'

export type DesktopAPIEvents = {
  deeplinkReceived: [url: string]
  colorSchemeChanged: [{ colorScheme: 'light' | 'dark' | undefined }]
}

/** The host's `DesktopAPI` object over the channel. */
export type DesktopAPIObject = RemoteObject

export type SystemIntegrationStatus = 'unsupported' | 'not-integrated' | 'integrated'

export type DesktopAPIDependencies = {
  platform: Pick<Platform, 'desktop' | 'setDesktopOS' | 'desktopOS'>
  getChannel: () => Promise<Pick<ChannelClient, 'object'> | null>
  appearance?: Pick<Appearance, 'use'>
  urls?: Pick<UrlService, 'use'>
  dialogs?: Pick<DialogsController, 'alert' | 'safeConfirmation'>
  settings?: Pick<Settings, 'misc' | 'currency'>
  /** The open wallets in the order of their files, read through the watcher's reader. */
  openWallets?: (get: Reader) => readonly TrayWallet[]
  displayName?: () => string
}

export const DESKTOP_API_OBJECT = 'DesktopAPI'
export const APP_TRAY_OBJECT = 'AppTray'

const DESKTOP_OSES = ['macosx', 'linux', 'windows']
const NO_SUBSCRIPTION = { remove() {} }

const defaultOpenWallets = (get: Reader): readonly TrayWallet[] =>
  (get(mivo.wallets.current).opened as readonly { name: string; state: TrayWallet['state'] }[]).map((wallet) => ({
    name: wallet.name,
    // read through the reader so that a status or value change recomputes the menu
    state: get(wallet.state),
  }))

/**
 * The bridge to the desktop shell's objects. On phones, and whenever the page is offered no desktop channel,
 * it stays inert: its initializer finishes at once with no host and the host-backed operations give nothing.
 */
export class DesktopAPIController extends EventEmitter<DesktopAPIEvents> {
  /** Its result is the host's `DesktopAPI` object, or nothing without one. */
  readonly initializer: Initializer<DesktopAPIObject | undefined>
  #native: DesktopAPIObject | undefined
  #cameraPermission: JsonValue = 'unknown'
  #listenerReady = false
  #deps: DesktopAPIDependencies

  constructor(deps: DesktopAPIDependencies) {
    super()
    this.#deps = deps
    this.initializer = new Initializer(async ({ stack }) => {
      if (!deps.platform.desktop) return undefined
      const channel = await deps.getChannel()
      const native = channel?.object<DesktopAPIObject>(DESKTOP_API_OBJECT)
      if (!native) return undefined
      const tray = channel?.object<RemoteObject>(APP_TRAY_OBJECT)

      // three questions that do not depend on each other travel together
      const [schemeAnswer, os, cameraPermission] = await Promise.all([
        call(native, 'colorScheme'),
        call(native, 'OS'),
        call(native, 'checkCameraPermission'),
      ])
      let scheme = toScheme(schemeAnswer)
      deps.appearance?.use({
        getColorScheme: () => scheme ?? null,
        setColorScheme: (next) => {
          scheme = next ?? undefined
          this.emit('colorSchemeChanged', { colorScheme: scheme })
        },
        addChangeListener: (listener) =>
          this.on('colorSchemeChanged', ({ colorScheme }) => listener({ colorScheme: colorScheme ?? null })),
      })
      deps.urls?.use(this.#urlBackend(native))

      // the platform selection (the version configuration's entry among others) needs the system first
      if (typeof os !== 'string' || !DESKTOP_OSES.includes(os)) throw new DeveloperError('Unsupported platform')
      deps.platform.setDesktopOS(os)

      stack.append(connect(native.deeplinkReceived, (url) => this.emit('deeplinkReceived', String(url))))
      if (tray) stack.append(this.#startTray(tray))
      stack.append(
        // the id travels encoded: a file name may hold "#", "%", "/" or blanks, and the route decodes it once
        connect(tray?.menuItemTriggered, (id) =>
          this.emit('deeplinkReceived', `mivo://wallet/${encodeURIComponent(String(id))}`),
        ),
      )
      this.#cameraPermission = cameraPermission ?? 'unknown'
      this.#native = native
      return native
    })
  }

  /** The host's object once the initializer has finished; nothing on phones or without a host. */
  get native(): DesktopAPIObject | undefined {
    return this.#native
  }

  /** The host's integration status; nothing without a host. */
  async systemIntegrationStatus(): Promise<SystemIntegrationStatus | undefined> {
    const native = this.#native
    if (!native) return undefined
    return (await call(native, 'systemIntegrationStatus')) as SystemIntegrationStatus
  }

  /** Offers the integration; "Remind me later" or a dismissal fails with the dialog's abort error. */
  async integrateIntoSystem(signal?: TaskSignal): Promise<void> {
    const answer = await this.#dialogs().alert(
      {
        title: 'System Integration',
        content: integrateLines(this.#deps.platform.desktopOS),
        buttons: [
          { name: 'yes', label: 'Yes', variant: 'primary', resolution: 'resolve' },
          { name: 'ignore', label: 'No, do not ask again', resolution: 'resolve' },
          { name: 'cancel', label: 'Remind me later', resolution: 'cancel' },
        ],
      },
      signal,
    )
    if (signal?.aborted) return
    const misc = this.#settings().misc
    misc.onboardSystemIntegration = answer === 'yes' ? 'yes' : 'ignore'
    if (answer === 'yes' && this.#native) await call(this.#native, 'integrateIntoSystem')
  }

  async removeSystemIntegration(signal?: TaskSignal): Promise<void> {
    const name = this.#deps.displayName?.() ?? appPlatform.select(appRecord.displayName)
    await this.#dialogs().safeConfirmation(
      { title: 'Remove System Integration', content: removeLines(this.#deps.platform.desktopOS, name) },
      signal,
    )
    if (signal?.aborted) return
    delete this.#settings().misc.onboardSystemIntegration
    if (this.#native) await call(this.#native, 'removeSystemIntegration')
  }

  /** The first-run step: offers the integration unless it was refused for good, is there, or cannot be. */
  async onboardSystemIntegration(signal?: TaskSignal): Promise<void> {
    if (signal?.aborted || this.#settings().misc.onboardSystemIntegration === 'ignore') return
    const status = await this.systemIntegrationStatus()
    if (status === undefined || status === 'unsupported' || status === 'integrated' || signal?.aborted) return
    await this.integrateIntoSystem(signal)
  }

  /** The host's last camera permission answer, "unknown" until the start read it. */
  checkCameraPermission(): JsonValue {
    return this.#cameraPermission
  }

  /** Asks the user for the camera through the host; nothing without one. */
  async requestCameraPermission(): Promise<JsonValue | undefined> {
    const native = this.#native
    if (!native) return undefined
    let disconnect: Disposer = () => {}
    const result = new Promise<JsonValue>((resolve) => {
      disconnect = connect(native.requestCameraPermissionResult, (answer) => resolve(answer))
    })
    try {
      await call(native, 'requestCameraPermission')
      this.#cameraPermission = await result
      return this.#cameraPermission
    } finally {
      disconnect()
    }
  }

  async focusWindow(): Promise<void> {
    if (this.#native) await call(this.#native, 'focusWindow')
  }

  async exitApp(): Promise<void> {
    if (this.#native) await call(this.#native, 'exitApp')
  }

  #urlBackend(native: DesktopAPIObject) {
    return {
      openURL: async (url: string) => {
        await call(native, 'openURL', url)
      },
      canOpenURL: async (url: string) => (await call(native, 'canOpenURL', url)) === true,
      openSettings: async () => {
        throw new UrlNotSupported('The desktop build has no settings page to open')
      },
      getInitialURL: async () => null,
      addEventListener: (event: string, listener: (event: UrlEvent) => void) => {
        if (event !== 'url') return NO_SUBSCRIPTION
        const dispose = this.on('deeplinkReceived', (url) => listener({ url }))
        if (!this.#listenerReady) {
          this.#listenerReady = true
          // links the host held until now come after this, to a listener that is there
          void call(native, 'deeplinkListenerReady').catch(() => {})
        }
        return { remove: dispose }
      },
      removeAllListeners: () => this.removeAllListeners('deeplinkReceived'),
    }
  }

  #startTray(tray: RemoteObject): Disposer {
    const openWallets = this.#deps.openWallets ?? defaultOpenWallets
    const store = this.#settings()
    return createWatcher((get) => {
      const items: TrayMenuItem[] = trayMenuItems(openWallets(get), get(store).currency)
      void call(tray, 'updateMenuItems', items).catch(() => {})
    })
  }

  #dialogs() {
    return this.#deps.dialogs ?? dialogs
  }

  #settings() {
    return this.#deps.settings ?? settings
  }
}

function toScheme(answer: unknown): 'light' | 'dark' | undefined {
  return answer === 'light' || answer === 'dark' ? answer : undefined
}

async function call(object: RemoteObject, name: string, ...args: JsonValue[]): Promise<JsonValue | undefined> {
  const member = object[name]
  return typeof member === 'function' ? member(...args) : undefined
}

/** The app's one desktop bridge; the shell's start runs its initializer. */
export const desktopAPI = new DesktopAPIController({
  platform: appPlatform,
  getChannel,
  appearance,
  urls: urlService,
})
