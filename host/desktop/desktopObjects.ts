import type { JsonValue } from '../../channel-protocol'
import type { HostObject } from '../channel/hostObject'
import type { HostContext } from '../Host'
import type { TestControl } from '../testControl'
import { type LinkHandoff, listenForHandoff } from './linkHandoff'
import { isLinkText } from './linkText'
import type { SystemIntegration } from './systemIntegration'
import { opensExternally, type SystemOpener } from './systemOpener'

export type ColorSchemeAnswer = 'light' | 'dark' | 'unknown'

export type TrayItem = { id: string; label: string }

export type DesktopObjectsOptions = {
  opener: SystemOpener
  integration: SystemIntegration
  colorScheme: ColorSchemeAnswer
  /** The link given to this start, held for the page. */
  link?: string
  platform?: NodeJS.Platform
  testControl?: TestControl
}

export type DesktopObjects = {
  readonly objects: Readonly<Record<string, HostObject>>
  /** Hands a link to the page, or holds it until the page says it listens. */
  deliverLink(link: string): void
  readonly tray: readonly TrayItem[]
  close(): Promise<void>
}

const OS_NAMES: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux', darwin: 'macosx', win32: 'windows' }

// the host draws no camera prompt of its own: the window asks when the camera is first used
const CAMERA_PERMISSION = 'prompt'

function readTray(value: JsonValue | undefined): TrayItem[] {
  if (!Array.isArray(value)) throw new Error('updateMenuItems takes a list of items')
  return value.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Error('A tray item is a record')
    const { id, label } = item
    if (typeof id !== 'string' || typeof label !== 'string') throw new Error('A tray item has a text id and label')
    return { id, label }
  })
}

/**
 * The desktop shell's `DesktopAPI` and `AppTray`, as the host plays that shell: the system opener, the
 * integration with the desktop, links held until the page listens (from this start, a second start or
 * the test control) and the tray menu's model (no tray icon can be drawn beside a plain browser window).
 */
export async function desktopObjects(context: HostContext, options: DesktopObjectsOptions): Promise<DesktopObjects> {
  const { log } = context
  let opener = options.opener
  const opened: string[] = []
  let tray: TrayItem[] = []
  let listening = false
  const held: string[] = options.link && isLinkText(options.link) ? [options.link] : []

  const deliverLink = (link: string) => {
    if (!isLinkText(link)) {
      log.warn('Ignored a link that is no mivo: link')
      return
    }
    if (listening) context.signal('DesktopAPI', 'deeplinkReceived', link)
    else held.push(link)
  }

  const handoff: LinkHandoff = await listenForHandoff(context.layout.root, deliverLink, log)

  const DesktopAPI: HostObject = {
    signals: ['deeplinkReceived', 'requestCameraPermissionResult'],
    constants: { OS: OS_NAMES[options.platform ?? process.platform] ?? 'unknown' },
    methods: {
      colorScheme: () => options.colorScheme,
      openURL(url) {
        if (!opensExternally(url)) throw new Error('Only http(s) and mailto addresses are opened')
        if (!opener.available) throw new Error('There is no program to open addresses with')
        opener.open(url)
        opened.push(url)
        return null
      },
      canOpenURL: (url) => opener.available && opensExternally(url),
      deeplinkListenerReady() {
        listening = true
        for (const link of held.splice(0)) context.signal('DesktopAPI', 'deeplinkReceived', link)
        return null
      },
      checkCameraPermission: () => CAMERA_PERMISSION,
      requestCameraPermission() {
        setImmediate(() => context.signal('DesktopAPI', 'requestCameraPermissionResult', CAMERA_PERMISSION))
        return null
      },
      systemIntegrationStatus: () => options.integration.status(),
      integrateIntoSystem() {
        options.integration.integrate()
        log.info('Integrated into the system: launcher entry and mivo: link handler')
        return null
      },
      removeSystemIntegration() {
        options.integration.remove()
        log.info('Removed the system integration')
        return null
      },
      // a window opened in app mode cannot be raised from outside it; the page's own title bar flashes instead
      focusWindow: () => false,
      exitApp() {
        // answered first: the stop closes the channel
        setImmediate(() => void context.stop('Quit from the app: stopping (storing wallets)…'))
        return null
      },
    },
  }

  const AppTray: HostObject = {
    signals: ['menuItemTriggered'],
    methods: {
      updateMenuItems(items) {
        tray = readTray(items)
        return null
      },
    },
  }

  const control = options.testControl
  if (control) {
    // the control's opener keeps what reached it and opens nothing
    opener = { available: true, open: () => {} }
    control.route('deeplink', (body) => {
      const url = (body as { url?: unknown } | null)?.url
      if (typeof url !== 'string') throw new Error('deeplink takes {url}')
      deliverLink(url)
    })
    control.route('tray-pick', (body) => {
      const id = (body as { id?: unknown } | null)?.id
      if (typeof id !== 'string') throw new Error('tray-pick takes {id}')
      context.signal('AppTray', 'menuItemTriggered', id)
    })
    control.route('tray', () => tray)
    control.route('opened', () => opened)
  }

  return {
    objects: { DesktopAPI, AppTray },
    deliverLink,
    get tray() {
      return tray
    },
    close: () => handoff.close(),
  }
}
