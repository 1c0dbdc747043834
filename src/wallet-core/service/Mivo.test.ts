// The wallet service against a scripted core: registration details, requests as sent, forced failures.
import { proxy } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDerived, DeveloperError } from '../../lib'
import { createMemoryStorage } from '../../platform/storage'
import { MIVO_ASSET_DESCRIPTOR } from '../constants/assetDescriptors'
import { MIVO_ASSET_ID } from '../constants/chain'
import { _mivoEmitter } from '../model/mivoEmitter'
import { MivoApiAlreadyExistsError, MivoApiNotFoundError } from '../native/apiErrors'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { createDaemonHostState } from '../settings/daemonHost'
import { createPrices } from '../testing/modelFixtures'
import { captureLogs, createNativeFake, envelope, type NativeFake, openInfo } from '../testing/nativeFake'
import { Mivo } from './Mivo'

const disposers: (() => void)[] = []
/**
 * Kept outside the tests so that afterEach can restore the capture even when a test fails midway.
 */
let logs: ReturnType<typeof captureLogs> | undefined

afterEach(() => {
  for (const dispose of disposers.splice(0)) dispose()
  logs?.restore()
  logs = undefined
})

/**
 * What the core answers for an opened or newly generated wallet; `walletId` comes back as the
 * wallet's `walletID`, as 9 does below.
 */
const opened = (walletId: number, name: string) =>
  JSON.stringify({ result: { return_code: 'OK', ...openInfo(walletId), name } })

/**
 * Hands over a service whose core is up and whose file handler is installed, but whose own start
 * has not run: no loops, and listed files stay out of the registry until a test announces them.
 */
async function startService(files: string[] = [], configure: (fake: NativeFake) => void = () => {}) {
  const fake = createNativeFake()
  fake.later = true
  fake.on('PlainWallet.get_wallet_files', () => JSON.stringify({ items: files }))
  configure(fake)
  const settings = proxy({
    logLevel: MivoLogLevel.DETAILED,
    daemonHost: createDaemonHostState('https://node.test:443'),
    hideMiningTxs: false,
  })
  const mivo = new Mivo({
    native: fake.native,
    storage: createMemoryStorage(),
    settings,
    prices: createPrices(),
    closeDelayMs: 0,
  })
  disposers.push(mivo.registerFileEvents())
  await mivo.pimpl.initialize()
  // The calls made by the core's start are dropped, so `fake.calls` holds just what the test
  // causes.
  fake.calls.length = 0
  return { fake, mivo }
}

const daemonParams = (fake: NativeFake, method: string) =>
  fake.calls.filter((call) => call.name === `CoreRpc.${method}`).map((call) => JSON.parse(String(call.args[0])))

describe('Mivo construction', () => {
  it('builds its controller from the settings as they stand', async () => {
    const fake = createNativeFake()
    const settings = proxy({
      logLevel: MivoLogLevel.VERBOSE,
      daemonHost: createDaemonHostState('http://10.0.0.1:12111'),
      hideMiningTxs: false,
    })
    const mivo = new Mivo({ native: fake.native, storage: createMemoryStorage(), settings })
    expect(mivo.pimpl.remote_node_url).toBe('http://10.0.0.1:12111')
    expect(mivo.pimpl.log_level).toBe(MivoLogLevel.VERBOSE)
    expect(mivo.pimpl.started).toBe(false)
  })
})

describe('Mivo registration', () => {
  it('registers announced files of its own by name, logging each, a known name keeping its place', async () => {
    const { mivo } = await startService(['one', 'two'])
    // The second service listens on the same app-wide emitter and also has a file named "one". It
    // must ignore announced files it did not make, or its registry would fill up too.
    const other = await startService(['one'])
    logs = captureLogs()
    const [one, two] = ['one', 'two'].map((name) => mivo.makeWalletFile(mivo.pimpl.wallet_files.get(name)!))
    _mivoEmitter.emit('appendFile', one)
    _mivoEmitter.emit('appendFile', two)
    const again = mivo.makeWalletFile(mivo.pimpl.wallet_files.get('one')!)
    // A new file object over the same native file takes the place of the first: the key order
    // stays one, two, while the lookup gives the latest object.
    _mivoEmitter.emit('appendFile', again)
    expect(mivo.state.keys).toEqual(['one', 'two'])
    expect(mivo.getWalletFile('one')).toBe(again)
    expect(other.mivo.state.length).toBe(0)
    // Three announcements give three lines, the repeated name included. The other service adds
    // none, because it turns a foreign file away before logging.
    expect(logs.records.filter((record) => record.logger === 'mivo').map((record) => record.message)).toEqual([
      'Wallet file "one"',
      'Wallet file "two"',
      'Wallet file "one"',
    ])
  })

  it('stops registering once the handler is disposed', async () => {
    const { mivo } = await startService(['one'])
    // Empties the list as well, so afterEach does not dispose the same handlers a second time.
    for (const dispose of disposers.splice(0)) dispose()
    _mivoEmitter.emit('appendFile', mivo.makeWalletFile(mivo.pimpl.wallet_files.get('one')!))
    expect(mivo.state.length).toBe(0)
  })

  it('registers nothing when the core refuses to create a wallet', async () => {
    const { mivo } = await startService([], (fake) =>
      fake.on('PlainWallet.generate', JSON.stringify({ error: { code: 'ALREADY_EXISTS', message: 'taken' } })),
    )
    // The core's refusal rejects before a WalletFile is made or announced, so there is nothing to
    // take back.
    await expect(mivo.generateWallet('taken', 'pw')).rejects.toBeInstanceOf(MivoApiAlreadyExistsError)
    expect(mivo.state.length).toBe(0)
  })
})

describe('Mivo lookups', () => {
  it('with a tracking reader follow the registry and the file until the wallet is there', async () => {
    const { mivo } = await startService(['late'], (fake) => fake.on('PlainWallet.open', opened(9, 'late')))
    // Reading through `get` makes the registry and the file followed, and the catch turns a failed
    // lookup into a value. So `found` goes from WalletFileDoesNotExist over WalletNotOpenedYet to
    // 9 without a new lookup by hand.
    const found = createDerived((get) => {
      try {
        return mivo.getWallet('late', get).walletID
      } catch (error) {
        return (error as Error).name
      }
    })
    disposers.push(found.watcher)
    expect(found.current).toBe('WalletFileDoesNotExist')
    const file = mivo.makeWalletFile(mivo.pimpl.wallet_files.get('late')!)
    _mivoEmitter.emit('appendFile', file)
    // Polled, since the derived value need not follow a change within the same turn.
    await vi.waitFor(() => expect(found.current).toBe('WalletNotOpenedYet'))
    await file.open('pw')
    await vi.waitFor(() => expect(found.current).toBe(9))
  })
})

describe('Mivo.deleteWallet with a refusing core', () => {
  it('keeps a file whose close the core refused registered and open, and fails', async () => {
    const { mivo, fake } = await startService([], (fake) => fake.on('PlainWallet.generate', opened(5, 'kept')))
    const wallet = await mivo.generateWallet('kept', 'pw')
    fake.on('PlainWallet.close_wallet', JSON.stringify({ response: 'INTERNAL_ERROR' }))
    await expect(mivo.deleteWallet('kept')).rejects.toThrow()
    // deleteWallet closes an open wallet first, so a refused close ends the call before the
    // deletion, and the file stays registered with the same wallet.
    expect(fake.names()).not.toContain('PlainWallet.delete_wallet')
    expect(mivo.getWallet('kept')).toBe(wallet)
    expect(mivo.getWalletFile('kept').state.status).toBe('open')
    await vi.waitFor(() => expect(mivo.wallets.current.opened).toEqual([wallet]))
    expect(mivo.wallets.current.busy).toEqual([])
  })

  it('keeps a file whose deletion failed registered, closed', async () => {
    const { mivo, fake } = await startService(['gone'])
    _mivoEmitter.emit('appendFile', mivo.makeWalletFile(mivo.pimpl.wallet_files.get('gone')!))
    // The file is closed, so the close step is skipped and the deletion itself fails. The registry
    // entry is removed after the core's deletion, which is why it is still there.
    fake.on('PlainWallet.delete_wallet', JSON.stringify({ error: { code: 'INTERNAL_ERROR', message: 'io' } }))
    await expect(mivo.deleteWallet('gone')).rejects.toThrow()
    expect(mivo.getWalletFile('gone').state.status).toBe('closed')
  })
})

describe('Mivo daemon questions as sent', () => {
  it('asks for aliases by the address text itself and gives none for an answer without a list', async () => {
    const { mivo, fake } = await startService()
    fake.on('CoreRpc.get_alias_by_address', envelope({ result: { status: 'OK' } }))
    expect(await mivo.fetchAliasByAddress('Mv-addr')).toEqual([])
    // The parameter is the JSON form of the bare string, quotes included, not an object with an
    // address field.
    expect(fake.calls.find((call) => call.name === 'CoreRpc.get_alias_by_address')?.args[0]).toBe('"Mv-addr"')
  })

  it('looks aliases up by their first letters, 10 unless told otherwise', async () => {
    const { mivo, fake } = await startService()
    fake.on('CoreRpc.alias_lookup', envelope({ result: { status: 'OK' } }))
    expect(await mivo.aliasLookup('al')).toEqual([])
    await mivo.aliasLookup('al', 3)
    // The first call passes no count and gets the default 10, the second overrides it with 3. The
    // keys are compared letter for letter as they go to the daemon.
    expect(daemonParams(fake, 'alias_lookup')).toEqual([
      { alias_first_leters: 'al', n_of_items_to_return: 10 },
      { alias_first_leters: 'al', n_of_items_to_return: 3 },
    ])
    // a result without an OK status passes the daemon layer's checks but is no answer
    fake.on('CoreRpc.alias_lookup', envelope({ result: { aliases: [] } }))
    await expect(mivo.aliasLookup('al')).rejects.toThrow(MivoApiNotFoundError)
    await expect(mivo.aliasLookup('al')).rejects.toThrow('Alias not found')
  })

  it('answers the native coin without asking the daemon, even one that cannot be reached', async () => {
    const { mivo, fake } = await startService()
    // Were the daemon asked, this rejection would fail the lookup; the answer has to come from the
    // built-in descriptor.
    fake.on('CoreRpc.get_asset_info', () => Promise.reject(new Error('unreachable')))
    expect(await mivo.fetchAssetInfo(MIVO_ASSET_ID)).toEqual(MIVO_ASSET_DESCRIPTOR)
    expect(fake.names()).toEqual([])
  })
})

describe('Mivo.safeConfirmation', () => {
  it('forwards the question to the connected dialogs, and is misuse while none are', async () => {
    const { mivo } = await startService()
    const question = { title: 'Delete', content: 'Sure?', confirmLabel: 'Delete' }
    // Missing dialogs come back as a rejected promise rather than a throw at the call, so callers
    // handle one kind of failure.
    await expect(mivo.safeConfirmation(question)).rejects.toBeInstanceOf(DeveloperError)
    const safeConfirmation = vi.fn(async () => 'ok')
    const disconnect = mivo.connectDialogs({ safeConfirmation })
    await expect(mivo.safeConfirmation(question)).resolves.toBe('ok')
    expect(safeConfirmation).toHaveBeenCalledWith(question)
    // The disconnect clears the dialogs while they are still the connected ones, as here, so the
    // service is back to refusing.
    disconnect()
    await expect(mivo.safeConfirmation(question)).rejects.toBeInstanceOf(DeveloperError)
  })
})
