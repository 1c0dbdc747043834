/*
 * Starts the host on a data folder whose chain file breaks off in the middle of its JSON, and
 * checks that it comes up anyway with one file set aside and one warning. A wallet restored in the
 * page must then connect and reach a balance. The broken file has to be written before startWorld
 * is given the folder.
 */
import assert from 'node:assert/strict'
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DEMO_SEED } from '../node-sim'
import { startWorld, test } from './harness'

test(
  'a damaged chain file is kept aside: the host starts, and the demo wallet restored in the page synchronises',
  async (ctx) => {
    const dataFolder = mkdtempSync(join(tmpdir(), 'mivo-e2e-'))
    ctx.cleanup(() => rmSync(dataFolder, { recursive: true, force: true }))
    mkdirSync(join(dataFolder, 'node'))
    writeFileSync(join(dataFolder, 'node', 'chain.json'), '{"chain_id":"torn","blocks":[{"hei')

    const world = await startWorld(ctx, { embedded: true, dataFolder })
    const aside = readdirSync(join(dataFolder, 'node')).filter((name) => name.startsWith('chain.json.damaged-'))
    assert.equal(aside.length, 1)
    const warnings = world.host.process.output().match(/warning: .*/g) ?? []
    assert.equal(warnings.length, 1)
    // The warning must name the file set aside. Dots and hyphens are escaped first, so that
    // "chain.json" becomes "chain\.json" and its dot matches a dot alone, not any character.
    assert.match(warnings[0], new RegExp(aside[0].replace(/[.-]/g, '\\$&')))

    await world.open(ctx.page)
    await world.initCore(ctx.page)
    const synced = await world.withNative(
      ctx.page,
      async (native, seed) => {
        const restored = JSON.parse(await native.PlainWallet.restore(seed, 'demo', 'demo password 1', ''))
        const id = restored.result?.wallet_id
        if (typeof id !== 'number') throw new Error(`restore: ${JSON.stringify(restored)}`)
        // 300 rounds with a pause of 100 ms give about 30 s plus the time of the calls, well
        // inside the test's limit of 90 s.
        for (let attempt = 0; attempt < 300; attempt++) {
          const status = JSON.parse(await native.PlainWallet.get_wallet_status(id))
          // read from the text: particle counts never pass through a number
          const total = /"total":(\d+)/.exec(await native.WalletRpc.getbalance(id, '{}'))?.[1]
          if (!status.is_in_long_refresh && status.current_wallet_height === status.current_daemon_height) {
            // Equal heights are not enough, since both could still be 0 before anything is
            // scanned. A missing or zero total sends the loop round again.
            if (total && total !== '0') return { total, connected: status.is_daemon_connected }
          }
          await new Promise((resolve) => setTimeout(resolve, 100))
        }
        throw new Error('the demo wallet never synchronised')
      },
      DEMO_SEED,
    )
    assert.equal(synced.connected, true)
    assert.notEqual(synced.total, '0')
  },
  { timeoutMs: 90_000 },
)
