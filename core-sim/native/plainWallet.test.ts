/*
 * Tests the wallet side of the library: starting and resetting it, changing daemons, handling
 * wallet files and following the chain. Most tests use the world of `worldPerTest`; those that
 * need another daemon or other sync timing start a second one and stop it in `finally`, so that it
 * goes away even when a check fails. `settle` lets a world's wallets catch up before their status
 * is read, except in the last test, which relies on the timers alone. Two tests also build a bare
 * core on the same directory, to try bad start arguments and to play a restart.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { TEST_KDF } from '../../chain-model'
import { DEMO_ADDRESS } from '../../node-sim'
import { errorCode, readAnswer, resultOf, startTestWorld, worldPerTest } from '../../testing'
import { createCoreSim } from './createCoreSim'

const world = worldPerTest()

const plain = () => world.core.PlainWallet

describe('starting and stopping the library', () => {
  it('answers its version at once and refuses a start it cannot make', async () => {
    expect(plain().get_version()).toMatch(/^\d+\.\d+\.\d+\.\d+$/)
    // A fresh core that has not been started, with the cheap key derivation meant for tests.
    const core = createCoreSim({ workingDirectory: world.directory, kdf: TEST_KDF })
    expect(await core.PlainWallet.init('ftp://127.0.0.1', '1', world.directory, 0)).toBe('Failed to intialize library')
    // An ordinary file where `init` expects a directory, so the working directory cannot be used.
    await writeFile(join(world.directory, 'a-file'), '')
    expect(await core.PlainWallet.init('http://127.0.0.1', '1', join(world.directory, 'a-file'), 0)).toBe(
      'Failed to intialize library',
    )
  })

  it('keeps wallets open across a second start and closes them all on reset', async () => {
    const { id } = await world.generate('first')
    // The library is already running here, and a second `init` must neither fail nor close what is
    // open.
    expect(
      resultOf(await readAnswer(plain().init('http://127.0.0.1', String(world.node.port), world.directory, 0)))
        .return_code,
    ).toBe('OK')
    const open = (await readAnswer(plain().get_opened_wallets())).result as Record<string, unknown>[]
    expect(open).toHaveLength(1)
    // `readAnswer` gives whole numbers as bigints, hence the conversion; answers read with
    // `JSON.parse` further down have plain numbers.
    expect(open[0]).toMatchObject({ name: 'first', wallet_id: BigInt(id) })
    expect(resultOf(await readAnswer(plain().reset())).return_code).toBe('OK')
    expect((await readAnswer(plain().get_opened_wallets())).result).toEqual([])
    // After the reset the old id is as unknown as one that never existed.
    expect(await plain().get_wallet_status(id)).toContain('WALLET_WRONG_ID')
  })
  it('moves to another daemon when the connection address changes', async () => {
    const { id } = await world.generate('w')
    // A chain of a height of its own, so that the height in the status shows which daemon the
    // wallet follows.
    const other = await startTestWorld({ node: { height: 3_500_000 } })
    try {
      expect(resultOf(await readAnswer(plain().reset_connection_url(other.node.url))).return_code).toBe('OK')
      await world.settle()
      expect(JSON.parse(await plain().get_wallet_status(id))).toMatchObject({ current_daemon_height: 3_500_000 })
      expect((await readAnswer(plain().reset_connection_url('not an address'))).error).toBeDefined()
      await other.node.stop()
      await world.settle()
      expect(JSON.parse(await plain().get_wallet_status(id))).toMatchObject({ is_daemon_connected: false })
    } finally {
      await other.stop()
    }
    // The wallet was never closed: it reconnects to its first daemon under the same id.
    plain().reset_connection_url(world.node.url)
    await world.settle()
    expect(JSON.parse(await plain().get_wallet_status(id))).toMatchObject({ is_daemon_connected: true })
  })
})

describe('wallet files', () => {
  it('creates, lists, sizes, closes and deletes files', async () => {
    const created = resultOf(await readAnswer(plain().generate('mine', 'pw')))
    const size = (await stat(join(world.directory, 'wallets', 'mine'))).size
    expect(created.wallet_file_size).toBe(BigInt(size))
    expect(await readAnswer(plain().get_wallet_files())).toEqual({ items: ['mine'] })
    expect(await readAnswer(plain().close_wallet(Number(created.wallet_id)))).toEqual({ response: 'OK' })
    // Closing twice does no harm: the second call finds the id gone and says so in `response`.
    expect(await readAnswer(plain().close_wallet(Number(created.wallet_id)))).toEqual({ response: 'WALLET_WRONG_ID' })
    expect(resultOf(await readAnswer(plain().delete_wallet('mine'))).return_code).toBe('OK')
    expect(await readAnswer(plain().get_wallet_files())).toEqual({ items: [] })
    expect(errorCode(await readAnswer(plain().delete_wallet('mine')))).toBe('NOT_FOUND')
  })

  // A name that is taken gets its own code; names that could leave the wallet directory or hide in
  // it simply fail.
  it.each([
    ['an existing name', 'taken', 'ALREADY_EXISTS'],
    ['a path', '../outside', 'FAILED'],
    ['a dot file', '.hidden', 'FAILED'],
    ['a separator', 'a\\b', 'FAILED'],
    ['an empty name', '', 'FAILED'],
  ])('refuses to create %s', async (_case, name, code) => {
    await readAnswer(plain().generate('taken', 'pw'))
    expect(errorCode(await readAnswer(plain().generate(name, 'pw')))).toBe(code)
    // Had `../outside` been followed from `wallets`, its file would show up here. Sorted because
    // `readdir` promises no order.
    expect((await readdir(world.directory)).sort()).toEqual(['logs', 'wallets'])
  })

  it('tells why a file does not open', async () => {
    const { id } = await world.generate('w', 'right')
    // The file is already open, which is reported even though the password is right; the wallet
    // has to be closed before the other causes can show.
    expect(errorCode(await readAnswer(plain().open('w', 'right')))).toBe('ALREADY_EXISTS')
    await readAnswer(plain().close_wallet(id))
    expect(errorCode(await readAnswer(plain().open('w', 'wrong')))).toBe('WRONG_PASSWORD')
    expect(errorCode(await readAnswer(plain().open('missing', 'right')))).toBe('NOT_FOUND')
    // Opening answers a path with NOT_FOUND, whereas creating one answers FAILED.
    expect(errorCode(await readAnswer(plain().open('../w', 'right')))).toBe('NOT_FOUND')
    const path = join(world.directory, 'wallets', 'w')
    const bytes = await readFile(path)
    // Flips all eight bits of one byte near the end. The password is still right, so damage is
    // reported as INVALID_FILE and not as WRONG_PASSWORD.
    bytes[bytes.length - 100] ^= 0xff
    await writeFile(path, bytes)
    expect(errorCode(await readAnswer(plain().open('w', 'right')))).toBe('INVALID_FILE')
  })

  it('changes the password so only the new one opens the file', async () => {
    const { id } = await world.generate('w', 'old')
    expect(await plain().reset_wallet_password(id, 'new')).toBe('OK')
    expect(await plain().reset_wallet_password(999, 'new')).toBe('WALLET_WRONG_ID')
    // Closed first, since opening an open file would answer ALREADY_EXISTS before the password
    // mattered.
    await readAnswer(plain().close_wallet(id))
    expect(errorCode(await readAnswer(plain().open('w', 'old')))).toBe('WRONG_PASSWORD')
    expect(resultOf(await readAnswer(plain().open('w', 'new'))).return_code).toBe('OK')
  })

  it('keeps the previous file when a write crashes, and a later start clears the leftovers', async () => {
    const demo = await world.restoreDemo('demo', 'pw')
    // Puts a known good state on disk; the history read next is what the restart has to bring
    // back.
    await world.rpc(demo, 'store')
    const before = await world.rpc(demo, 'get_recent_txs_and_info2', { offset: 0, count: 50 })
    world.core.control.faults.beforeRename = () => {
      throw new Error('power cut')
    }
    // Gives the wallet something new to store, so that the file and the memory really differ when
    // the write fails.
    await world.node.control.credit(DEMO_ADDRESS, '7', { mine: true })
    await world.settle()
    expect(errorCode(await world.rpc(demo, 'store'))).toBe(-9)
    expect(await plain().reset_wallet_password(demo, 'other')).toBe('FAILED')
    // the process dies here; a leftover of a write that never finished stays behind
    await writeFile(join(world.directory, 'wallets', '.demo.1234.partial'), 'half a wallet')
    // Stands for the next process. It has its own `faults`, so its writes work, and without
    // automatic sync it shows what the file holds and not what the daemon adds later.
    const restarted = createCoreSim({ workingDirectory: world.directory, kdf: TEST_KDF, sync: { auto: false } })
    await restarted.PlainWallet.init('http://127.0.0.1', String(world.node.port), world.directory, 0)
    expect(await readAnswer(restarted.PlainWallet.get_wallet_files())).toEqual({ items: ['demo'] })
    expect(await readdir(join(world.directory, 'wallets'))).toEqual(['demo'])
    // The old password still opens the file, because the change to `other` failed before the
    // rename.
    const reopened = resultOf(await readAnswer(restarted.PlainWallet.open('demo', 'pw')))
    const id = Number(reopened.wallet_id)
    const after = await readAnswer(restarted.WalletRpc.get_recent_txs_and_info2!(id, '{"offset":0,"count":50}'))
    // The credit of 7 is missing, as it should be: it was never stored, and the second core has
    // not synchronised.
    expect(after).toEqual(before)
    await restarted.dispose()
    // Lifted only now, so that the first core, which still has the wallet open, could not replace
    // the file while the second one was reading it.
    world.core.control.faults.beforeRename = undefined
  })
})

describe('wallet state', () => {
  it('reports info and a seed that restores the same address', async () => {
    const { id, address } = await world.generate('w')
    const info = resultOf(await readAnswer(plain().get_wallet_info(id)))
    expect(info.wi).toMatchObject({ address, is_auditable: false, is_watch_only: false })
    const seed = String((info.wi_extended as Record<string, unknown>).seed)
    // The 24 words, restored under another name without a seed password, lead to the same address.
    expect(seed.split(' ')).toHaveLength(24)
    const restored = resultOf(await readAnswer(plain().restore(seed, 'copy', 'pw', '')))
    expect((restored.wi as Record<string, unknown>).address).toBe(address)
    expect(await plain().get_wallet_info(12345)).toContain('WALLET_WRONG_ID')
  })

  it('follows the daemon: catching up with rising progress and a speed, synchronised, cut off', async () => {
    // With automatic sync off the wallet moves only when the test tells it to, at most 1000 blocks
    // a step.
    const slow = await startTestWorld({ core: { sync: { auto: false, blocksPerStep: 1000 } } })
    try {
      await slow.init()
      const id = await slow.restoreDemo()
      const status = async () => JSON.parse(await slow.core.PlainWallet.get_wallet_status(id))
      expect(await status()).toMatchObject({
        is_daemon_connected: true,
        is_in_long_refresh: false,
        current_wallet_height: 3_000_000,
      })
      // 5000 new blocks at 1000 a step take five steps, so the progress rises by 20 each time. It
      // is measured from where the catch-up began; measured from block 0 it would start above 99.
      slow.node.control.setHeight(3_005_000)
      const seen: [number, boolean, number][] = []
      for (let step = 0; step < 5; step++) {
        await slow.core.control.step(id)
        const { progress, is_in_long_refresh, sync_speed } = await status()
        // The speed depends on the clock, so only whether it is above zero is recorded.
        seen.push([progress, is_in_long_refresh, sync_speed > 0 ? 1 : 0])
      }
      expect(seen).toEqual([
        [20, true, 1],
        [40, true, 1],
        [60, true, 1],
        [80, true, 1],
        [100, false, 1],
      ])
      expect(await status()).toMatchObject({ current_daemon_height: 3_005_000, current_wallet_height: 3_005_000 })
      slow.node.control.setOnline(false)
      await slow.settle()
      expect(await status()).toMatchObject({ is_daemon_connected: false })
      slow.node.control.setOnline(true)
      slow.node.control.mine(3)
      await slow.settle()
      // The three blocks mined after the outage are picked up without reopening the wallet:
      // 3,005,000 + 3.
      expect(await status()).toMatchObject({
        is_daemon_connected: true,
        is_in_long_refresh: false,
        current_wallet_height: 3_005_003,
      })
    } finally {
      await slow.stop()
    }
  })
})

describe('synchronising on its own', () => {
  it('follows new blocks on its timers without being asked', async () => {
    // Short intervals keep the wait small; the defaults are 1000 ms between rounds and 100 ms
    // between steps.
    const timed = await startTestWorld({ core: { sync: { auto: true, intervalMs: 10, stepDelayMs: 1 } } })
    try {
      await timed.init()
      const result = resultOf(await readAnswer(timed.core.PlainWallet.generate('w', 'pw')))
      timed.node.control.credit(String((result.wi as Record<string, unknown>).address), '42', { mine: true })
      const id = Number(result.wallet_id)
      let total: unknown
      // Polls for at most 200 waits of 10 ms, about two seconds, and stops as soon as the 42
      // arrive. If they never do, the loop ends and the check below fails with the last total
      // seen.
      for (let i = 0; i < 200 && total !== 42n; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10))
        total = (
          resultOf(await readAnswer(timed.core.WalletRpc.getbalance!(id, '{}'))).balances as Record<string, unknown>[]
        )[0].total
      }
      expect(total).toBe(42n)
    } finally {
      await timed.stop()
    }
  })
})
