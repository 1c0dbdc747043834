/*
 * Drives the companion server controller against a scripted host object, in-memory secure storage
 * and observable settings and wallets. Most cases go through setup, which runs the initializer
 * first, then act on the controller and compare its state with what the host, the storage and the
 * settings hold. The failure cases make the host or the storage refuse one step and check which
 * values survive. Waits are replaced by an immediate one, so no case depends on real delays
 * between status checks.
 */
import { proxy } from 'valtio'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLogLevel, type LogRecord, setLogLevel, setLogSink } from '../../lib'
import type { JsonValue, SignalHandler } from '../../platform/channel'
import { createMemorySecureStorage } from '../../platform/secure-storage'
import type { SettingsMisc } from '../../wallet-core'
import {
  COMPANION_SECRET_ENTRY,
  type CompanionWalletFile,
  MivoCompanionServerController,
} from './MivoCompanionServerController'

/**
 * Valtio delivers change notifications in a later microtask, so a zero timeout is enough for a
 * change on one side to reach the other.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Shared by every generated secret, so the logging case can search for all of them with one
 * string.
 */
const SECRET_PREFIX = 'made-secret-'

/** The host's object as a script: a server that runs when told, and failures on demand. */
function companionTwin() {
  // Plain record of what the host was last told. Tests read it to see the host's side apart from
  // the controller's state.
  const host = {
    running: false,
    port: 0,
    walletID: -1,
    secret: '',
    made: 0,
    /** what `running` answers after a start or stop, when the server does not do as told */
    stuck: undefined as boolean | undefined,
    refuse: new Set<string>(),
  }
  const handlers = new Set<SignalHandler>()
  // Wraps a host method so that its name in the refuse set makes it reject. The check comes before
  // the body, so a refused call leaves the host record as it was.
  const refusable =
    <A extends JsonValue[]>(name: string, body: (...args: A) => void) =>
    async (...args: A) => {
      if (host.refuse.has(name)) throw new Error(`${name} refused`)
      body(...args)
    }
  // The running answer uses ??, so a stuck value of false still overrides a host that is running.
  // Secrets are numbered from 1 in the order they are made, which lets a test tell an old one from
  // a new one.
  const object = {
    running: vi.fn(async () => host.stuck ?? host.running),
    generateSecret: vi.fn(async () => `${SECRET_PREFIX}${++host.made}`),
    start: vi.fn(
      refusable('start', (port: JsonValue, walletID: JsonValue, secret: JsonValue) => {
        Object.assign(host, { running: true, port, walletID, secret })
      }),
    ),
    stop: vi.fn(
      refusable('stop', () => {
        host.running = false
      }),
    ),
    changeWalletID: vi.fn(
      refusable('changeWalletID', (id: JsonValue) => {
        host.walletID = id as number
      }),
    ),
    changeSecret: vi.fn(
      refusable('changeSecret', (secret: JsonValue) => {
        host.secret = secret as string
      }),
    ),
    walletIDChanged: {
      connect(handler: SignalHandler) {
        handlers.add(handler)
        // The connection can be ended either by calling the result or through its remove method;
        // both drop the same handler.
        const disconnect = () => void handlers.delete(handler)
        return Object.assign(disconnect, { remove: disconnect })
      },
    },
  }
  // Plays the host's signal by passing the id to each connected handler.
  const raise = (id: number) => {
    for (const handler of handlers) handler(id)
  }
  return { host, object, raise }
}

type Setup = {
  desktop?: boolean
  misc?: SettingsMisc
  defaultWallet?: string | null
  files?: CompanionWalletFile[]
  stored?: string
}

/**
 * Builds a controller with its collaborators and returns only after the initializer has finished.
 * A case whose initializer must fail therefore cannot use it and assembles its own controller.
 */
async function setup({ desktop = true, misc = {}, defaultWallet = null, files = [], stored }: Setup = {}) {
  const twin = companionTwin()
  // Observable objects, so that a test's change to the settings or files can reach the controller
  // as it would in the app.
  const settings = proxy({ misc, defaultWallet })
  const wallets = proxy({ files })
  const storage = createMemorySecureStorage(
    stored === undefined ? {} : { [COMPANION_SECRET_ENTRY]: { username: 'companion', password: stored } },
  )
  const controller = new MivoCompanionServerController({
    platform: { desktop },
    getChannel: async () => ({ object: <T>() => twin.object as unknown as T }),
    secureStorage: storage,
    settings,
    wallets: {
      // Reads through the given reader, so that a watcher using it follows later changes to the
      // files.
      files: (get) => get(wallets).files,
      walletID: (name) => {
        // Fails in two distinct ways, for a missing file and for a file without an id, so a test
        // can tell from the message which lookup went wrong.
        const file = wallets.files.find((one) => one.name === name)
        if (!file) throw new Error('Wallet file does not exist')
        if (file.walletID === undefined) throw new Error('Wallet is not opened yet')
        return file.walletID
      },
    },
    wait: async () => {},
  })
  const native = await controller.initializer.run()
  return { ...twin, controller, settings, wallets, storage, native }
}

/**
 * The closed file stands first on purpose: taking the first file and taking the first open one
 * give different answers, 'closed' and 'main'.
 */
const OPEN: CompanionWalletFile[] = [
  { name: 'closed', status: 'closed' },
  { name: 'main', status: 'open', walletID: 7 },
  { name: 'savings', status: 'open', walletID: 9 },
]

describe('companion server initializer', () => {
  it('stays inert on phones', async () => {
    const { native, object, controller } = await setup({ desktop: false })
    expect(native).toBeUndefined()
    expect(object.running).not.toHaveBeenCalled()
    await expect(controller.start()).rejects.toThrow('Mivo Companion Server is not supported on this platform')
    // Without a host even a direct status update rejects, instead of recording a running server
    // that does not exist.
    await expect(controller.updateStatus(true)).rejects.toThrow('Can not call this method without native ready')
  })

  it('makes exactly one secret when none is stored, and keeps it', async () => {
    const { object, controller, storage, settings } = await setup()
    expect(object.generateSecret).toHaveBeenCalledTimes(1)
    expect(controller.state.secret).toBe(`${SECRET_PREFIX}1`)
    expect((await storage.get(COMPANION_SECRET_ENTRY))?.password).toBe(`${SECRET_PREFIX}1`)
    // With no port stored, the default 11211 is also written back to the settings, not just kept
    // in the state.
    expect(settings.misc.companionPort).toBe(11211)
  })

  it('uses a stored secret as it is', async () => {
    const { object, controller } = await setup({ stored: 'kept-secret-000000' })
    expect(object.generateSecret).not.toHaveBeenCalled()
    expect(controller.state.secret).toBe('kept-secret-000000')
  })

  it('moves a secret of an earlier version out of the settings, unchanged', async () => {
    const { object, controller, storage, settings } = await setup({
      misc: { companionSecret: 'legacy-secret-00000', companionPort: 12000 },
    })
    expect(object.generateSecret).not.toHaveBeenCalled()
    expect(controller.state.secret).toBe('legacy-secret-00000')
    expect((await storage.get(COMPANION_SECRET_ENTRY))?.password).toBe('legacy-secret-00000')
    // The port survives while the secret is gone, so the move takes out that one entry and leaves
    // its neighbours.
    expect(settings.misc).toEqual({ companionPort: 12000 })
    expect(controller.state.port).toBe(12000)
  })

  it('leaves the earlier secret in the settings when the secure storage refuses it', async () => {
    const twin = companionTwin()
    const settings = proxy({ misc: { companionSecret: 'legacy-secret-00000' } as SettingsMisc, defaultWallet: null })
    const controller = new MivoCompanionServerController({
      platform: { desktop: true },
      getChannel: async () => ({ object: <T>() => twin.object as unknown as T }),
      secureStorage: {
        // Nothing is stored yet, so the initializer goes on to move the earlier secret and meets
        // the failing write.
        get: async () => null,
        set: async () => {
          throw new Error('keychain locked')
        },
      },
      settings,
      wallets: { files: () => [], walletID: () => 0 },
    })
    await expect(controller.initializer.run()).rejects.toThrow('keychain locked')
    // The settings hold the sole copy at this point; removing it before a successful write would
    // lose the secret.
    expect(settings.misc.companionSecret).toBe('legacy-secret-00000')
  })

  it('follows walletIDChanged only for the id of an open wallet', async () => {
    const { controller, raise } = await setup({ files: OPEN })
    raise(9)
    expect(controller.state.walletName).toBe('savings')
    // No file has id 42, so the signal is ignored and the earlier choice stays.
    raise(42)
    expect(controller.state.walletName).toBe('savings')
  })

  it('keeps the port and the stored port in step both ways', async () => {
    const { controller, settings } = await setup({ misc: { companionPort: 0 } })
    // A stored 0 is not a usable port and gives way to the default 11211.
    expect(controller.state.port).toBe(11211)
    // Replaces the whole misc object instead of one field, so the link must follow the settings
    // themselves and not the misc object seen at the start.
    settings.misc = { ...settings.misc, companionPort: 12345 }
    await settled()
    expect(controller.state.port).toBe(12345)
    controller.state.port = 23456
    await settled()
    expect(settings.misc.companionPort).toBe(23456)
  })
})

describe('companion server wallet choice', () => {
  it.each([
    ['no wallet file', {}, 'You need to create wallet file first'],
    ['files but none open', { files: [{ name: 'closed', status: 'closed' }] }, 'No wallets are open'],
    ['the first open or opening file', { files: [OPEN[0], { name: 'b', status: 'opening' }, OPEN[1]] }, 'b'],
    ['the default wallet, open or not', { files: OPEN, defaultWallet: 'closed' }, 'closed'],
  ] as const)('gives %s', async (_, given, expected) => {
    const { controller } = await setup(given as Setup)
    const name = () => controller.getWalletName()
    // The expected messages contain blanks and the wallet names do not, which is how one table
    // covers both results and failures.
    if (expected.includes(' ')) expect(name).toThrow(expected)
    else expect(name()).toBe(expected)
  })

  it('fails to start on a closed default wallet instead of taking an open one', async () => {
    const { controller, object } = await setup({ files: OPEN, defaultWallet: 'closed' })
    await expect(controller.start()).rejects.toThrow('Wallet is not opened yet')
    // The wallet id is looked up before the host is called, so the failed lookup leaves the server
    // untouched.
    expect(object.start).not.toHaveBeenCalled()
  })
})

describe('companion server start and stop', () => {
  it('starts with port, wallet id and secret, and stops', async () => {
    const { controller, host } = await setup({ files: OPEN })
    await controller.toggle()
    // No default wallet is set and the first file is closed, so the choice falls on 'main' with id
    // 7.
    expect(host).toMatchObject({ running: true, port: 11211, walletID: 7, secret: `${SECRET_PREFIX}1` })
    expect(controller.state.running).toBe(true)
    await controller.toggle()
    expect(host.running).toBe(false)
    expect(controller.state.running).toBe(false)
  })

  it.each([
    ['a start the host does not follow', false, 'start'],
    ['a stop after which it still runs', true, 'stop'],
  ] as const)('reports %s', async (_, stuck, step) => {
    const { controller, host } = await setup({ files: OPEN })
    if (step === 'stop') await controller.start()
    // Set after the start in the stop case; the running answer is then fixed whatever the host is
    // told. With false a start looks ignored, and with true a stop does.
    host.stuck = stuck
    await expect(controller[step]()).rejects.toThrow('Failed to start Companion server')
    // The state takes the host's own answer and not the requested one, even though the call
    // rejects.
    expect(controller.state.running).toBe(stuck)
  })

  it('passes a refused host start on and stays off', async () => {
    const { controller, host } = await setup({ files: OPEN })
    host.refuse.add('start')
    await expect(controller.start()).rejects.toThrow('start refused')
    expect(controller.state.running).toBe(false)
  })
})

describe('companion server changes', () => {
  it('starts on a new port even when it was off', async () => {
    const { controller, host, settings } = await setup({ files: OPEN })
    await controller.changePort(12000)
    expect(host).toMatchObject({ running: true, port: 12000 })
    expect(settings.misc.companionPort).toBe(12000)
  })

  // Covers both ends of the range, a fraction and NaN, which slips through plain < and >
  // comparisons because both are false for it.
  it.each([0, 70000, 1.5, Number.NaN])('refuses port %s before anything stops', async (port) => {
    const { controller, object } = await setup({ files: OPEN })
    await controller.start()
    await expect(controller.changePort(port)).rejects.toThrow('Enter a port from 1 to 65535')
    // The port is checked first, so a bad value cannot take down a server that is already running.
    expect(object.stop).not.toHaveBeenCalled()
    expect(controller.state).toMatchObject({ running: true, port: 11211 })
  })

  it('hands a running server another wallet without a restart, and stops for none', async () => {
    const { controller, host, object } = await setup({ files: OPEN })
    await controller.start()
    await controller.changeWalletName('savings')
    expect(host.walletID).toBe(9)
    // Still the single start from above: the new id went through changeWalletID, and connections
    // need no restart.
    expect(object.start).toHaveBeenCalledTimes(1)
    await controller.changeWalletName(undefined)
    expect(host.running).toBe(false)
    expect(controller.state.walletName).toBeUndefined()
  })

  it('keeps the previous wallet when the host refuses the change', async () => {
    const { controller, host } = await setup({ files: OPEN })
    await controller.start()
    host.refuse.add('changeWalletID')
    await expect(controller.changeWalletName('savings')).rejects.toThrow('changeWalletID refused')
    // Starting picked 'main' without recording it as a choice, so the previous name is undefined
    // while the host keeps id 7.
    expect(controller.state.walletName).toBeUndefined()
    expect(host.walletID).toBe(7)
  })

  it('regenerates the secret at the host, in storage and in the state together', async () => {
    const { controller, host, storage } = await setup({ files: OPEN })
    await controller.start()
    await controller.regenerateSecret()
    // Number 1 was made by the initializer, so the regeneration gives number 2, and the same value
    // must appear in all three places.
    expect(controller.state.secret).toBe(`${SECRET_PREFIX}2`)
    expect(host.secret).toBe(`${SECRET_PREFIX}2`)
    expect((await storage.get(COMPANION_SECRET_ENTRY))?.password).toBe(`${SECRET_PREFIX}2`)
  })

  it('keeps the old secret everywhere when the host refuses the new one', async () => {
    const { controller, host, storage } = await setup({ files: OPEN })
    await controller.start()
    host.refuse.add('changeSecret')
    await expect(controller.regenerateSecret()).rejects.toThrow('changeSecret refused')
    expect(controller.state.secret).toBe(`${SECRET_PREFIX}1`)
    expect(host.secret).toBe(`${SECRET_PREFIX}1`)
    // The stored secret must match the one the host still accepts, or the next start would use a
    // different one.
    expect((await storage.get(COMPANION_SECRET_ENTRY))?.password).toBe(`${SECRET_PREFIX}1`)
  })
})

describe('companion server logging', () => {
  // Read once while the tests are collected, before a case raises the level, so the restored value
  // is the original one.
  const previousLevel = getLogLevel()
  afterEach(() => setLogLevel(previousLevel))

  it('writes nothing of the secret to the log', async () => {
    const records: LogRecord[] = []
    setLogLevel('debug')
    // Setting a sink hands back the one it replaces, which the finally block restores even when a
    // step throws.
    const previous = setLogSink((record) => records.push(record))
    try {
      const { controller, host, storage } = await setup({ files: OPEN })
      await controller.start()
      await controller.regenerateSecret()
      host.refuse.add('changeSecret')
      // the new secret is stored, the host refuses it, and storing the old one again fails
      const set = storage.set.bind(storage)
      // Counts from here, after secrets 1 and 2 were stored. Write 1 stores secret 3 and passes;
      // write 2, which puts secret 2 back, fails.
      let writes = 0
      storage.set = async (credential, entry) => {
        writes += 1
        if (writes > 1) throw new Error('keychain locked')
        await set(credential, entry)
      }
      // The rejection is expected and dropped, since this case is about what was logged on the
      // way.
      await controller.regenerateSecret().catch(() => {})
      await controller.stop()
    } finally {
      setLogSink(previous)
    }
    // Without any records the next check would pass while proving nothing.
    expect(records.length).toBeGreaterThan(0)
    // The values are turned into text first because JSON gives {} for an Error, which would hide a
    // secret inside its message.
    expect(JSON.stringify(records.map(({ message, values }) => [message, String(values)]))).not.toContain(SECRET_PREFIX)
  })
})
