/*
 * Plays a whole swap between two wallets in the app, once for each flavour, with a test node
 * behind it. Screens are driven by route and test id, while balances, whitelist and history go
 * through the hooks on `globalThis.__MIVO_TEST__`. The steps depend on each other: the token must
 * be mined and seen by the page before it is proposed, the hex read from the proposal screen is
 * what the second wallet gets, and a block is mined before the final amounts are read.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID as NATIVE } from '../chain-model'
import { currentRoute, openSignedIn, pushRoute, restoreDemo, type TestContext, test, typePin } from './harness'

// The swap road: the demo wallet proposes 1 MIVO for 10 units of a token that a second wallet holds; the
// proposal screen keeps "Close" until the text is copied, and shares it as a file; the second wallet pastes
// the text and accepts; after a block both balances have moved and both histories hold the swap.

type WalletHook = {
  address: string
  state: {
    status: string
    balances: {
      get(id: string): { unlocked_raw: { toString(): string }; total_raw: { toString(): string } } | undefined
    }
    transfers: { get(hash: string): { status: string } }
  }
  /**
   * A result can be undefined, hence the `?.` where the hash is looked for.
   */
  history: { state: { value: { results: ({ tx_hash: string } | undefined)[] } }; refetch(): Promise<unknown> }
}
type Hooks = {
  mivo: {
    getWallet(name: string): WalletHook
    updateGlobalWhitelist(): Promise<void>
  }
}

/**
 * Particles in 1 MIVO. Amounts stay bigint or text, so the comparisons are exact.
 */
const COIN = 10n ** 12n

/** A wallet's total of an asset in particles, as text. */
const total = (page: Page, wallet: string, asset: string) =>
  page.evaluate(
    ([name, id]) =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo
        .getWallet(name)
        .state.balances.get(id)
        ?.total_raw.toString() ?? '0',
    [wallet, asset] as const,
  )

/**
 * Asks again every 200 ms, up to 150 times: at least 30 s before it fails. The check runs on the
 * test's side, so it can call into the page anew each time.
 */
async function waitFor(page: Page, check: () => Promise<boolean>, what: string) {
  for (let tries = 0; tries < 150; tries++) {
    if (await check()) return
    await page.waitForTimeout(200)
  }
  assert.fail(`never: ${what}`)
}

/**
 * An element that isn't there also counts as enabled, because undefined differs from 'true'. Wait
 * for the screen first, as the callers do.
 */
async function enabled(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
    { timeout: 20_000 },
  )
}

const shot = (ctx: TestContext, page: Page, name: string) => page.screenshot({ path: `${ctx.artifacts}/${name}.png` })

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: one wallet proposes a swap, keeps its text, the other accepts it; both balances and histories move`,
    async (ctx) => {
      const world = await openSignedIn(ctx, { flavour })
      const node = world.node
      assert.ok(node)
      const { page } = ctx
      const [bob] = await restoreDemo(page, 'bob')
      // With two decimals 100000 units are 1000 SWP, and bob holds all of them.
      const token = node.control.createAsset(
        {
          ticker: 'SWP',
          full_name: 'Swap Token',
          decimal_point: 2,
          current_supply: '100000',
          total_max_supply: '100000',
          holder: bob,
        },
        { mine: true },
      ).asset_id
      node.control.setWhitelist([{ asset_id: token, logo: '' }])
      node.control.mine(12)
      // The node's list changed while the app was running, so the page is told to update its own.
      await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.updateGlobalWhitelist())
      await waitFor(page, async () => (await total(page, 'bob', token)) === '100000', 'bob holds the token')
      // Leaves room for the 1 MIVO of the swap and its fee.
      await waitFor(page, async () => BigInt(await total(page, 'demo', NATIVE)) > 2n * COIN, 'demo has coins')
      const demoCoins = BigInt(await total(page, 'demo', NATIVE))

      // the proposal: 1 MIVO for 10 SWP, to bob
      await pushRoute(page, 'Wallet', { walletName: 'demo' })
      // Seen from the proposer: bob, the finalizer, gets `toFinalizer` and demo gets
      // `toInitiator`. Amounts here are in whole coins, not units, so '10' later shows up as a
      // balance of 1000.
      await pushRoute(page, 'CreateSwap', {
        walletName: 'demo',
        toFinalizer: [{ assetID: NATIVE, amount: '1' }],
        toInitiator: [{ assetID: token, amount: '10' }],
        address: bob,
      })
      await page.getByTestId('create-swap').waitFor()
      await enabled(page, 'create-swap-submit')
      await shot(ctx, page, 'create-swap')
      await page.getByTestId('create-swap-submit').click()
      await page.getByText('Create P2P Swap proposal').waitFor()
      await typePin(page, '1234')

      // the text stays until it was copied by its icon
      await page.getByTestId('swap-proposal').waitFor({ timeout: 20_000 })
      assert.equal(await page.getByTestId('swap-proposal-close').getAttribute('aria-disabled'), 'true')
      await shot(ctx, page, 'swap-proposal')
      // The element holds more than the hex, such as the copy button, so the first run of at least
      // 64 hex digits is taken.
      const hex = (await page.getByTestId('swap-proposal-hex').textContent())?.match(/[0-9a-f]{64,}/)?.[0]
      assert.ok(hex, 'the screen shows the proposal text')
      assert.equal((await currentRoute(page))?.params?.proposal, hex)
      await page.getByTestId('swap-proposal-hex').getByRole('button', { name: 'copy' }).click()
      await page.getByText('Swap proposal hex copied to clipboard').waitFor()
      await enabled(page, 'swap-proposal-close')
      // the share offers the proposal as a file the core wrote
      await page.getByTestId('swap-proposal-share').click()
      const sheet = page.getByTestId('share-sheet')
      await sheet.getByText('Shared Verrant Swap proposal').waitFor()
      // The download is awaited before the click, or a quick one could be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        sheet.getByRole('button', { name: 'Save as file' }).click(),
      ])
      assert.equal(await readFile(await download.path(), 'utf8'), hex)
      await sheet.waitFor({ state: 'detached' })
      // nothing was sent for the proposal
      assert.equal(BigInt(await total(page, 'demo', NATIVE)), demoCoins)
      await page.getByTestId('swap-proposal-close').click()
      await page.getByTestId('swap-proposal').waitFor({ state: 'detached' })

      // bob pastes it and accepts
      await pushRoute(page, 'AcceptSwap', { walletName: 'bob' })
      await page.getByTestId('accept-swap').waitFor()
      await page.getByTestId('accept-swap-hex').fill(hex)
      await page
        .getByTestId('accept-swap-toInitiator-0')
        .getByText('SWP', { exact: false })
        .waitFor({ timeout: 20_000 })
      await page.getByTestId('accept-swap-toFinalizer-0').waitFor()
      await enabled(page, 'accept-swap-submit')
      await shot(ctx, page, 'accept-swap')
      await page.getByTestId('accept-swap-submit').click()
      await page.getByText('Transfer confirmation').waitFor()
      await typePin(page, '1234')
      await page.getByTestId('transfer-details').waitFor({ timeout: 30_000 })
      // A missing parameter becomes the text 'undefined', which the pattern below rejects.
      const txHash = String((await currentRoute(page))?.params?.txHash)
      assert.match(txHash, /^[0-9a-f]{64}$/)

      node.control.mine(1)
      // 10 SWP at 100 units each make 1000; bob is left with 100000 - 1000 = 99000.
      await waitFor(page, async () => (await total(page, 'demo', token)) === '1000', 'demo receives 10 SWP')
      // An exact amount: a fee taken out of bob's share would keep this from matching.
      await waitFor(page, async () => (await total(page, 'bob', NATIVE)) === COIN.toString(), 'bob receives 1 MIVO')
      assert.equal(await total(page, 'bob', token), '99000')
      // Strictly less, since without a fee the two sides would be equal.
      assert.ok(BigInt(await total(page, 'demo', NATIVE)) < demoCoins - COIN, 'demo paid 1 MIVO and the fee')
      for (const name of ['demo', 'bob']) {
        await waitFor(
          page,
          () =>
            page.evaluate(
              async ([wallet, hash]) => {
                // as the history tab does when it opens
                const { history } = (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(wallet)
                // Fetched again at each try, since the results read next would otherwise stay
                // those of an earlier fetch.
                await history.refetch()
                return history.state.value.results.some((entry) => entry?.tx_hash === hash)
              },
              [name, txHash] as const,
            ),
          `${name}'s history holds the swap`,
        )
      }
    },
    { timeoutMs: 180_000 },
  )
}
