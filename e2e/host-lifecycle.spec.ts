/*
 * Checks what stopping a host means for its data folder and for a page still open on it. The first
 * test carries one wallet from a host through a refused rival and a clean stop to a restarted
 * host. The second leaves the page open while its host stops and looks at what it shows.
 */
import assert from 'node:assert/strict'
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { agreeAndSetPin, passFirstRun, startWorld, test } from './harness'

const ROOT = resolve(import.meta.dirname, '..')

test(
  'a stopped host keeps its wallets, a second host on the folder is refused, a restart opens them again',
  async (ctx) => {
    const world = await startWorld(ctx, { embedded: true })
    await world.open(ctx.page)
    await world.initCore(ctx.page)
    // Kept to compare after the restart, as proof that the same wallet comes back.
    const address = await world.withNative(
      ctx.page,
      async (native) => JSON.parse(await native.PlainWallet.generate('keeper', 'keeper password 7')).result.wi.address,
      null,
    )

    // Blocks the test until the second host exits. The first runs in its own process and keeps its
    // hold on the folder meanwhile. A timeout would give a null status, not 1.
    const second = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(ROOT, 'host/start.ts'), '--data', world.dataFolder, '--no-window', '--no-build'],
      { cwd: ROOT, encoding: 'utf8', timeout: 30_000 },
    )
    assert.equal(second.status, 1)
    assert.match(second.stderr, /Another Mivo host \(process \d+\) is already using the data folder/)

    await world.stopHost()
    // Read before restartHost, which puts a new process behind world.host.
    const stopped = world.host.process
    assert.equal(stopped.child.exitCode, 0, stopped.output())
    assert.match(stopped.output(), /stopping \(storing wallets\)…[\s\S]*Stopped\./)
    assert.equal(existsSync(join(world.dataFolder, 'host.lock')), false)

    await world.restartHost()
    await world.open(ctx.page)
    await world.initCore(ctx.page)
    const reopened = await world.withNative(
      ctx.page,
      async (native) => ({
        files: JSON.parse(await native.PlainWallet.get_wallet_files()).items,
        address: JSON.parse(await native.PlainWallet.open('keeper', 'keeper password 7')).result?.wi?.address,
      }),
      null,
    )
    assert.deepEqual(reopened, { files: ['keeper'], address })
  },
  { timeoutMs: 90_000 },
)

test(
  'a page whose host stops says so after a few seconds, instead of a live-looking wallet',
  async (ctx) => {
    const { page } = ctx
    const world = await startWorld(ctx)
    await world.open(page)
    await agreeAndSetPin(page)
    await passFirstRun(page)
    await world.stopHost()
    const notice = page.getByTestId('page-notice')
    await notice.waitFor({ timeout: 10_000 })
    assert.equal(await notice.textContent(), 'The wallet stopped. Start it again with npm start.')
    assert.equal(await onTop(page), true)
  },
  { timeoutMs: 90_000 },
)

/** Whether the page notice is what the middle of the page shows. */
function onTop(page: Page): Promise<boolean> {
  // Being in the document is not enough: the app could still cover the notice, so the topmost
  // element at the centre is asked.
  return page.evaluate(
    () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="page-notice"]'),
  )
}
