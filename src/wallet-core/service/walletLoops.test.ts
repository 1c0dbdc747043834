// The three polling loops over stand-in wallet files whose steps the tests end by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Wallet } from '../model/Wallet'
import type { WalletFile } from '../model/WalletFile'
import type { WalletStatus } from '../model/walletState.types'
import { captureLogs } from '../testing/nativeFake'
import { createWalletLoops, type WalletLoops } from './walletLoops'

/**
 * Handle on one pending updateStatus call: `end` may first set the wallet's status and then
 * resolves the call, `fail` rejects it and leaves the status alone.
 */
type Step = { end: (status?: WalletStatus) => void; fail: (error: unknown) => void }

/**
 * Stubs made since the last clean-up, kept so that afterEach can settle steps a test left pending.
 */
const made: { steps: Step[] }[] = []

/** A wallet whose status steps wait for the test; whitelist and alias steps count and may fail. */
function stubWallet(name: string, status: WalletStatus = 'syncing') {
  // In call order: steps[0] belongs to the first updateStatus call, steps[1] to the second.
  // Indexing a step before its pass has run gives undefined, so tests let the pass start first.
  const steps: Step[] = []
  const wallet = {
    name,
    state: { status },
    steps,
    whitelists: 0,
    aliases: 0,
    aliasFailure: undefined as Error | undefined,
    updateStatus: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          steps.push({
            end: (next) => {
              // The status changes before the promise resolves, so code that awaited the step
              // reads the new value. Without an argument the old status stays.
              if (next) wallet.state.status = next
              resolve()
            },
            fail: reject,
          })
        }),
    ),
    async updateWhitelist() {
      wallet.whitelists++
    },
    async updateAliases() {
      wallet.aliases++
      // The count is raised before the throw, so a failed attempt is counted as well.
      if (wallet.aliasFailure) throw wallet.aliasFailure
    },
  }
  made.push(wallet)
  return wallet
}

type StubWallet = ReturnType<typeof stubWallet>

/**
 * The cast lets a stub with just the members used here stand in for a whole Wallet; a member it
 * lacks would show up at run time, not in the type check.
 */
function openFile(wallet: StubWallet) {
  return { name: wallet.name, state: { status: 'open', wallet: wallet as unknown as Wallet } }
}

function closedFile(name: string) {
  return { name, state: { status: 'closed', wallet: undefined } }
}

let files: ReturnType<typeof openFile | typeof closedFile>[] = []
let loops: WalletLoops
const stops: (() => Promise<void>)[] = []

// Fake timers go in before the loops are created and started, so their delays follow the test's
// clock. The loops get a function rather than the array: it reads `files` at call time, so a test
// can assign a new list even after the start.
beforeEach(() => {
  vi.useFakeTimers()
  files = []
  loops = createWalletLoops(() => files as unknown as WalletFile[])
})

// Order matters: pending steps are settled first, or awaiting a stop would hang on its pass.
// Ending a step that has already settled changes nothing. Both lists are emptied by splice, so
// nothing carries over to the next test, and real timers return once the loops have stopped.
afterEach(async () => {
  // a stop waits for the running pass: end what the test left open
  for (const wallet of made.splice(0)) for (const step of wallet.steps) step.end()
  for (const stop of stops.splice(0)) await stop()
  vi.useRealTimers()
})

function start(...which: (keyof WalletLoops)[]) {
  for (const name of which) stops.push(loops[name].start())
}

/** Lets queued flushes and settled steps run on. */
const turn = () => vi.advanceTimersByTimeAsync(0)

describe('status loop', () => {
  it('starts "slow" and deferred; a pass in "slow" never changes the mode', async () => {
    const wallet = stubWallet('a')
    files = [openFile(wallet)]
    start('statusesLoop')
    expect(loops.statusesLoop.currentMode).toBe('slow')
    // The two advances pin the slow delay at 10 s: no call at 9,999 ms, one at 10,000 ms.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(wallet.updateStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(wallet.updateStatus).toHaveBeenCalledTimes(1)
    wallet.steps[0].end('syncing')
    await turn()
    expect(loops.statusesLoop.currentMode).toBe('slow')
  })

  it.each([
    ['the syncing wallet last', ['ready', 'syncing']],
    ['the syncing wallet first', ['syncing', 'ready']],
  ] as const)('goes from "modest" to "fast" with one wallet syncing, %s', async (_case, order) => {
    const syncing = stubWallet('s')
    const ready = stubWallet('r', 'ready')
    files = [openFile(syncing), openFile(ready)]
    start('statusesLoop')
    // The loop starts in "slow", where a pass leaves the mode alone, so the test switches to
    // "modest" first; the flush then brings the pass without waiting out the delay.
    loops.statusesLoop.currentMode = 'modest'
    loops.statusesLoop.flush()
    await turn()
    expect(syncing.updateStatus).toHaveBeenCalledTimes(1)
    expect(ready.updateStatus).toHaveBeenCalledTimes(1)
    // Steps end in the order of the table row, so the result must not hang on which wallet
    // finishes last.
    for (const status of order) (status === 'syncing' ? syncing : ready).steps[0].end(status)
    await turn()
    expect(loops.statusesLoop.currentMode).toBe('fast')
    // One second is the "fast" delay, so a second pass is due here.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(syncing.updateStatus).toHaveBeenCalledTimes(2)
  })

  it('keeps "modest" when every wallet ended ready, and counts a connecting wallet as busy', async () => {
    const wallet = stubWallet('a', 'ready')
    files = [openFile(wallet), closedFile('b')]
    start('statusesLoop')
    loops.statusesLoop.currentMode = 'modest'
    loops.statusesLoop.flush()
    await turn()
    wallet.steps[0].end('ready')
    await turn()
    expect(loops.statusesLoop.currentMode).toBe('modest')
    // Three seconds is the "modest" delay; the second pass it brings creates steps[1].
    await vi.advanceTimersByTimeAsync(3_000)
    wallet.steps[1].end('connecting')
    await turn()
    expect(loops.statusesLoop.currentMode).toBe('fast')
  })

  it('keeps the mode the wallet list set while the pass ran', async () => {
    const wallet = stubWallet('a')
    files = [openFile(wallet)]
    start('statusesLoop')
    loops.statusesLoop.currentMode = 'modest'
    loops.statusesLoop.flush()
    await turn()
    // The mode changes while the pass still waits for its step. A wallet ending in "syncing" would
    // turn "modest" into "fast", but the "slow" set meanwhile has to win.
    loops.statusesLoop.currentMode = 'slow'
    wallet.steps[0].end('syncing')
    await turn()
    expect(loops.statusesLoop.currentMode).toBe('slow')
  })

  it('flushes the whitelist and alias loops once when wallets leave synchronisation', async () => {
    const [a, b, c] = [stubWallet('a'), stubWallet('b'), stubWallet('c', 'ready')]
    files = [openFile(a), openFile(b), openFile(c)]
    start('statusesLoop', 'whitelistLoop', 'aliasesLoop')
    loops.statusesLoop.flush()
    await turn()
    a.steps[0].end('ready')
    b.steps[0].end('ready')
    c.steps[0].end('ready')
    await turn()
    // Two wallets leave synchronisation in the same pass, yet the counts are 1 and not 2: one
    // flush covers both. The wallet that was ready all along is refreshed too, since a flush runs
    // the loop over the whole list.
    expect([a.whitelists, b.whitelists, c.whitelists]).toEqual([1, 1, 1])
    expect([a.aliases, b.aliases, c.aliases]).toEqual([1, 1, 1])

    // a wallet that was ready and stays ready brings no pass
    await vi.advanceTimersByTimeAsync(10_000)
    for (const wallet of [a, b, c]) wallet.steps[1].end('ready')
    await turn()
    // One whitelist and one alias refresh, both from the first pass. Ten seconds reach the next
    // slow status pass but neither the 30 s whitelist delay nor the 60 s alias delay.
    expect(a.whitelists + a.aliases).toBe(2)
  })

  it('logs a failing step, skips closed files, and lets the other wallets count', async () => {
    const logs = captureLogs()
    try {
      const failing = stubWallet('bad')
      const busy = stubWallet('busy')
      files = [openFile(failing), closedFile('shut'), openFile(busy)]
      start('statusesLoop')
      loops.statusesLoop.currentMode = 'modest'
      loops.statusesLoop.flush()
      await turn()
      failing.steps[0].fail(new Error('core away'))
      // The other wallet still ends in "syncing" after the failure, and that is enough to move the
      // mode to "fast".
      busy.steps[0].end('syncing')
      await turn()
      expect(loops.statusesLoop.currentMode).toBe('fast')
      const lines = logs.records.map((record) => record.message)
      expect(lines).toContain('Wallets status update failed:')
      expect(lines).toContain(`Skip wallet's(shut) status update`)
    } finally {
      // Restored even when an expectation throws, so the capture doesn't leak into later tests.
      logs.restore()
    }
  })

  it('does nothing without wallet files', async () => {
    start('statusesLoop', 'whitelistLoop', 'aliasesLoop')
    // Long enough for a default alias pass at 60 s; an empty list doesn't count as an unanswered
    // wallet, so the mode stays "default".
    await vi.advanceTimersByTimeAsync(60_000)
    expect(loops.aliasesLoop.currentMode).toBe('default')
    expect(loops.statusesLoop.currentMode).toBe('slow')
  })
})

describe('whitelist loop', () => {
  it('refreshes every 30 s every open wallet that is not connecting, dropping failures', async () => {
    const ready = stubWallet('r', 'ready')
    const connecting = stubWallet('c', 'connecting')
    const failing = stubWallet('f', 'ready')
    // Replaces the stub's method with one that counts and then rejects, so a count of 1 proves the
    // failing wallet was tried.
    failing.updateWhitelist = async () => {
      failing.whitelists++
      throw new Error('no list')
    }
    files = [openFile(ready), openFile(connecting), openFile(failing), closedFile('x')]
    start('whitelistLoop')
    await vi.advanceTimersByTimeAsync(29_999)
    expect(ready.whitelists).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([ready.whitelists, connecting.whitelists, failing.whitelists]).toEqual([1, 0, 1])
    await vi.advanceTimersByTimeAsync(30_000)
    // The failure in the first pass didn't stop the loop: the second comes 30 s later.
    expect(ready.whitelists).toBe(2)
  })
})

describe('alias loop', () => {
  // Rows hold functions, so the stubs are made inside the running test and not while the table is
  // built, when an earlier test's clean-up would take them.
  it.each([
    ['a closed file', () => [openFile(stubWallet('a', 'ready')), closedFile('b')]],
    ['a connecting wallet', () => [openFile(stubWallet('a', 'connecting'))]],
    [
      'a failed fetch',
      () => {
        const wallet = stubWallet('a', 'ready')
        wallet.aliasFailure = new Error('daemon away')
        return [openFile(wallet)]
      },
    ],
  ])('turns "rapid" (10 s) after a pass with %s', async (_case, make) => {
    files = make()
    start('aliasesLoop')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(loops.aliasesLoop.currentMode).toBe('rapid')
  })

  it('refreshes open wallets while a closed file keeps it "rapid", and returns to "default" once all answer', async () => {
    const wallet = stubWallet('a', 'ready')
    files = [openFile(wallet), closedFile('b')]
    start('aliasesLoop')
    await vi.advanceTimersByTimeAsync(60_000)
    // The first pass comes after the default 60 s. The closed file then turns the loop "rapid", so
    // the next pass follows after 10 s.
    expect(wallet.aliases).toBe(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wallet.aliases).toBe(2)
    // With the closed file gone, the third pass finds every wallet answering and goes back to
    // "default"; the fourth is then due 60 s later, which is why the count is still 3 after 59,999
    // ms.
    files = [openFile(wallet)]
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wallet.aliases).toBe(3)
    expect(loops.aliasesLoop.currentMode).toBe('default')
    await vi.advanceTimersByTimeAsync(59_999)
    expect(wallet.aliases).toBe(3)
  })
})
