/*
 * Drives one asset, ROAD, through its life in a real page: deploy, edit, partial burn, emission to
 * a second wallet, once per flavour. The four stage functions must run in order, because each
 * starts from the supply and screens the last one left: 250.5 after the deploy, 200.25 after the
 * burn. The asset id read back after the deploy is passed to the later stages, and a shared list
 * of transfer hashes lets each stage recognise its own new transfer. Every stage submits a form,
 * types the PIN, waits for the transfer's details, then has the simulated chain mine before
 * checking wallet state.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  openSignedIn,
  pushRoute,
  restoreDemo,
  type TestWorld,
  test,
  typePin,
  waitForTotal,
  waitForWalletReady,
} from './harness'

// A wallet's own assets: the empty list, a new asset described on the create screen and deployed through
// the PIN, then listed with its whole supply in the wallet, read back exactly.

type Route = { name: string; params?: Record<string, unknown> }
/**
 * The supply is typed by its toString alone, so the tests compare exact decimal strings and never
 * go through floating point.
 */
type Descriptor = { asset_id: string; full_name: string; ticker: string; current_supply: { toString(): string } }
type WalletHook = {
  state: {
    status: string
    own_assets: { list(): Descriptor[] }
    balances: { get(id: string): { total_raw: { toString(): string } } | undefined }
  }
}
/**
 * Typed view of the test object the app puts on the page's globalThis. It is usable only inside
 * functions that run in the browser, such as those given to evaluate and waitForFunction.
 */
type Hooks = {
  navigation: { dispatch(action: object): void; getCurrentRoute(): Route | undefined }
  mivo: {
    getWallet(name: string): WalletHook
  }
}

/** Waits until the screen shown is the details of a transfer not in `seen`, and gives its hash. */
async function newDetails(page: Page, seen: string[]): Promise<string> {
  // The function runs in the page and can't close over variables of the test, so the known hashes
  // travel as its argument. An undefined result keeps the polling going; the first unseen hash is
  // truthy and ends it.
  const handle = await page.waitForFunction(
    (known) => {
      const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
      const hash = route?.name === 'TransferDetails' ? String(route.params?.txHash) : undefined
      return hash !== undefined && !known.includes(hash) ? hash : undefined
    },
    seen,
    { timeout: 30_000 },
  )
  const hash = String(await handle.jsonValue())
  assert.match(hash, /^[0-9a-f]{64}$/)
  // The caller's array is changed in place, so the next call skips this transfer even if its
  // details are still the current route.
  seen.push(hash)
  return hash
}

/** Types into a row's editor and closes it with the return key (or "Done", for a multi-line field). */
async function enter(page: Page, name: string, text: string, multiline = false) {
  await page.getByTestId(`create-asset-${name}`).click()
  const field = page.getByTestId(`create-asset-${name}-input`)
  await field.fill(text)
  if (multiline) await page.getByText('Done', { exact: true }).click()
  else await field.press('Enter')
  // The next row is clicked only once this editor has gone, so that two editors never overlap.
  await field.waitFor({ state: 'hidden' })
}

/**
 * Reads the attribute once, without waiting for it to change. That suits the untouched form; the
 * later switch to enabled is polled for instead.
 */
const submitDisabled = (page: Page) =>
  page.getByTestId('create-own-asset-submit').evaluate((button) => button.getAttribute('aria-disabled') === 'true')

/**
 * Deploys the asset and returns its id. It ends with the own assets list on top, which editRoad
 * relies on, as it opens the row's menu without navigating first.
 */
async function createRoad(page: Page, world: TestWorld, flavour: string, shots: string, seen: string[]) {
  await restoreDemo(page)
  await waitForWalletReady(page, 'demo')
  await pushRoute(page, 'OwnAssets', { walletName: 'demo' })
  await page.getByText('Your own assets will be displayed here').waitFor()
  await page.screenshot({ path: `${shots}/own-assets-empty-${flavour}.png` })

  await page.getByTestId('own-assets-create').click()
  await page.getByTestId('create-own-asset').waitFor()
  assert.equal(await page.getByTestId('create-asset-decimal-point-pill').textContent(), '12')
  assert.equal(await submitDisabled(page), true)

  await enter(page, 'fullName', 'Road Coin')
  await enter(page, 'ticker', 'ROAD')
  // With 12 decimals this is 18446744073709551615 units, the largest unsigned 64-bit integer. It
  // goes in before the current supply, whose refusal below quotes it.
  await enter(page, 'maxSupply', '18446744.073709551615')
  // one particle above the maximum is refused under its row
  await enter(page, 'currentSupply', '18446744.073709551616')
  await page.getByText('Amount must be less than 18446744.073709551615').waitFor()
  await enter(page, 'currentSupply', '250.5')
  await enter(page, 'metaInfo', '{"road":true}', true)
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-own-asset-submit"]')?.getAttribute('aria-disabled') !== 'true',
  )
  await page.screenshot({ path: `${shots}/create-own-asset-${flavour}.png` })

  await page.getByTestId('create-own-asset-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  await newDetails(page, seen)

  // the deploy's whitelist read lists it at once; its supply reaches the balance after its block
  const own = await page.evaluate(() =>
    (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo
      .getWallet('demo')
      .state.own_assets.list()
      .map((asset) => ({ ...asset, current_supply: asset.current_supply.toString() })),
  )
  // Comparing the whole array also proves that the wallet owns exactly one asset. 250.5 with 12
  // decimals is 250500000000000 units.
  assert.deepEqual(
    own.map(({ full_name, ticker, current_supply }) => ({ full_name, ticker, current_supply })),
    [{ full_name: 'Road Coin', ticker: 'ROAD', current_supply: '250500000000000' }],
  )
  // The id exists only once the asset is deployed, so it is read from the wallet; the row test ids
  // and balance lookups below are built on it.
  const assetId = own[0].asset_id
  world.node?.control.mine(10)
  await waitForTotal(page, 'demo', assetId, '250500000000000')

  await pushRoute(page, 'OwnAssets', { walletName: 'demo' })
  const row = page.getByTestId(`own-asset-${assetId}`)
  await row.getByText('Road Coin').waitFor()
  // the asset id is cut in its middle: both its ends show
  await row
    .getByText(`${assetId.slice(0, 4)}`, { exact: false })
    .first()
    .waitFor()
  // Looks at each text line of the row for one that has the id's first four and last four
  // characters but is not the full id. A row not rendered yet gives an empty list, so polling
  // simply goes on.
  await page.waitForFunction(
    ([id, testID]) =>
      [...(document.querySelector(`[data-testid="${testID}"]`)?.querySelectorAll('div[dir]') ?? [])].some((line) => {
        const text = line.textContent ?? ''
        return text !== id && text.startsWith(id.slice(0, 4)) && text.endsWith(id.slice(-4))
      }),
    [assetId, `own-asset-${assetId}`] as const,
  )
  await page.screenshot({ path: `${shots}/own-assets-list-${flavour}.png` })
  return assetId
}

/** The edit screen from the list's menu: the new meta info reaches the chain and the wallet's own assets. */
async function editRoad(page: Page, world: TestWorld, flavour: string, shots: string, assetId: string, seen: string[]) {
  await page.getByTestId(`own-asset-${assetId}`).getByTestId('list-item-menu').click()
  await page.getByTestId('menu-item-edit').click()
  await page.getByTestId('edit-own-asset').waitFor()
  await page.getByTestId('own-asset-ticker').getByText('ROAD').waitFor()
  await page.getByTestId('edit-asset-metaInfo').click()
  const field = page.getByTestId('edit-asset-metaInfo-input')
  // The editor must open with the text given at creation, which shows that the meta info came back
  // unchanged from the deploy.
  assert.equal(await field.inputValue(), '{"road":true}')
  await field.fill('{"road":"paved"}')
  await page.getByText('Done', { exact: true }).click()
  await field.waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${shots}/edit-own-asset-${flavour}.png` })
  await page.getByTestId('edit-own-asset-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  await newDetails(page, seen)

  world.node?.control.mine(1)
  // The predicate is async, so each poll refreshes the wallet's asset list before comparing. The
  // 500 ms interval replaces the default check on every animation frame, which would repeat that
  // refresh far more often.
  await page.waitForFunction(
    async (id) => {
      const wallet = (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo') as unknown as {
        updateWhitelist(): Promise<void>
        state: { own_assets: { get(id: string): { meta_info: string } | undefined } }
      }
      await wallet.updateWhitelist()
      return wallet.state.own_assets.get(id)?.meta_info === '{"road":"paved"}'
    },
    assetId,
    { timeout: 30_000, polling: 500 },
  )
}

/** A burn from the list's menu, checked against the supply, then a page's requested burn prefilled. */
async function burnRoad(page: Page, world: TestWorld, flavour: string, shots: string, assetId: string, seen: string[]) {
  // The edit ended on its transfer's details, so the list has to be opened again.
  await pushRoute(page, 'OwnAssets', { walletName: 'demo' })
  await page.getByTestId(`own-asset-${assetId}`).getByTestId('list-item-menu').click()
  await page.getByTestId('menu-item-burn').click()
  await page.getByTestId('burn-own-asset').waitFor()
  await page
    .getByTestId('own-asset-current-supply')
    .getByText(/250\.5/)
    .waitFor()
  assert.equal(
    await page.getByTestId('burn-own-asset-submit').evaluate((button) => button.getAttribute('aria-disabled')),
    'true',
  )
  await page.getByTestId('burn-asset-amount').click()
  const field = page.getByTestId('burn-asset-amount-input')
  // One smallest unit above the supply of 250.5, the closest amount that must be refused.
  await field.fill('250.500000000001')
  await page.getByText('Done', { exact: true }).click()
  await field.waitFor({ state: 'hidden' })
  await page.getByText('Amount must be less than current supply').first().waitFor()
  await page.getByTestId('burn-asset-amount').click()
  await field.fill('50.25')
  await page.getByText('Done', { exact: true }).click()
  await field.waitFor({ state: 'hidden' })
  await page.waitForFunction(
    () => document.querySelector('[data-testid="burn-own-asset-submit"]')?.getAttribute('aria-disabled') !== 'true',
  )
  await page.screenshot({ path: `${shots}/burn-own-asset-${flavour}.png` })
  await page.getByTestId('burn-own-asset-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  await newDetails(page, seen)
  world.node?.control.mine(1)
  // 250.5 − 50.25 = 200.25, or 200250000000000 units.
  await waitForTotal(page, 'demo', assetId, '200250000000000')

  // a page's burn of 1.5 opens the screen with that amount
  await page.evaluate(
    (id) =>
      void (globalThis.__MIVO_TEST__ as unknown as { request(name: string, params: object): unknown }).request(
        'BurnOwnAsset',
        { walletName: 'demo', assetID: id, amount: 1.5 },
      ),
    assetId,
  )
  // The page's request is discarded with void, so evaluate returns while it is still pending and
  // the screen's appearance is the thing to wait for. Taking the last match selects the newest
  // screen if the earlier burn screen is still mounted.
  await page.getByTestId('burn-own-asset').last().waitFor()
  await page.getByTestId('burn-asset-amount').last().click()
  assert.equal(await page.getByTestId('burn-asset-amount-input').last().inputValue(), '1.5')
  // leave the editor and the requested screen, which rejects the request
  for (let step = 0; step < 2; step++) {
    await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({ type: 'GO_BACK' }))
  }
  await page.getByTestId('burn-asset-amount-input').waitFor({ state: 'hidden' })
}

/** An emission to a second wallet from the list's swipe-free menu: the room is checked, the coins arrive exactly. */
async function emitRoad(page: Page, world: TestWorld, flavour: string, shots: string, assetId: string, seen: string[]) {
  // The second wallet is made in the same app instance, so its balance can be read by name at the
  // end. Only the address string is returned to the test.
  const bob = await page.evaluate(async () => {
    const { mivo } = globalThis.__MIVO_TEST__ as unknown as {
      mivo: { generateWallet(name: string, password: string): Promise<{ address: string }> }
    }
    return (await mivo.generateWallet('bob', 'bob password 2')).address
  })
  await pushRoute(page, 'OwnAssets', { walletName: 'demo' })
  await page.getByTestId(`own-asset-${assetId}`).getByTestId('list-item-menu').click()
  await page.getByTestId('menu-item-emit').click()
  await page.getByTestId('emit-own-asset').waitFor()
  await page.getByText('Emit ROAD', { exact: true }).first().waitFor()
  // The pattern accepts the thousands separated by a comma, a space or nothing, since only the
  // digits matter here.
  await page
    .getByTestId('own-asset-max-supply')
    .getByText(/18[\s,]?446[\s,]?744\.073709551615/)
    .waitFor()

  // The room left depends on the burn: 18446744.073709551615 − 200.25 = 18446543.823709551615. The
  // amount typed ends in 616, one unit too many.
  await page.getByTestId('emit-asset-amount').click()
  const amount = page.getByTestId('emit-asset-amount-input')
  // what the maximum leaves after 200.25 ROAD, and one particle more
  await amount.fill('18446543.823709551616')
  await page.getByText('Done', { exact: true }).click()
  await amount.waitFor({ state: 'hidden' })
  await page.getByText('Can not emit more tokens then max supply').first().waitFor()
  await page.getByTestId('emit-asset-amount').click()
  await amount.fill('10')
  await page.getByText('Done', { exact: true }).click()
  await amount.waitFor({ state: 'hidden' })

  await page.getByTestId('emit-asset-address').click()
  // The address field is found as the last textbox on the page rather than by a test id, so its
  // editor must already be open.
  const address = page.getByRole('textbox').last()
  await address.fill(bob)
  await page.getByText('Done', { exact: true }).last().click()
  // The undefined fills the argument slot, as waitForFunction takes its options third.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="emit-own-asset-submit"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 15_000 },
  )
  await page.screenshot({ path: `${shots}/emit-own-asset-${flavour}.png` })
  await page.getByTestId('emit-own-asset-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  await newDetails(page, seen)
  world.node?.control.mine(1)
  // The check is made on the receiving wallet: 10 ROAD is 10000000000000 units.
  await waitForTotal(page, 'bob', assetId, '10000000000000')
}

// Each flavour gets its own world and its own list of seen hashes, so neither run depends on the
// other.
for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: an asset is created through the PIN, listed among the wallet's own assets, edited, burnt in part and emitted to another wallet`,
    async (ctx) => {
      const world = await openSignedIn(ctx, { flavour })
      const seen: string[] = []
      const assetId = await createRoad(ctx.page, world, flavour, ctx.artifacts, seen)
      await editRoad(ctx.page, world, flavour, ctx.artifacts, assetId, seen)
      await burnRoad(ctx.page, world, flavour, ctx.artifacts, assetId, seen)
      await emitRoad(ctx.page, world, flavour, ctx.artifacts, assetId, seen)
    },
    { timeoutMs: 120_000 },
  )
}
