import { dialogs } from '../../components'
import { type Disposer, type Initializer, modals, persistProxy, platform, setModalNavigation } from '../../lib'
import { browserCamera, type QRCamera } from '../../platform/camera'
import { exposeForTests, getChannel } from '../../platform/channel'
import { bindQRScanner, firstRun } from '../../screens/wallet'
import { type Mivo, type MivoAuthorization, type MivoDialogs, mivo, testnetWarning } from '../../wallet-core'
import { routeModalNavigation } from '../app/modalNavigation'
import { authorization } from '../authorization/authorization'
import { locker } from '../authorization/locker'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { linking } from '../linking/linking'
import { transformMivoLegacyLink } from '../linking/transformMivoLegacyLink'
import { PinAuthScreen } from '../root-stack/lazyShellScreens'
import { registerTableRequests } from '../root-stack/registerTableRequests'
import { testnetWarningToasts } from '../testnet-warning/testnetWarningToasts'
import { versionChecker } from '../version/versionChecker'

export type WalletServiceBindings = {
  service: Pick<Mivo, 'initializer' | 'connectDialogs' | 'connectAuthorization'>
  /** the version gate's start, which the service's start waits for */
  versionGate: Initializer<unknown>
  dialogs: MivoDialogs
  authorization: MivoAuthorization
}

/**
 * Hands the wallet service what lives above the wallet core: its start waits for the version gate, wallets
 * ask their questions through the dialogs, and the start-up gives the imported PIN to the access service.
 * Must run before the service starts; the disposer unbinds the dialogs and the access service.
 */
export function bindWalletService(bindings: WalletServiceBindings): Disposer {
  bindings.versionGate.appendDependent(bindings.service.initializer)
  const unbind = [
    bindings.service.connectDialogs(bindings.dialogs),
    bindings.service.connectAuthorization(bindings.authorization),
  ]
  return () => {
    for (const dispose of unbind) dispose()
  }
}

// the desktop shell hears of the camera prompt first; the window itself then asks, as its camera is a browser's
const desktopCamera: QRCamera = {
  ...browserCamera,
  async requestPermission() {
    await desktopAPI.requestCameraPermission()
    return browserCamera.requestPermission()
  },
}

/** One thing the start does; what it returns, if anything, undoes it when the start is disposed. */
export type StartStep = { what: string; start: () => Disposer | undefined }

/**
 * Starts a service whose failure something else shows (the body, a screen, a settings group); the start
 * alone must not leave the failure unhandled.
 */
function begin(...initializers: Initializer<unknown>[]): () => undefined {
  return () => {
    let chain: Promise<unknown> = Promise.resolve()
    for (const initializer of initializers) chain = chain.then(() => initializer.run())
    void chain.catch(() => {})
    return undefined
  }
}

function beginCompanionServer(): undefined {
  void import('../desktop/MivoCompanionServerController')
    .then(({ companionServer }) => companionServer.initializer.run())
    .catch(() => {})
  return undefined
}

/**
 * A locked start shows the keypad first: its code loads as soon as the access service knows, beside the
 * wallet service's start, so the first screen does not wait for it after the rest.
 */
function preloadLockedStart(): undefined {
  void authorization.initializer
    .whenSettled()
    .then(() => (authorization.status === 'locked' ? PinAuthScreen.preload() : undefined))
    // the screen loads again when drawn and shows a failure there
    .catch(() => {})
  return undefined
}

/** What the app starts before its first frame, in order. Only the app's start runs it, never an import. */
export function startSteps(): StartStep[] {
  return [
    // before anything can start the service
    {
      what: 'wallet service bindings',
      start: () =>
        bindWalletService({ service: mivo, versionGate: versionChecker.initializer, dialogs, authorization }),
    },
    // the wallet core below cannot reach the toasts itself
    { what: 'testnet warning toasts', start: () => testnetWarning.bindPresenter(testnetWarningToasts) },
    // the scanner queues its links, rewrites older ones and holds off the lock through the shell
    {
      what: 'QR scanner services',
      start: () =>
        bindQRScanner({
          ...(platform.desktop ? { camera: desktopCamera } : {}),
          disableLock: () => locker.disable(),
          queueLink: (link) => linking.queueLink(link),
          transformLink: transformMivoLegacyLink,
        }),
    },
    // every request name of the route table, before the first frame can request one
    { what: 'requests of the route table', start: () => registerTableRequests() },
    {
      what: 'navigation of requested screens',
      start: () => {
        setModalNavigation(routeModalNavigation)
        return undefined
      },
    },
    // the waits of the body and the screens run side by side from here rather than one after another as the
    // body first draws; the links follow the bridge, which puts the host's links behind the URL service
    { what: 'desktop bridge, then links', start: begin(desktopAPI.initializer, linking.initializer) },
    // its group shows a failure of its own start; nothing else waits on it, so its code loads beside the first screen
    { what: 'companion server', start: beginCompanionServer },
    { what: 'automatic lock', start: begin(locker.initializer) },
    { what: 'access service', start: begin(authorization.initializer) },
    { what: 'wallet service', start: begin(mivo.initializer) },
    { what: 'keypad of a locked start', start: preloadLockedStart },
    { what: 'test hooks', start: exposeTestHooks },
    { what: 'start marks', start: markStartWaits },
  ]
}

/** What the body waits for before it draws: the desktop bridge, then the links behind it. */
export const bodyWaits = (): Initializer<unknown>[] => [desktopAPI.initializer, linking.initializer]

/** What the root stack waits for before the first screen shows. */
export const screenWaits = (): Initializer<unknown>[] => [authorization.initializer, mivo.initializer]

/** In a component: waits for each start of a fixed list, in order (the nearest loading boundary shows meanwhile). */
export function useStartWaits(waits: Initializer<unknown>[]): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: a fixed list, so every draw calls the same hooks in the same order
  for (const initializer of waits) initializer.useAwait()
}

/** Everything the first screen waits for, in order. */
export const firstScreenWaits = (): Initializer<unknown>[] => [...bodyWaits(), ...screenWaits()]

let started: Disposer | undefined

/**
 * The app's start: runs every step of `startSteps` in order; the entry point calls it once, before mounting
 * `App`. While started, a second call gives the same disposer; the disposer undoes the steps, last first.
 */
export function startApp(steps: StartStep[] = startSteps()): Disposer {
  if (started) return started
  const undo = steps.map((step) => step.start())
  const stop = () => {
    if (started !== stop) return
    started = undefined
    for (const dispose of undo.reverse()) dispose?.()
  }
  started = stop
  return stop
}

/** Marks in the page's performance timeline when each wait of the first screen settled (for the start-up benchmark). */
function markStartWaits(): undefined {
  const mark = (name: string) => globalThis.performance?.mark?.(`mivo-start:${name}`)
  // the modules have run by now
  mark('modules')
  void getChannel().then(
    () => mark('channel'),
    () => {},
  )
  const waits = { desktop: desktopAPI.initializer, links: linking.initializer, access: authorization.initializer }
  const all = { ...waits, version: versionChecker.initializer, wallets: mivo.initializer }
  for (const [name, initializer] of Object.entries(all)) {
    void initializer.whenSettled().then(() => mark(name))
  }
  return undefined
}

function exposeTestHooks(): undefined {
  // browser tests request a screen by name as any part of the app does
  exposeForTests('request', (name: string, params?: unknown) => modals.requestByName(name, params))
  // browser tests read the lock status, turn biometry on as the settings do, shorten the automatic lock's wait and open wallets as screens do
  exposeForTests('access', {
    status: () => authorization.status,
    enableBiometry: () => authorization.enableBiometry(),
  })
  exposeForTests('locker', locker)
  exposeForTests('mivo', mivo)
  // browser tests queue links as the QR scanner does, and read the one being handled
  exposeForTests('linking', linking)
  // browser tests answer the first-run steps until the sequence has ended
  exposeForTests('firstRun', firstRun)
  // and write what the app keeps before they restart or reload it
  exposeForTests('stores', { flush: () => persistProxy.flush() })
  return undefined
}
