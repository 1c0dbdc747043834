// The wallet file's states against the simulated core and node, in-process.
import { inspect } from 'node:util'
import { snapshot } from 'valtio/vanilla'
import { afterEach, describe, expect, it } from 'vitest'
import { type InProcessNative, startInProcessNative } from '../../../testing'
import { DeveloperError } from '../../lib'
import { MivoApiWrongPasswordError } from '../native/apiErrors'
import { MivoController } from '../native/MivoController'
import { createEnvironment, createLink } from '../testing/modelFixtures'
import { captureLogs } from '../testing/nativeFake'
import { _mivoEmitter } from './mivoEmitter'
import { WalletFile } from './WalletFile'
import { WalletNotOpenedYet } from './walletErrors'

const PASSWORD = 'correct horse battery'

let twin: InProcessNative | undefined
let logs: ReturnType<typeof captureLogs> | undefined
/**
 * Undo steps that tests and helpers register as they go. The emitter is one module-wide object, so
 * a listener left on it would still hear events from later tests.
 */
const disposers: (() => void)[] = []

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with none
  // and no disposer runs twice from here.
  for (const dispose of disposers.splice(0)) dispose()
  logs?.restore()
  logs = undefined
  await twin?.stop()
  twin = undefined
})

/** A started core with one wallet file, closed, and the controller that lists it. */
async function closedFile(closeDelayMs = 0) {
  twin = await startInProcessNative({ core: { answerMode: 'later' } })
  const api = new MivoController(twin.native, `${twin.daemon.host}:${twin.daemon.port}`)
  await api.initialize()
  // A generated wallet starts out open, and a `WalletFile` built over a native file that holds a
  // wallet starts "open". Closing it first gives the tests a "closed" start.
  await (await api.generate_wallet('alpha', PASSWORD)).close()
  const native = api.wallet_files.get('alpha')
  if (!native || native.wallet) throw new Error('the file should be listed and closed')
  const file = new WalletFile(createLink(), native, createEnvironment({ closeDelayMs }))
  disposers.push(() => file.dispose())
  return { api, native, file }
}

function appended(file: WalletFile): { count: number } {
  const seen = { count: 0 }
  disposers.push(
    _mivoEmitter.on('appendFile', (announced) => {
      // Every wallet file announces itself on the same emitter, so only an event carrying this
      // very object counts.
      if (announced === file) seen.count += 1
    }),
  )
  return seen
}

describe('WalletFile against core-sim', () => {
  it('opens through "opening", refusing a second open meanwhile, and announces itself once', async () => {
    const { file } = await closedFile()
    const seen = appended(file)
    logs = captureLogs()
    expect(file.state).toEqual({ status: 'closed', pass: undefined, wallet: undefined })

    // Not awaited on purpose: `open` runs synchronously up to its native call, so the state is
    // already "opening" when the promise comes back.
    const opening = file.open(PASSWORD)
    expect(file.state.status).toBe('opening')
    expect(file.state.pass?.reveal()).toBe(PASSWORD)
    expect(JSON.stringify(snapshot(file.state))).not.toContain(PASSWORD)
    expect(String(file.state.pass)).not.toContain(PASSWORD)
    expect(() => file.getWallet()).toThrow(WalletNotOpenedYet)
    // The refusal is thrown before the `try` in `open`, so it doesn't pass through the `catch`
    // that resets the state to "closed", and the first open carries on undisturbed.
    await expect(file.open(PASSWORD)).rejects.toThrow(DeveloperError)
    await expect(file.open(PASSWORD)).rejects.toThrow('Already opened')

    const wallet = await opening
    expect(file.state).toMatchObject({ status: 'open', pass: undefined })
    expect(file.getWallet()).toBe(wallet)
    expect(wallet.file).toBe(file)
    // The file's state drops the password on entering "open"; the wallet still gives it, reading
    // it from the native wallet.
    expect(wallet.pass).toBe(PASSWORD)
    expect(seen.count).toBe(1)
    await expect(file.open(PASSWORD)).rejects.toThrow('Already opened')
    // By default `inspect` stops at depth 2 and would print deeper objects as a placeholder, which
    // could hide a leaked password.
    expect(inspect(logs.records, { depth: 12 })).not.toContain(PASSWORD)
  })

  it('goes back to closed without the password after a wrong one, and opens with the right one', async () => {
    const { file } = await closedFile()
    const seen = appended(file)
    await expect(file.open('wrong password')).rejects.toBeInstanceOf(MivoApiWrongPasswordError)
    expect(file.state).toEqual({ status: 'closed', pass: undefined, wallet: undefined })
    // The native open fails before `appendFile` is emitted, so a failed attempt announces nothing.
    expect(seen.count).toBe(0)
    await file.open(PASSWORD)
    expect(file.state.status).toBe('open')
  })

  it('closes through "closing", unreachable meanwhile, and opens again', async () => {
    const { file, native } = await closedFile(50)
    const wallet = await file.open(PASSWORD)
    // `close` emits `closingFile` before its first wait, so the next line can check the state
    // without awaiting.
    const closing = wallet.close()
    expect(file.state).toEqual({ status: 'closing', pass: undefined, wallet: undefined })
    expect(() => file.getWallet()).toThrow(WalletNotOpenedYet)
    await expect(file.open(PASSWORD)).rejects.toThrow('Already opened')
    await closing
    expect(native.wallet).toBeUndefined()
    expect(file.state.status).toBe('closed')
    const again = await file.open(PASSWORD)
    // Each open builds a new `Wallet`. The old one keeps its finished close promise, so calling
    // `close` on it again would do nothing.
    expect(again).not.toBe(wallet)
    expect(again.address).toBe(wallet.address)
  })

  it('starts open, without any event, over a native file that already holds its wallet', async () => {
    const { api } = await closedFile()
    const opened = await api.generate_wallet('beta', PASSWORD)
    const file = new WalletFile(createLink(), opened.file, createEnvironment())
    disposers.push(() => file.dispose())
    expect(file.state.status).toBe('open')
    expect(file.getWallet().walletID).toBe(opened.wallet_id)
  })

  it('follows only the model events that name it, until disposed', async () => {
    const { file, native, api } = await closedFile()
    const wallet = await file.open(PASSWORD)
    // A second model over the same native file: the events must be matched by model object, as the
    // name is the same for both.
    const other = new WalletFile(createLink(), native, createEnvironment())
    disposers.push(() => other.dispose())

    _mivoEmitter.emit('closingFile', other)
    _mivoEmitter.emit('fileClosed', other)
    expect(file.state.status).toBe('open')
    expect(other.state.status).toBe('closed')

    _mivoEmitter.emit('openFile', other, wallet)
    expect(other.getWallet()).toBe(wallet)
    _mivoEmitter.emit('closingFile', other)
    expect(other.state.status).toBe('closing')
    // Disposed between the two events, so `fileClosed` no longer reaches it and the status stays
    // at "closing". The later disposal in `afterEach` finds no subscriptions left.
    other.dispose()
    _mivoEmitter.emit('fileClosed', other)
    expect(other.state.status).toBe('closing')
    await api.dispose()
  })
})
