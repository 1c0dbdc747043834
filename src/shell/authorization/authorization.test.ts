/*
 * Runs the access service against in-memory secure storage and biometry, with spies standing in
 * for the wallet and prompt callbacks. `setup` builds a service and `started` also runs its
 * initializer, which derives the first status from what the storage holds, so two services given
 * one storage behave like an app before and after a restart. The tests then drive the service
 * through its public methods and judge it by its status, the entries left in the storage, the
 * spies' call counts and the captured log records.
 */
import { inspect } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLogLevel, type LogRecord, OneTimeAccess, setLogLevel, setLogSink } from '../../lib'
import { createMemoryBiometry, type MemoryBiometry } from '../../platform/biometry'
import { createMemorySecureStorage, type MemorySecureStorage } from '../../platform/secure-storage'
import { Authorization, SECURE_ENTRIES } from './authorization'

const PIN = '4815'
/**
 * A holder is used up by the call it is passed to, so each call to the service gets a new one.
 */
const pin = (value = PIN) => new OneTimeAccess(value)

let restoreLogs: (() => void) | undefined
// Runs after a failed test too, so a captured sink does not leak into the next one. The undo is
// kept afterwards, and running it again just sets the same earlier sink and level.
afterEach(() => restoreLogs?.())

/**
 * Call it once per test: a second call would take the first one's sink as the previous one and
 * overwrite the only undo. The level goes down to debug so that a PIN logged at a low level is
 * caught as well.
 */
function captureLogs(): LogRecord[] {
  const lines: LogRecord[] = []
  const previous = setLogSink((record) => lines.push(record))
  const level = getLogLevel()
  setLogLevel('debug')
  restoreLogs = () => {
    setLogSink(previous)
    setLogLevel(level)
  }
  return lines
}

type Setup = {
  service: Authorization
  storage: MemorySecureStorage
  biometry: MemoryBiometry
  closeWallets: ReturnType<typeof vi.fn>
  forgetCredentials: ReturnType<typeof vi.fn>
  offerBiometry: ReturnType<typeof vi.fn>
}

function setup(options: { storage?: MemorySecureStorage; biometry?: MemoryBiometry; accept?: boolean } = {}): Setup {
  const storage = options.storage ?? createMemorySecureStorage()
  const biometry = options.biometry ?? createMemoryBiometry()
  const closeWallets = vi.fn(async () => {})
  const forgetCredentials = vi.fn()
  const offerBiometry = vi.fn(async () => options.accept ?? true)
  // Lives as long as this one setup: another service over the same storage starts with the offer
  // unanswered.
  let offered = false
  // The confirmation callback names `service` inside its own initializer; it runs only once
  // `enableBiometry` asks for the PIN, when the constant is already assigned.
  const service: Authorization = new Authorization({
    offerBiometry,
    biometryOffered: { get: () => offered, set: () => (offered = true) },
    secureStorage: storage,
    biometry,
    closeWallets,
    forgetCredentials,
    // the PIN confirmation screen's check, typed right
    confirmWithPin: () => service.confirmPin(pin()),
    hash: { iterations: 1000 },
  })
  return { service, storage, biometry, closeWallets, forgetCredentials, offerBiometry }
}

async function started(options?: Parameters<typeof setup>[0]) {
  const context = setup(options)
  await context.service.initializer.run()
  return context
}

/** Every text the secure storage holds, joined. */
const storedText = (storage: MemorySecureStorage) => JSON.stringify([...storage.entries])

describe('authorization PIN', () => {
  it('keeps a salted hash of the PIN only, and answers right and wrong PINs', async () => {
    const lines = captureLogs()
    const { service, storage } = await started()
    expect(service.status).toBe('unset')
    await service.selectPin(pin())
    expect(service.status).toBe('authorized')
    const first = storage.entries.get(SECURE_ENTRIES.pin)
    // The 1000 is the iteration count passed in `setup`, which shows that the given hash options
    // are used rather than the default ones.
    expect(first?.username).toMatch(/^pbkdf2-sha256:1000:/)
    expect(storedText(storage)).not.toContain(PIN)

    await expect(service.confirmPin(pin('0000'))).rejects.toThrow()
    await expect(service.confirmPin(pin())).resolves.toBeUndefined()
    service.lock()
    expect(service.status).toBe('locked')
    await expect(service.authorize(pin('4816'))).rejects.toThrow()
    expect(service.status).toBe('locked')
    await service.authorize(pin())
    expect(service.status).toBe('authorized')

    // the same PIN chosen again gets another salt and so another hash
    const other = await started()
    await other.service.selectPin(pin())
    expect(other.storage.entries.get(SECURE_ENTRIES.pin)).not.toEqual(first)

    // The records are inspected 8 levels deep because the default depth would print a deeper
    // object as a placeholder and hide a PIN in it. `JSON.stringify` goes through the service's
    // `toJSON`, while `inspect` looks at the object itself, so both views are checked.
    const shown = [inspect(lines, { depth: 8 }), JSON.stringify(service), inspect(service, { showHidden: true })]
    for (const text of shown) expect(text).not.toContain(PIN)
  })

  it('starts locked when a PIN is stored, and leaves the previous generation entry alone', async () => {
    const storage = createMemorySecureStorage({ default: { username: 'old', password: 'record' } })
    const first = await started({ storage })
    await first.service.selectPin(pin())
    // The first service could choose a PIN, so the "default" entry did not count as one; the
    // second finds the hash the first wrote and starts locked.
    const { service } = await started({ storage })
    expect(service.status).toBe('locked')
    expect(storage.entries.get('default')).toEqual({ username: 'old', password: 'record' })
  })

  it('stays "unset" when the hash cannot be written', async () => {
    const { service, storage } = await started()
    // Set after the initializer has read the storage, so the failure hits the write of the hash.
    // `selectPin` changes the status only after that write, which is why a second try is still
    // allowed.
    storage.failure = new Error('keychain locked')
    await expect(service.selectPin(pin())).rejects.toThrow('keychain locked')
    expect(service.status).toBe('unset')
    storage.failure = undefined
    await service.selectPin(pin())
    expect(service.status).toBe('authorized')
  })

  it('unlocks for the right PIN when a listener of "restored" fails', async () => {
    const { service } = await started()
    await service.selectPin(pin())
    service.lock()
    // The status is already "authorized" when the event goes out, and the service catches what the
    // listener throws; otherwise `authorize` would reject a right PIN.
    service.on('restored', () => {
      throw new URIError('URI malformed')
    })
    await expect(service.authorize(pin())).resolves.toBeUndefined()
    expect(service.status).toBe('authorized')
  })

  it('emits "restored" once for each unlock, not for the first PIN', async () => {
    const { service } = await started()
    const restored = vi.fn()
    service.on('restored', restored)
    await service.selectPin(pin())
    expect(restored).not.toHaveBeenCalled()
    // Only a change from "locked" to "authorized" emits. The second `lock` and the second
    // `authorize` find nothing to change, so the four calls give one event; the reset below
    // unlocks a locked app and gives the second.
    service.lock()
    service.lock()
    await service.authorize(pin())
    await service.authorize(pin())
    expect(restored).toHaveBeenCalledTimes(1)
    service.lock()
    await service.resetPin(pin('1111'), false)
    expect(restored).toHaveBeenCalledTimes(2)
  })

  // Each row holds a label, the `keepCredentials` argument and whether the wipe is expected;
  // leaving the argument out counts as not keeping.
  it.each([
    ['kept', true, false],
    ['not kept', false, true],
    ['not given', undefined, true],
  ])('resets the PIN with credentials %s', async (_, keep, wiped) => {
    const context = await started()
    const { service, storage, closeWallets, forgetCredentials } = context
    await service.selectPin(pin())
    // Puts a sealed PIN copy in the storage, so that the check on that entry below has something
    // to lose.
    await service.enableBiometry()
    service.lock({ routes: [{ name: 'Wallet' }] })
    expect(service.state.current.from).toEqual({ routes: [{ name: 'Wallet' }] })

    await service.resetPin(pin('2222'), keep)
    expect(service.status).toBe('authorized')
    await expect(service.confirmPin(pin('2222'))).resolves.toBeUndefined()
    await expect(service.confirmPin(pin())).rejects.toThrow()
    expect(closeWallets).toHaveBeenCalledTimes(wiped ? 1 : 0)
    expect(forgetCredentials).toHaveBeenCalledTimes(wiped ? 1 : 0)
    expect(storage.entries.has(SECURE_ENTRIES.biometryPin)).toBe(!wiped)
    expect(service.state.current.from === undefined).toBe(wiped)
  })

  // Each row holds a label, the imported text, whether a PIN is chosen first, the status expected
  // at the end and whether the import becomes the PIN.
  it.each([
    ['4 digits, no PIN set', '1234', false, 'locked', true],
    ['5 digits', '12345', false, 'unset', false],
    ['not digits', '12a4', false, 'unset', false],
    ['nothing', null, false, 'unset', false],
    ['a PIN already set', '1234', true, 'authorized', false],
  ])('takes an imported PIN: %s', async (_, imported, chosen, status, becomesPin) => {
    const lines = captureLogs()
    const { service } = await started()
    if (chosen) await service.selectPin(pin())
    const handed = new OneTimeAccess<string | null>(imported)
    service.storePin(handed)
    // `storePin` takes the text out before its background work starts, so the holder is used as
    // soon as the call returns.
    expect(handed.used).toBe(true)
    await vi.waitFor(() => expect(service.status).toBe(status))
    // Where the expected status is also the starting one, `waitFor` passes at once; the pause
    // gives the background work time to change it wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(service.status).toBe(status)
    if (becomesPin) await expect(service.confirmPin(pin('1234'))).resolves.toBeUndefined()
    else if (imported) await expect(service.confirmPin(pin(imported))).rejects.toThrow()
    if (imported) expect(inspect(lines, { depth: 8 })).not.toContain(imported)
  })

  it('makes the encryption key once, at random, in the secure storage', async () => {
    const { service, storage } = await started()
    // Both calls start before a key is stored and must share one pending promise; two separate
    // runs would each make a key. The 64 hex digits are 32 random bytes at two digits each.
    const [a, b] = await Promise.all([service.getEncryptionKey(), service.getEncryptionKey()])
    expect(a).toMatch(/^[0-9a-f]{64}$/)
    expect(b).toBe(a)
    expect(await setup({ storage }).service.getEncryptionKey()).toBe(a)
    expect((await setup().service.getEncryptionKey()) === a).toBe(false)
  })
})

describe('authorization biometry', () => {
  it('unlocks with the PIN sealed under the authenticator, and not after it is turned off', async () => {
    const { service, storage, biometry } = await started()
    await service.selectPin(pin())
    expect(await service.biometryState()).toBe('disabled')
    expect(await service.authenticateWithBiometry()).toBeUndefined()

    await service.enableBiometry()
    expect(await service.biometryState()).toBe('enabled')
    expect(storedText(storage)).not.toContain(PIN)
    // Gives a function that reads the sealed entry anew at each run. That is why the same function
    // works here, rejects while the authenticator refuses, and rejects again once
    // `disableBiometry` has removed the entry.
    const authenticate = await service.authenticateWithBiometry()
    const holder = await authenticate?.(new AbortController().signal)
    expect(holder?.get()).toBe(PIN)

    biometry.refuse = true
    await expect(authenticate?.(new AbortController().signal)).rejects.toThrow()
    biometry.refuse = false
    await service.disableBiometry()
    expect(await service.biometryState()).toBe('disabled')
    await expect(authenticate?.(new AbortController().signal)).rejects.toThrow()
  })

  it('does not seal a PIN that was not confirmed', async () => {
    const storage = createMemorySecureStorage()
    // Built by hand because the confirmation in `setup` always types the right PIN, and this one
    // must fail.
    const service = new Authorization({
      secureStorage: storage,
      biometry: createMemoryBiometry(),
      closeWallets: async () => {},
      forgetCredentials: () => {},
      offerBiometry: async () => true,
      biometryOffered: { get: () => false, set: () => {} },
      // The wrong PIN fails its check before `confirmPin` takes the pending sealer, so the sealer
      // is still set when the dismissal rejects. `enableBiometry` has to drop it on the way out,
      // or the next right PIN would be sealed.
      confirmWithPin: async () => {
        await service.confirmPin(pin('9999')).catch(() => {})
        throw new Error('dismissed')
      },
      hash: { iterations: 1000 },
    })
    await service.initializer.run()
    await service.selectPin(pin())
    await expect(service.enableBiometry()).rejects.toThrow('dismissed')
    expect(await service.biometryState()).toBe('disabled')
    // a later confirmation seals nothing
    await service.confirmPin(pin())
    expect(storage.entries.has(SECURE_ENTRIES.biometryPin)).toBe(false)
  })

  it.each([
    ['accepted', true, 'enabled'],
    ['declined', false, 'disabled'],
  ])('offers biometric unlock once at the first run: %s', async (_, accept, state) => {
    const { service, offerBiometry } = await started({ accept })
    await service.selectPin(pin())
    await service.onboardBiometry()
    // After a refusal biometry is still "disabled", so only the stored answer stops a second
    // question.
    await service.onboardBiometry()
    expect(offerBiometry).toHaveBeenCalledTimes(1)
    expect(await service.biometryState()).toBe(state)
  })

  it('is unavailable without an authenticator', async () => {
    const { service } = await started({ biometry: createMemoryBiometry(false) })
    await service.selectPin(pin())
    expect(await service.biometryState()).toBe('unavailable')
    expect(await service.authenticateWithBiometry()).toBeUndefined()
    // Turning biometry on by request rejects, while the first-run offer ends quietly, since it
    // goes on only when the state is "disabled".
    await expect(service.enableBiometry()).rejects.toThrow()
    await expect(service.onboardBiometry()).resolves.toBeUndefined()
  })
})
