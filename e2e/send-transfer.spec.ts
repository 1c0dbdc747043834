import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID as NATIVE } from '../chain-model'
import {
  currentRoute,
  openSignedIn,
  pushRoute,
  restoreDemo,
  type TestWorld,
  test,
  typePin,
  waitForTotal,
  waitForWalletReady,
} from './harness'

// The send screen from the restored demo wallet to a second wallet of the same core: rows, "Send", the PIN,
// "Broadcasting", the transfer's details; then the refused PIN and the amount above the balance.

type BalanceHook = { unlocked_raw: { toString(): string }; total_raw: { toString(): string } }
type WalletHook = {
  address: string
  state: {
    status: string
    balances: { get(id: string): BalanceHook | undefined }
    transfers: { get(hash: string): { status: string; height?: number } }
  }
  history: { state: { value: { results: ({ tx_hash: string } | undefined)[] } } }
}
type Hooks = {
  mivo: {
    getWallet(name: string): WalletHook
  }
}

/** Unlocked native particles of a wallet, as text: never through a number. */
const unlocked = (page: Page, name: string) =>
  page.evaluate(
    ([wallet, id]) =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo
        .getWallet(wallet)
        .state.balances.get(id)
        ?.unlocked_raw.toString(),
    [name, NATIVE] as const,
  )

/** The demo wallet restored and a second, empty one, both open and ready; gives the second one's address. */
async function twoWallets(page: Page): Promise<string> {
  const [bob] = await restoreDemo(page, 'bob')
  await waitForWalletReady(page, 'demo', true)
  await waitForWalletReady(page, 'bob', false)
  return bob
}

const sendParams = (address: string, amount: string) => ({
  walletName: 'demo',
  targets: [{ address: ` ${address} `, assetID: NATIVE, amount }],
  comment: 'for lunch',
})

async function sendRoad(page: Page, world: TestWorld) {
  const bob = await twoWallets(page)
  const before = BigInt((await unlocked(page, 'demo')) ?? '0')

  await pushRoute(page, 'SendTransfer', sendParams(bob, '1.5'))
  await page.getByTestId('send-transfer').waitFor()
  await page.getByTestId('send-transfer-amount-0').getByText('1.5 MIVO').waitFor()
  assert.match((await page.getByTestId('send-transfer-address-0').textContent()) ?? '', new RegExp(bob))
  assert.match((await page.getByTestId('send-transfer-comment').textContent()) ?? '', /for lunch/)
  await page.waitForFunction(
    () => document.querySelector('[data-testid="send-transfer-submit"]')?.getAttribute('aria-disabled') !== 'true',
  )

  await page.getByTestId('send-transfer-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  // the overlay lies under the PIN for the whole operation
  assert.equal(await page.getByTestId('broadcasting').count(), 1)
  await typePin(page, '1234')

  await page.getByTestId('transfer-details').getByTestId('subtransfers-sent').waitFor()
  const route = await currentRoute(page)
  assert.equal(route?.name, 'TransferDetails')
  const txHash = String(route?.params?.txHash)
  assert.match(txHash, /^[0-9a-f]{64}$/)
  assert.equal(route?.params?.walletName, 'demo')
  assert.equal(await page.getByTestId('broadcasting').count(), 0)

  // the sender's history holds it at once, unconfirmed, and its unlocked coins fell by amount and fee
  const sent = await page.evaluate(
    (hash) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo').state.transfers.get(hash),
    txHash,
  )
  assert.equal(sent.status, 'ready')
  assert.equal(Number(sent.height), 0)
  const after = BigInt((await unlocked(page, 'demo')) ?? '0')
  assert.ok(before - after >= 1_500_000_000_000n, `unlocked fell from ${before} to ${after}`)

  world.node?.control.mine(1)
  await waitForTotal(page, 'bob', NATIVE, '1500000000000')
  return { bob, txHash }
}

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: send from the demo wallet through the PIN to the details; the other wallet receives it`,
    async (ctx) => {
      const world = await openSignedIn(ctx, { flavour })
      const { page } = ctx
      const { bob } = await sendRoad(page, world)

      // a refused PIN sends nothing and leaves the send screen where it was
      const historyLength = () =>
        page.evaluate(
          () =>
            (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo').history.state.value.results.length,
        )
      await pushRoute(page, 'SendTransfer', sendParams(bob, '2'))
      await page.getByTestId('send-transfer').waitFor()
      await page.waitForFunction(
        () => document.querySelector('[data-testid="send-transfer-submit"]')?.getAttribute('aria-disabled') !== 'true',
      )
      const known = await historyLength()
      const balance = await unlocked(page, 'demo')
      await page.getByTestId('send-transfer-submit').click()
      await page.getByText('Transfer confirmation').waitFor()
      await page
        .getByText('Transfer confirmation')
        .locator('xpath=ancestor::*[.//*[@data-testid="header-back"]][1]')
        .getByTestId('header-back')
        .click()
      await page.getByText('Transfer confirmation').waitFor({ state: 'detached' })
      await page.getByTestId('broadcasting').waitFor({ state: 'detached' })
      assert.equal((await currentRoute(page))?.name, 'SendTransfer')
      assert.equal(await historyLength(), known)
      assert.equal(await unlocked(page, 'demo'), balance)

      // an amount above the balance never reaches the PIN
      await pushRoute(page, 'SendTransfer', sendParams(bob, '100000'))
      await page.getByText('Insufficient balance').first().waitFor()
      assert.equal(await page.getByTestId('send-transfer-submit').last().getAttribute('aria-disabled'), 'true')
      await page.getByTestId('send-transfer-submit').last().click({ force: true })
      await page.waitForTimeout(300)
      assert.equal(await page.getByText('Transfer confirmation').count(), 0)
    },
    { timeoutMs: 120_000 },
  )
}
