/*
 * Runs DesktopAPIController against a scripted host and real appearance, URL and dialog services.
 * The host's two objects write their calls into one list, so the tests can check what was asked
 * and in which order, and signals are raised by hand. Most tests set the platform flavour first,
 * build a host and a bridge around it, run the initializer and only then act. Dialog answers are
 * given through the dialogs' stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DialogsController } from '../../components'
import { DeveloperError, platform, toTaskSignal as toTask } from '../../lib'
import { browserAppearance, createAppearance } from '../../platform/appearance'
import type { JsonValue, RemoteObject, SignalHandler } from '../../platform/channel'
import { browserUrlBackend, createUrlService } from '../../platform/url'
import type { SettingsMisc } from '../../wallet-core'
import { DesktopAPIController } from './DesktopAPIController'

// The platform object is shared, so a flavour or desktop system set by one test would otherwise
// leak into the next.
afterEach(() => platform.reset())

/** A host object whose methods answer from a script and record their calls in one list. */
function scriptedObject(name: string, calls: string[], answers: Record<string, JsonValue | (() => JsonValue)>) {
  // Handlers are kept here by signal name, outside the signal objects, because each property read
  // makes a new signal object.
  const handlers = new Map<string, Set<SignalHandler>>()
  const members: Record<string, unknown> = {}
  for (const [method, answer] of Object.entries(answers)) {
    // The call is recorded before the answer is worked out, so an answer function that throws
    // still leaves its trace.
    members[method] = async (...args: JsonValue[]) => {
      // Arguments are written as one JSON array: no arguments give 'DesktopAPI.OS', and one empty
      // list gives 'AppTray.updateMenuItems [[]]'.
      calls.push(args.length ? `${name}.${method} ${JSON.stringify(args)}` : `${name}.${method}`)
      return typeof answer === 'function' ? answer() : answer
    }
  }
  const signal = (signalName: string) => ({
    connect(handler: SignalHandler) {
      const set = handlers.get(signalName) ?? new Set()
      handlers.set(signalName, set)
      set.add(handler)
      // The disconnector can be called directly or through its remove method; both take out the
      // same handler.
      return Object.assign(() => set.delete(handler), { remove: () => set.delete(handler) })
    },
  })
  // A signal without handlers is simply lost, so a test must let the controller connect before
  // raising it.
  const raise = (signalName: string, ...args: JsonValue[]) => {
    for (const handler of handlers.get(signalName) ?? []) handler(...args)
  }
  return {
    object: new Proxy(members, {
      // Scripted methods win, and only names ending in Received, Triggered or Result become
      // signals. Everything else stays undefined, including 'then', so a promise can resolve to
      // this object without taking it for another promise.
      get: (target, key: string) =>
        target[key] ?? (/^[a-z]\w*(Received|Triggered|Result)$/.test(key) ? signal(key) : undefined),
    }) as RemoteObject,
    raise,
    connected: (signalName: string) => handlers.get(signalName)?.size ?? 0,
  }
}

/**
 * The extra answers are spread last, so a test can replace a default such as the colour scheme or
 * the integration status.
 */
function host(os: JsonValue = 'linux', extra: Record<string, JsonValue | (() => JsonValue)> = {}) {
  const calls: string[] = []
  const desktop = scriptedObject('DesktopAPI', calls, {
    colorScheme: 'light',
    OS: os,
    checkCameraPermission: 'authorized',
    openURL: null,
    canOpenURL: true,
    deeplinkListenerReady: null,
    systemIntegrationStatus: 'not-integrated',
    integrateIntoSystem: null,
    removeSystemIntegration: null,
    requestCameraPermission: null,
    focusWindow: null,
    ...extra,
  })
  // Shares the calls list with the desktop object, which keeps the order of calls across both.
  const tray = scriptedObject('AppTray', calls, { updateMenuItems: null })
  return { calls, desktop, tray, objects: { DesktopAPI: desktop.object, AppTray: tray.object } }
}

/**
 * Null objects stand for a build where no channel can be had; a record lacking the two names gives
 * a channel whose lookups return undefined.
 */
function bridge(objects: Record<string, RemoteObject> | null, misc: SettingsMisc = {}) {
  let asked = 0
  const appearance = createAppearance(browserAppearance())
  const urls = createUrlService(browserUrlBackend(() => {}))
  const dialogs = new DialogsController({ warningIcon: () => null, dangerConfirm: () => null })
  const settings = { misc, currency: 'usd' as const }
  const controller = new DesktopAPIController({
    platform,
    getChannel: async () => {
      // Counted so that the mobile tests can prove that the channel was not even requested.
      asked++
      return objects && { object: <T,>(name: string) => objects[name] as T | undefined }
    },
    appearance,
    urls,
    dialogs,
    settings,
    // With no wallets open the tray menu is an empty list.
    openWallets: () => [],
    displayName: () => 'Mivo Wallet',
  })
  return { controller, asked: () => asked, appearance, urls, dialogs, settings }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives chained host calls
 * time to go out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('desktopAPI.initializer', () => {
  it.each(['android', 'ios'] as const)(
    'finishes at once with no host on %s, without asking for a channel',
    async (flavour) => {
      platform.configure({ flavour })
      // Working host objects are supplied on purpose: the flavour alone must keep the controller
      // from using them.
      const { controller, asked } = bridge(host().objects)
      expect(await controller.initializer.run()).toBeUndefined()
      expect(controller.native).toBeUndefined()
      expect(asked()).toBe(0)
      expect(await controller.systemIntegrationStatus()).toBeUndefined()
      expect(await controller.requestCameraPermission()).toBeUndefined()
    },
  )

  it.each<[string, Record<string, RemoteObject> | null]>([
    ['no channel', null],
    ['a channel without the desktop objects', { PlainWallet: {} }],
  ])('finishes with no host on the desktop build with %s', async (_, objects) => {
    platform.configure({ flavour: 'desktop' })
    const { controller } = bridge(objects)
    expect(await controller.initializer.run()).toBeUndefined()
    expect(platform.desktopOS).toBeUndefined()
  })

  it('asks the host its three questions together, fixes the system and hands the tray its (empty) menu', async () => {
    platform.configure({ flavour: 'desktop' })
    const { calls, objects, desktop } = host('windows')
    const { controller, appearance } = bridge(objects)
    expect(await controller.initializer.run()).toBe(desktop.object)
    await settle()
    // the three questions go out together; the tray is fed after them
    expect(calls).toEqual([
      'DesktopAPI.colorScheme',
      'DesktopAPI.OS',
      'DesktopAPI.checkCameraPermission',
      'AppTray.updateMenuItems [[]]',
    ])
    expect(platform.desktopOS).toBe('windows')
    // The entry for the exact system is preferred to the general desktop one.
    expect(platform.select({ windows: 'w', desktop: 'd' })).toBe('w')
    expect(appearance.getColorScheme()).toBe('light')
    expect(controller.checkCameraPermission()).toBe('authorized')
  })

  it('fails with "Unsupported platform" for a system it does not know, with the services already moved', async () => {
    platform.configure({ flavour: 'desktop' })
    // The unknown scheme is there to show up as null in the appearance, proof that the host's
    // answer was applied although the start fails.
    const { objects, calls } = host('beos', { colorScheme: 'unknown' })
    const { controller, urls, appearance } = bridge(objects)
    // One promise is kept and checked twice, so both expectations look at the same run.
    const start = controller.initializer.run()
    await expect(start).rejects.toBeInstanceOf(DeveloperError)
    await expect(start).rejects.toThrow('Unsupported platform')
    expect(controller.native).toBeUndefined()
    expect(appearance.getColorScheme()).toBeNull()
    // The failed start does not undo the URL service's move: opening an address still goes to the
    // host.
    await urls.openURL('https://mivo.test')
    expect(calls).toContain('DesktopAPI.openURL ["https://mivo.test"]')
  })

  it('routes the URL service through the host and says once that links can come', async () => {
    platform.configure({ flavour: 'desktop' })
    const { objects, calls, desktop, tray } = host()
    const { controller, urls } = bridge(objects)
    await controller.initializer.run()
    expect(await urls.canOpenURL('market://x')).toBe(true)
    expect(await urls.getInitialURL()).toBeNull()
    await expect(urls.openSettings()).rejects.toThrow()

    const heard: string[] = []
    const first = urls.addEventListener('url', ({ url }) => heard.push(`first ${url}`))
    urls.addEventListener('url', ({ url }) => heard.push(`second ${url}`))
    // Removed at once and of another type, so 'never' must not turn up in the list.
    urls.addEventListener('other', () => heard.push('never')).remove()
    // Two 'url' listeners are attached by now, yet the host is told only once.
    expect(calls.filter((call) => call === 'DesktopAPI.deeplinkListenerReady')).toHaveLength(1)

    desktop.raise('deeplinkReceived', 'mivo://transfer/?amount=1')
    first.remove()
    // A tray label is turned into a wallet link with percent-encoding: the spaces become %20, '#'
    // becomes %23 and '%' becomes %25. Only the second listener hears it, since the first was
    // removed just before.
    tray.raise('menuItemTriggered', 'my #1 100%')
    expect(heard).toEqual([
      'first mivo://transfer/?amount=1',
      'second mivo://transfer/?amount=1',
      'second mivo://wallet/my%20%231%20100%25',
    ])
    urls.removeAllListeners('url')
    desktop.raise('deeplinkReceived', 'mivo://wallet/x')
    // Still three entries, as the link raised after the listeners were removed adds none.
    expect(heard).toHaveLength(3)

    // Disposing must take the controller's own handlers off both host objects.
    await controller.initializer.dispose()
    expect(desktop.connected('deeplinkReceived')).toBe(0)
    expect(tray.connected('menuItemTriggered')).toBe(0)
  })

  it('a host scheme change reaches the appearance listeners', async () => {
    platform.configure({ flavour: 'desktop' })
    const { controller, appearance } = bridge(host().objects)
    await controller.initializer.run()
    const heard: unknown[] = []
    appearance.addChangeListener(({ colorScheme }) => heard.push(colorScheme))
    appearance.setColorScheme(null)
    appearance.setColorScheme('dark')
    // The listener gets the two changes made after it was added, in order; the 'light' from the
    // start is not replayed.
    expect(heard).toEqual([null, 'dark'])
    expect(appearance.getColorScheme()).toBe('dark')
  })
})

describe('requestCameraPermission', () => {
  it('answers the first result the host signals and stores it', async () => {
    platform.configure({ flavour: 'desktop' })
    const { objects, desktop } = host()
    const { controller } = bridge(objects)
    await controller.initializer.run()
    const asked = controller.requestCameraPermission()
    // Waits until the controller has connected to the result signal, as an earlier raise would
    // reach nobody.
    await settle()
    desktop.raise('requestCameraPermissionResult', 'denied')
    // Comes after the first answer has disconnected the handler, so it changes neither the
    // returned nor the stored value.
    desktop.raise('requestCameraPermissionResult', 'authorized')
    expect(await asked).toBe('denied')
    // The start had stored 'authorized' from the script, so 'denied' shows that the signalled
    // answer replaced it.
    expect(controller.checkCameraPermission()).toBe('denied')
    expect(desktop.connected('requestCameraPermissionResult')).toBe(0)
  })
})

describe('system integration', () => {
  async function started(os: string, misc: SettingsMisc = {}, extra = {}) {
    platform.configure({ flavour: 'desktop' })
    const scripted = host(os, extra)
    const made = bridge(scripted.objects, misc)
    await made.controller.initializer.run()
    // Emptied in place, because the scripted objects go on pushing into this same array; from here
    // on it holds only calls made after the start.
    scripted.calls.length = 0
    return { ...made, calls: scripted.calls }
  }

  it.each([
    ['linux', [' - will add application to App Launcher', ' - will register application as mivo:// urls handler']],
    ['windows', [' - will register application as mivo:// urls handler']],
    ['macosx', []],
  ])('offers integration on %s with its own lines', async (os, lines) => {
    const { controller, dialogs } = await started(os)
    // The offer is only dismissed and never answered, so a rejection is swallowed here to keep it
    // from surfacing as unhandled.
    void controller.integrateIntoSystem().catch(() => {})
    // No settle is needed: the dialog is on the stack before integrateIntoSystem first yields.
    const [offer] = dialogs.stack
    expect(offer?.title).toBe('System Integration')
    expect(offer?.content).toEqual([
      'Do you want to integrate application into system?',
      'This will do the following:',
      ...lines,
    ])
    expect(offer?.buttons.map(({ label }) => label)).toEqual(['Yes', 'No, do not ask again', 'Remind me later'])
    offer?.dismiss()
  })

  it.each([
    ['linux', [' - will delete application to App Launcher', ' - will unregister application as mivo:// urls handler']],
    ['macosx', []],
  ])('asks before removing on %s', async (os, lines) => {
    const { controller, dialogs, settings, calls } = await started(os, { onboardSystemIntegration: 'yes' })
    const removal = controller.removeSystemIntegration()
    const [question] = dialogs.stack
    expect(question?.title).toBe('Remove System Integration')
    expect(question?.content).toEqual([
      'Do you want to remove system integration of Mivo Wallet?',
      'This will do the following:',
      ...lines,
    ])
    question?.resolve('ok')
    await removal
    // Removal clears the stored 'yes' instead of turning it into 'ignore'.
    expect(settings.misc.onboardSystemIntegration).toBeUndefined()
    expect(calls).toEqual(['DesktopAPI.removeSystemIntegration'])
  })

  // Both answers are stored, but only 'yes' goes on to call the host's integration.
  it.each([
    ['yes', 'yes', ['DesktopAPI.integrateIntoSystem']],
    ['ignore', 'ignore', []],
  ])('stores the answer %s', async (answer, stored, hostCalls) => {
    const { controller, dialogs, settings, calls } = await started('linux')
    const offer = controller.onboardSystemIntegration()
    // The first-run step asks the host for the integration status before it opens the dialog, so
    // the stack is still empty until this wait is over.
    await settle()
    dialogs.stack[0]?.resolve(answer)
    await offer
    expect(settings.misc.onboardSystemIntegration).toBe(stored)
    expect(calls).toEqual(['DesktopAPI.systemIntegrationStatus', ...hostCalls])
  })

  it('"Remind me later" fails with the abort and stores nothing', async () => {
    const { controller, dialogs, settings } = await started('linux')
    const offer = controller.onboardSystemIntegration()
    await settle()
    // Cancelling stands for the 'Remind me later' button; as nothing is stored, it differs from
    // 'ignore', which is remembered.
    dialogs.stack[0]?.cancel()
    await expect(offer).rejects.toMatchObject({ name: 'Canceled' })
    expect(settings.misc).toEqual({})
  })

  // A stored 'ignore' ends the step before the host is asked at all, hence the empty call list;
  // the other two rows ask for the status and stop at its answer.
  it.each<[string, SettingsMisc, string, string[]]>([
    ['refused for good', { onboardSystemIntegration: 'ignore' }, 'not-integrated', []],
    ['already integrated', {}, 'integrated', ['DesktopAPI.systemIntegrationStatus']],
    ['unsupported', {}, 'unsupported', ['DesktopAPI.systemIntegrationStatus']],
  ])('the first-run step asks nothing when %s', async (_, misc, status, hostCalls) => {
    const { controller, dialogs, calls } = await started('linux', misc, { systemIntegrationStatus: status })
    await controller.onboardSystemIntegration()
    expect(dialogs.stack).toHaveLength(0)
    expect(calls).toEqual(hostCalls)
  })

  it('an abort during the offer stores nothing', async () => {
    const { controller, dialogs, settings } = await started('linux')
    const abort = new AbortController()
    const offer = controller.onboardSystemIntegration(toTask(abort.signal))
    await settle()
    // The abort must also take the open dialog off the stack, not just reject the offer.
    abort.abort()
    await expect(offer).rejects.toThrow()
    expect(dialogs.stack).toHaveLength(0)
    expect(settings.misc).toEqual({})
  })
})
