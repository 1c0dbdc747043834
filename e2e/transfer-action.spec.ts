/*
 * Runs the wallet in a browser page and checks both what the screens show and what the app holds
 * in memory, read through the __MIVO_TEST__ global. Each test signs in, restores the wallets,
 * builds a link from bob's address and the amount 1.5, and delivers it in its flavour's own way.
 * Both then pass through sendScreenPrefilled, which compares the screen and the route parameters
 * with that link. The android test goes on to send a transfer and mines blocks on the simulated
 * node, so its steps depend on the wallet having caught up with the chain first.
 */
import assert from 'node:assert/strict'
import { execFile } from 'node:child_process'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID } from '../chain-model'
import { openSignedIn, restoreDemo, test } from './harness'

// A "mivo://transfer" link reaches the transfer action, which opens the send screen prefilled: handed over by
// a second start of the desktop wallet, and queued on the android flavour as a QR scan queues it.

const ROOT = resolve(import.meta.dirname, '..')

type Route = { name: string; params?: Record<string, unknown> }
/**
 * Describes just the parts of the test global that this spec touches. The global is cast through
 * unknown, so the compiler does not compare these shapes with the app's own types.
 */
type Hooks = {
  navigation: {
    getCurrentRoute(): Route | undefined
    getRootState(): { routes: Route[] } | undefined
    dispatch(action: object): void
  }
  linking: { queueLink(link: string): void; current: string | undefined }
  mivo: {
    getCurrentTxFee(): Promise<string>
    getWallet(name: string): {
      createTransfer(request: object): Promise<{ tx_hash: string }>
      history: { state: { value: { results: ({ tx_hash: string } | undefined)[] } }; refetch(): Promise<unknown> }
      state: { transfers: { get(hash: string): { height?: number } } }
    }
    daemonHeight: { current: number }
  }
}

/** The demo wallet to send from and a second one to send to; gives the second one's address. */
function twoWallets(page: Page): Promise<string> {
  return restoreDemo(page, 'bob').then(([address]) => address)
}

/** The send screen shows the link's address and amount, and the link no longer holds the queue. */
async function sendScreenPrefilled(page: Page, address: string) {
  // The longer limit on this first wait covers the whole way from the link to the screen; the
  // later waits start once the screen is up.
  await page.getByTestId('send-transfer').waitFor({ timeout: 20_000 })
  await page.getByTestId('send-transfer-amount-0').getByText('1.5 MIVO').waitFor()
  // The pattern is not anchored, so the element may show other text around the address.
  assert.match((await page.getByTestId('send-transfer-address-0').textContent()) ?? '', new RegExp(address))
  const state = await page.evaluate(() => {
    const hooks = globalThis.__MIVO_TEST__ as unknown as Hooks
    // The result has to be serialised on its way out of the page, so the routes are cut down to
    // their names.
    return {
      routes: (hooks.navigation.getRootState()?.routes ?? []).map(({ name }) => name),
      params: hooks.navigation.getCurrentRoute()?.params,
      current: hooks.linking.current,
    }
  })
  // The action's route must be gone from the whole stack, not just covered by the send screen.
  assert.equal(state.routes.includes('TransferAction'), false)
  // The link names no asset, so the native one has to be filled in, and the amount stays the
  // decimal text "1.5".
  assert.deepEqual(state.params?.targets, [{ address, assetID: NATIVE_ASSET_ID, amount: '1.5' }])
  assert.equal(state.params?.amountAsSend, true)
  assert.equal(state.current, undefined)
}

test(
  'desktop: a second start with a transfer link opens the send screen of the running wallet, prefilled',
  async (ctx) => {
    const { page } = ctx
    const world = await openSignedIn(ctx, { flavour: 'desktop' })
    const bob = await twoWallets(page)
    const link = `mivo://transfer/?address=${bob}&amount=1.5`
    // The second start gets the data folder of the running wallet, which is what ties the two
    // processes together.
    const args = ['--import', 'tsx', join(ROOT, 'host', 'start.ts'), '--data', world.dataFolder, '--no-window']
    const second = await new Promise<{ code: number | null; stdout: string }>((done) => {
      // A failed run has a numeric code when the process exited by itself; a failed launch has a
      // text code such as ENOENT, and a kill by signal has none. The last two become 1, so the
      // promise resolves in each case and the assertion below reports the failure.
      const child = execFile(process.execPath, [...args, '--no-build', link], { cwd: ROOT }, (error, stdout) =>
        done({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout }),
      )
      ctx.cleanup(() => void child.kill())
    })
    assert.equal(second.code, 0)
    await sendScreenPrefilled(page, bob)
  },
  { timeoutMs: 90_000 },
)

test(
  'android: a queued transfer link opens the send screen, prefilled; a sent transfer leads the history until confirmed',
  async (ctx) => {
    const { page } = ctx
    const world = await openSignedIn(ctx, { flavour: 'android' })
    const bob = await twoWallets(page)
    await page.evaluate(
      (link) => (globalThis.__MIVO_TEST__ as unknown as Hooks).linking.queueLink(link),
      `mivo://transfer/?address=${bob}&amount=1.5`,
    )
    await sendScreenPrefilled(page, bob)

    // a send from the demo wallet: the history (which the wallet screen will show) holds it first,
    // unconfirmed, until 10 mined blocks confirm it
    const txHash = await page.evaluate(
      async ([to, assetId]) => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        // Attempts count from 0 and the error is thrown on once attempt reaches 101, so there are
        // up to 102 tries with 101 pauses of 300 ms, about 30 seconds of waiting.
        for (let attempt = 0; ; attempt++) {
          try {
            // The fee arrives as text and is asked for again on each try. Amounts are whole atomic
            // units: with 12 decimals, 1.5 is 1_500_000_000_000n.
            const fee = BigInt(await mivo.getCurrentTxFee())
            const request = {
              destinations: [{ address: to, amount: 1_500_000_000_000n, asset_id: assetId }],
              comment: '',
              fee,
              mixin: 16,
              push_payer: false,
              hide_receiver: true,
            }
            const { tx_hash } = await mivo.getWallet('demo').createTransfer(request)
            await mivo.getWallet('demo').history.refetch()
            return tx_hash
          } catch (error) {
            // the restored wallet first catches up with the chain
            if (attempt > 100) throw error
            await new Promise((resolve) => setTimeout(resolve, 300))
          }
        }
      },
      [bob, NATIVE_ASSET_ID] as const,
    )
    // A missing or zero height means the transfer is in no block yet and gives 0 confirmations;
    // otherwise they are the daemon height minus the transfer's height.
    const newest = () =>
      page.evaluate((hash) => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        const first = mivo.getWallet('demo').history.state.value.results[0]
        const height = Number(mivo.getWallet('demo').state.transfers.get(hash).height ?? 0)
        return { first: first?.tx_hash, confirmations: height ? mivo.daemonHeight.current - height : 0 }
      }, txHash)
    assert.deepEqual(await newest(), { first: txHash, confirmations: 0 })
    world.node?.control.mine(10)
    await page.waitForFunction(
      (hash) => {
        // The check for a height above 0 matters: an unconfirmed transfer counts as height 0, and
        // subtracting that from a daemon height of, say, 50 would pass as 50 confirmations.
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        const height = Number(mivo.getWallet('demo').state.transfers.get(hash).height ?? 0)
        return height > 0 && mivo.daemonHeight.current - height >= 10
      },
      txHash,
      { timeout: 40_000 },
    )
  },
  { timeoutMs: 90_000 },
)
