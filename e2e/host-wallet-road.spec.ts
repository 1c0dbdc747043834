/*
 * Drives the wallet core from a page through the host's native objects, with a simulated node
 * behind it, and follows one transfer from wallet creation to both histories. Each stage feeds the
 * next: the generated ids and addresses direct the funding, alice's unlocked balance gates the
 * send, and the returned hash finds the transfer afterwards. The test mines blocks between stages,
 * so the order of credit, mining, polling and sending matters. The wallets catch up in their own
 * time, which is why balance and histories are polled and not read once.
 */
import assert from 'node:assert/strict'
import { startWorld, test } from './harness'

// The native objects reached from the page over the host's channel, against core-sim and node-sim.

type Opened = { id: number; address: string }

test(
  'a wallet road over the channel: create, read balance and status, send, see it in both histories',
  async (ctx) => {
    const world = await startWorld(ctx, { flavour: 'android' })
    const { page } = ctx
    await world.open(page)

    // what the page knows at once: the flavour and services the host handed it, version and Base64
    const atOnce = await world.withNative(
      page,
      async (native) => {
        const hooks = globalThis.__MIVO_TEST__ as { channel(): Promise<{ flavour: string } | null> }
        const version = native.PlainWallet.get_version()
        const encoded = native.CoreRpc.base64_encode('{"a":"ü"}')
        return {
          version,
          versionIsText: typeof version === 'string',
          encoded,
          decoded: native.CoreRpc.base64_decode(encoded),
          helloFlavour: (await hooks.channel())?.flavour,
          platform: (globalThis as { __MIVO_PLATFORM__?: unknown }).__MIVO_PLATFORM__,
          publicNode: globalThis.__MIVO_BUILD_VALUES__?.publicNode,
        }
      },
      null,
    )
    assert.equal(atOnce.versionIsText, true)
    assert.match(atOnce.version, /^\d+\.\d+\.\d+\.\d+$/)
    // The "ü" is the point of the sample: it is two bytes in UTF-8 but one in Latin-1, so an
    // encoder working on single characters would give different text from Buffer's.
    assert.equal(atOnce.encoded, Buffer.from('{"a":"ü"}').toString('base64'))
    assert.equal(atOnce.decoded, '{"a":"ü"}')
    // the host also says whether the core's folder tells file names apart by case, as the test's temporary one does
    assert.deepEqual(atOnce.platform, { flavour: 'android', caseSensitive: true })
    assert.equal(atOnce.helloFlavour, 'android')
    assert.equal(atOnce.publicNode, world.node?.url)

    await world.initCore(page)
    const [alice, bob] = await world.withNative(
      page,
      async (native) => {
        const opened: Opened[] = []
        for (const [name, password] of [
          ['alice', 'alice password 1'],
          ['bob', 'bob password 2'],
        ]) {
          // A refusal comes back as JSON without a result, not necessarily as a rejected promise,
          // so the whole answer goes into the error. The wallets are made one after the other,
          // which keeps alice first in the returned pair.
          const answer = JSON.parse(await native.PlainWallet.generate(name, password))
          if (!answer.result) throw new Error(`generate ${name}: ${JSON.stringify(answer)}`)
          opened.push({ id: answer.result.wallet_id, address: answer.result.wi.address })
        }
        return opened
      },
      null,
    )
    assert.notEqual(alice.id, bob.id)

    // node-sim's control interface funds alice; ten more blocks unlock the funds
    const node = world.node!
    node.control.credit(alice.address, '5000000000000', { mine: true })
    node.control.mine(10)

    const funded = await world.withNative(
      page,
      async (native, id) => {
        // the balance is read from the answer text: particle counts never pass through a number
        for (let attempt = 0; attempt < 200; attempt++) {
          // All three conditions are needed: a wallet can be level with the daemon's height while
          // still refreshing, or be level before the credit has unlocked. With 200 tries and 100
          // ms pauses, it waits at least 20 seconds before giving up.
          const status = JSON.parse(await native.PlainWallet.get_wallet_status(id))
          const balance = await native.WalletRpc.getbalance(id, '{}')
          const unlocked = /"unlocked_balance":(\d+)/.exec(balance)?.[1]
          if (
            !status.is_in_long_refresh &&
            status.current_wallet_height === status.current_daemon_height &&
            unlocked !== '0'
          ) {
            return { status, unlocked }
          }
          await new Promise((resolve) => setTimeout(resolve, 100))
        }
        throw new Error('alice never saw her funds')
      },
      alice.id,
    )
    assert.equal(funded.unlocked, '5000000000000')
    assert.equal(funded.status.is_daemon_connected, true)
    assert.equal(funded.status.current_daemon_height, node.control.height)

    const txHash = await world.withNative(
      page,
      async (native, { from, to }) => {
        const fee = await native.PlainWallet.get_current_tx_fee(0)
        // The first asset_id in the balance answer is used. Alice has been credited only once, and
        // the transfer has to name the asset it spends.
        const assetId = /"asset_id":"([0-9a-f]{64})"/.exec(await native.WalletRpc.getbalance(from, '{}'))?.[1]
        // The request is assembled as text so that amounts and the fee go in as bare digits
        // without passing through a number. Only the address needs JSON.stringify for its quotes.
        const request =
          `{"destinations":[{"address":${JSON.stringify(to)},"amount":1250000000000,"asset_id":"${assetId}"}],` +
          `"comment":"over the channel","fee":${fee},"mixin":16,"push_payer":false,"hide_receiver":true}`
        const answer = JSON.parse(await native.WalletRpc.transfer(from, request))
        if (!answer.result?.tx_hash) throw new Error(`transfer: ${JSON.stringify(answer)}`)
        return answer.result.tx_hash as string
      },
      { from: alice.id, to: bob.address },
    )
    assert.match(txHash, /^[0-9a-f]{64}$/)
    // The transfer stays unconfirmed until this block, and the history poll below waits for a
    // height above zero.
    node.control.mine(1)

    const histories = await world.withNative(
      page,
      async (native, { ids, hash }) => {
        const request =
          '{"order":"FROM_END_TO_BEGIN","update_provision_info":false,"exclude_mining_txs":false,"exclude_unconfirmed":false,"offset":0,"count":20}'
        const seen: Record<number, { height: number; is_income: boolean; comment: string; amount: string }> = {}
        // Stops early once both wallets have an entry. If time runs out, the partial record is
        // returned, and the optional chaining in the assertions turns a missing wallet into a
        // plain mismatch.
        for (let attempt = 0; attempt < 200 && Object.keys(seen).length < ids.length; attempt++) {
          for (const id of ids) {
            const text = await native.WalletRpc.get_recent_txs_and_info2(id, request)
            const transfer = (JSON.parse(text).result?.transfers ?? []).find(
              (entry: { tx_hash: string }) => entry.tx_hash === hash,
            )
            if (transfer && transfer.height > 0) {
              // the amount as the answer wrote it
              const at = text.indexOf(hash)
              // Searches forward from the hash to its subtransfers, then takes the first amount
              // there, so an earlier transaction's amount cannot match. If no subtransfers follow,
              // indexOf gives -1, the slice is one character long and the amount becomes an empty
              // string.
              const amount = /"amount":(\d+)/.exec(text.slice(text.indexOf('"subtransfers"', at)))?.[1] ?? ''
              seen[id] = { height: transfer.height, is_income: transfer.is_income, comment: transfer.comment, amount }
            }
          }
          await new Promise((resolve) => setTimeout(resolve, 100))
        }
        return seen
      },
      { ids: [alice.id, bob.id], hash: txHash },
    )
    assert.equal(histories[alice.id]?.is_income, false, 'the transfer is in the sender history')
    assert.equal(histories[bob.id]?.is_income, true, 'the transfer is in the receiver history')
    assert.equal(histories[bob.id]?.comment, 'over the channel')
    assert.equal(histories[bob.id]?.amount, '1250000000000')
    // confirmed in the block mined after the send, in both histories
    assert.equal(histories[alice.id]?.height, node.control.height - 1)
    // Block heights count from zero while the node's height is the number of blocks: at a node
    // height of 20, the newest block is 19.
    assert.equal(histories[bob.id]?.height, node.control.height - 1)
  },
  { timeoutMs: 90_000 },
)
