import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID as NATIVE } from '../chain-model'
import { DEMO_SEED } from '../node-sim'
import {
  agreeAndSetPin,
  currentRoute,
  enterAddress,
  flushStores,
  openHostWindow,
  passFirstRun,
  setPageVisible,
  showSeed,
  startWorld,
  type TestContext,
  type TestWorld,
  tabFrame,
  test,
  typeKeypadPin,
  typePin,
  unlockWithPin,
  waitForAccess,
} from './harness'
import { startDappServer } from './harness/dappServer'

// A user's whole road on one data folder, from the first start to a week of use and a restart: agreement,
// PIN, onboarding, the demo wallet restored, a second wallet with its seed backed up, a transfer between
// them, an alias registered and paid, an own asset made and sent, a swap, on the phones a payment asked by a
// page in a browser tab, a lock, and the host started again. Every step starts from the home list, at the
// wallet's card, as a user does.

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1440, height: 1000 }
const DEMO = 'Demo'
const DEMO_PASSWORD = 'Demo-wallet-Pass-7'
const SAVER = 'Saver'
const SAVER_PASSWORD = 'Saver-wallet-Pass-8'
const ALIAS = 'long-road-saver'

type Amount = { toString(): string }
type WalletHook = {
  address: string
  state: {
    status: string
    balances: { get(id: string): { unlocked_raw: Amount; total_raw: Amount } | undefined }
    aliases: { get(alias: string): { address: string } | undefined }
    own_assets: { at(index: number): [string, unknown] | undefined }
    local_whitelist: { has(id: string): boolean }
  }
  appendToWhitelist(id: string): Promise<unknown>
}
type Hooks = {
  navigation: {
    dispatch(action: object): void
    getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined
  }
  locker: { delayMs: number }
  mivo: {
    getWallet(name: string): WalletHook
    aliasesLoop: { flush(): void }
    state: { keys: string[]; get(name: string): { state: { status: string } } | undefined }
  }
  browserTabs: { focused: string | null; tabs: { get(id: string): { walletName: string | null } | undefined } }
}

type Flavour = 'desktop' | 'android' | 'ios'

// the shop the phones pay from a tab; a page that forbids framing, as most sites do
const SHOP = {
  headers: { 'x-frame-options': 'SAMEORIGIN', 'content-security-policy': "frame-ancestors 'self'" },
  html: '<!doctype html><html><head><title>Road shop</title></head><body><h1>Road shop</h1><p>One road map, 3 MIVO</p></body></html>',
}

/** Of the screens the stack keeps drawn, the one in view. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })

/** A wallet's particles of an asset as text (never through a number), unlocked or in all. */
const balanceOf = (page: Page, wallet: string, asset: string, kind: 'unlocked_raw' | 'total_raw' = 'total_raw') =>
  page.evaluate(
    ([name, id, which]) =>
      (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo
        .getWallet(name)
        .state.balances.get(id)
        ?.[which as 'total_raw'].toString() ?? '0',
    [wallet, asset, kind] as const,
  )

const addressOf = (page: Page, wallet: string) =>
  page.evaluate((name) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).address, wallet)

/** Mines blocks until `done` holds (the wallets follow on their own loops). */
async function mineUntil(page: Page, world: TestWorld, done: () => Promise<boolean>, blocks = 1) {
  world.node?.control.mine(blocks)
  for (let tries = 0; tries < 150; tries++) {
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail('the wallets never saw the block')
}

async function shot(ctx: TestContext, page: Page, flavour: string, name: string) {
  await page.screenshot({ path: `${ctx.artifacts}/${flavour}-${name}.png` })
}

async function enabled(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
    { timeout: 20_000 },
  )
}

/** The spend's button, the PIN, and the transfer's details at the end; gives the transaction's hash. */
async function throughPin(page: Page, button: string): Promise<string> {
  await enabled(page, button)
  const before = (await currentRoute(page))?.params?.txHash
  await page.getByTestId(button).last().click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  // the details of this spend, over whatever details an earlier one left in the stack
  const details = await page.waitForFunction(
    (earlier) => {
      const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
      const hash = route?.name === 'TransferDetails' ? route.params?.txHash : undefined
      return hash !== undefined && hash !== earlier ? String(hash) : undefined
    },
    before,
    { timeout: 30_000 },
  )
  const hash = String(await details.jsonValue())
  assert.match(hash, /^[0-9a-f]{64}$/)
  await page.getByTestId('transfer-details').last().waitFor()
  return hash
}

/** The create screen's name and password, then its restore or generate button. */
async function fillCreate(page: Page, name: string, password: string, button: 'restore' | 'generate') {
  await page.getByTestId('create-wallet-file').waitFor()
  await page.getByTestId('create-wallet-name').fill(name)
  await page.getByTestId('create-wallet-password').fill(password)
  await page.getByTestId('create-wallet-password-confirm').fill(password)
  await page.getByTestId(`create-wallet-${button}`).click()
}

/** A new wallet answers "Busy" while it catches up: the unsecured seed is asked again until it shows. */
async function backUpSeed(page: Page): Promise<string[]> {
  await page.getByTestId('recover-seed-phrase').waitFor()
  const words = await showSeed(page, 'seed-generate-unsecured')
  await page.getByTestId('seed-phrase-close').click()
  await page.getByTestId('recover-seed-phrase').waitFor({ state: 'detached' })
  return words
}

async function waitForReady(page: Page, name: string) {
  await page.waitForFunction(
    (wallet) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(wallet)?.state.status === 'ready',
    name,
    { timeout: 60_000 },
  )
}

/** The home list's card of a wallet shows a figure once its balance is known. */
async function cardShowsTotal(page: Page, name: string) {
  await page.getByTestId(`wallet-item-${name}`).waitFor()
  await page.waitForFunction(
    (wallet) =>
      /\d/.test(
        document.querySelector(`[data-testid="wallet-item-${wallet}"] [data-testid="wallet-total"]`)?.textContent ?? '',
      ),
    name,
    { timeout: 60_000 },
  )
}

/**
 * Back to the home list by the headers' back buttons. On the desktop the list stays beside every screen: there
 * is nothing to go back for.
 */
async function backHome(page: Page, flavour: Flavour) {
  if (flavour === 'desktop') return
  for (let presses = 0; presses < 10; presses++) {
    if (await shown(page, 'wallets-screen').count()) return
    const back = shown(page, 'header-back')
    if (await back.count()) await back.first().click()
    await page.waitForTimeout(400)
  }
  assert.fail('the back buttons never led to the home list')
}

/** From the home list, a wallet's card opens its wallet view. */
async function openWallet(page: Page, flavour: Flavour, name: string) {
  await backHome(page, flavour)
  await page.getByTestId(`wallet-item-${name}`).click()
  await page.waitForFunction((wallet) => {
    const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
    return route?.name === 'Wallet' && route.params?.walletName === wallet
  }, name)
  const view = shown(page, 'wallet-screen')
  await view.getByTestId('wallet-navigation').waitFor()
  // the address keeps inside its card, however long it is
  const card = await view.getByTestId('wallet-card').boundingBox()
  const address = await view.getByTestId('wallet-address').boundingBox()
  assert.ok(card && address && address.x + address.width <= card.x + card.width + 0.5, 'the address overflows its card')
  return view
}

/** A row of a form opens its editor; "Done" takes the text. */
async function editRow(page: Page, row: string, text: string) {
  await page.getByTestId(row).click()
  const field = page.getByRole('textbox').filter({ visible: true }).last()
  await field.waitFor()
  await field.fill(text)
  await page.getByText('Done', { exact: true }).last().click()
  await page.getByText('Done', { exact: true }).waitFor({ state: 'detached' })
}

/** An asset-and-amount row opens its editor: the asset from the wallet's list if given, the amount, "Done". */
async function editAssetValue(page: Page, row: string, amount: string, assetId?: string) {
  await page.getByTestId(row).click()
  if (assetId) {
    await shown(page, `${row}-asset`).click()
    await page.getByTestId(`select-item-${assetId}`).click()
    await page.getByTestId(`select-item-${assetId}`).waitFor({ state: 'detached' })
  }
  const field = page.getByRole('textbox').filter({ visible: true }).last()
  await field.fill(amount)
  await page.getByText('Done', { exact: true }).last().click()
  await page.getByText('Done', { exact: true }).waitFor({ state: 'detached' })
}

type SendStep = { walletName: string; address: string; amount: string; assetId?: string; comment?: string }

/** From the home list: the wallet's "Send", the create screen's rows, the send screen and the PIN; gives the hash. */
async function send(
  ctx: TestContext,
  page: Page,
  shots: { flavour: Flavour; name?: string },
  { walletName, address, amount, assetId, comment }: SendStep,
): Promise<string> {
  const view = await openWallet(page, shots.flavour, walletName)
  await view.getByTestId('wallet-nav-CreateTransfer').click()
  await page.getByTestId('create-transfer').waitFor()
  await editAssetValue(page, 'create-transfer-value-0', amount, assetId)
  await editRow(page, 'create-transfer-address-0', address)
  if (comment) await page.getByTestId('create-transfer-comment').fill(comment)
  if (shots.name) await shot(ctx, page, shots.flavour, `${shots.name}-create`)
  await enabled(page, 'create-transfer-submit')
  await page.getByTestId('create-transfer-submit').click()
  await page.getByTestId('send-transfer').waitFor()
  if (shots.name) await shot(ctx, page, shots.flavour, `${shots.name}-send`)
  return throughPin(page, 'send-transfer-submit')
}

/** The app page: the test's own for the desktop, the host's driven window (which shows tabs) for the phones. */
async function openApp(ctx: TestContext, world: TestWorld, flavour: Flavour): Promise<Page> {
  if (flavour !== 'desktop') return openHostWindow(ctx, world, PHONE)
  await ctx.page.setViewportSize(DESKTOP)
  await world.open(ctx.page)
  return ctx.page
}

async function longRoad(ctx: TestContext, flavour: Flavour) {
  // the send screen's failed submits, if any, are logged by the form as every failed submit is
  ctx.allowConsoleError(/Failed to Submit/)
  const dapps = await startDappServer(ctx, { '/shop.html': SHOP })
  // the shop's icon is asked of the fixture server, which has none, and of the site's host at the usual port
  ctx.allowConsoleError(
    /^Failed to load resource: (the server responded with a status of 404|net::ERR_CONNECTION_REFUSED)/,
  )
  const world = await startWorld(
    ctx,
    flavour === 'desktop' ? { flavour } : { flavour, drivenWindow: { flags: dapps.windowFlags } },
  )

  // first start: the agreement, then the PIN twice
  let page = await openApp(ctx, world, flavour)
  await page.getByRole('button', { name: 'Agree' }).waitFor()
  await shot(ctx, page, flavour, '01-agreement')
  await agreeAndSetPin(page)

  // onboarding leads to the create screen; the demo wallet is restored from its seed
  await page.getByText('Create or restore your wallet to start using Mivo').waitFor()
  await shot(ctx, page, flavour, '02-onboarding')
  await page.getByRole('button', { name: 'Create wallet', exact: true }).last().click()
  await fillCreate(page, DEMO, DEMO_PASSWORD, 'restore')
  await page.getByTestId('restore-wallet').waitFor()
  await page.getByTestId('restore-wallet-seed').fill(DEMO_SEED)
  await shot(ctx, page, flavour, '03-restore')
  await enabled(page, 'restore-wallet-submit')
  await page.getByTestId('restore-wallet-submit').click()
  await page.getByTestId('restore-wallet').waitFor({ state: 'detached' })
  await passFirstRun(page)
  await cardShowsTotal(page, DEMO)
  await waitForReady(page, DEMO)
  await shot(ctx, page, flavour, '04-home-demo')

  // a second wallet, made here, its seed backed up
  await backHome(page, flavour)
  await page.getByRole('button', { name: 'Add Wallet' }).click()
  await fillCreate(page, SAVER, SAVER_PASSWORD, 'generate')
  const words = await backUpSeed(page)
  assert.ok(words.length >= 24, `the seed shows its words, not ${words.length}`)
  await waitForReady(page, SAVER)
  const saver = await addressOf(page, SAVER)

  // from the first to the second
  await openWallet(page, flavour, DEMO)
  await shot(ctx, page, flavour, '05-wallet-demo')
  await send(
    ctx,
    page,
    { flavour, name: '05' },
    { walletName: DEMO, address: saver, amount: '25', comment: 'first savings' },
  )
  await shot(ctx, page, flavour, '06-transfer-details')
  // it arrives; ten blocks unlock it for the saver's own spends
  await mineUntil(
    page,
    world,
    async () => (await balanceOf(page, SAVER, NATIVE, 'unlocked_raw')) === '25000000000000',
    11,
  )
  await backHome(page, flavour)
  await cardShowsTotal(page, SAVER)
  await shot(ctx, page, flavour, '07-home-two')

  // the saver registers an alias from its card's offer
  const saverView = await openWallet(page, flavour, SAVER)
  await saverView.getByTestId('aliases-button').getByText('Register an alias').click()
  await page.getByTestId('create-alias').waitFor()
  await page.getByTestId('create-alias-alias').fill(`@${ALIAS}`)
  await shot(ctx, page, flavour, '08-create-alias')
  await throughPin(page, 'create-alias-submit')
  await mineUntil(page, world, async () => {
    await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.aliasesLoop.flush())
    return page.evaluate(
      ([name, alias]) => !!(globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.aliases.get(alias),
      [SAVER, ALIAS] as const,
    )
  })
  await backHome(page, flavour)
  await page.getByText(`@${ALIAS}`).first().waitFor()

  // the demo wallet pays the alias
  const beforeAlias = BigInt(await balanceOf(page, SAVER, NATIVE))
  await send(ctx, page, { flavour, name: '09-alias' }, { walletName: DEMO, address: `@${ALIAS}`, amount: '2' })
  await mineUntil(
    page,
    world,
    async () => BigInt(await balanceOf(page, SAVER, NATIVE)) === beforeAlias + 2_000_000_000_000n,
  )

  // an own asset, made by the demo wallet from its "My Assets"
  await (await openWallet(page, flavour, DEMO)).getByTestId('wallet-nav-OwnAssets').click()
  await page.getByText('Your own assets will be displayed here').waitFor()
  await page.getByTestId('own-assets-create').click()
  await page.getByTestId('create-own-asset').waitFor()
  for (const [row, text] of [
    ['fullName', 'Road Token'],
    ['ticker', 'ROAD'],
    ['maxSupply', '10000'],
    ['currentSupply', '1000'],
  ]) {
    await page.getByTestId(`create-asset-${row}`).click()
    const field = page.getByTestId(`create-asset-${row}-input`)
    await field.fill(text)
    await field.press('Enter')
    await field.waitFor({ state: 'hidden' })
  }
  await shot(ctx, page, flavour, '10-create-own-asset')
  await throughPin(page, 'create-own-asset-submit')
  const assetId = await page.evaluate(
    (name) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.own_assets.at(0)?.[0] ?? '',
    DEMO,
  )
  assert.match(assetId, /^[0-9a-f]{64}$/)
  await mineUntil(
    page,
    world,
    async () => (await balanceOf(page, DEMO, assetId, 'unlocked_raw')) === '1000000000000000',
    11,
  )

  // only whitelisted assets are sent: the list's menu adds it
  await (await openWallet(page, flavour, DEMO)).getByTestId('wallet-nav-OwnAssets').click()
  const row = page.getByTestId(`own-asset-${assetId}`)
  await row.getByText('Road Token').waitFor()
  await shot(ctx, page, flavour, '11-own-assets')
  await row.getByTestId('list-item-menu').click()
  await page.getByTestId('menu-item-add').click()
  // the menu closes once the asset is whitelisted, though its row has turned into "Remove from whitelist"
  await page.getByTestId('menu-item-remove').waitFor({ state: 'detached' })
  await page.getByTestId('menu-item-add').waitFor({ state: 'detached' })
  await page.waitForFunction(
    ([name, id]) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.local_whitelist.has(id),
    [DEMO, assetId] as const,
  )
  // the asset is chosen from the wallet's own in the recipient's editor
  await send(ctx, page, { flavour }, { walletName: DEMO, address: saver, amount: '150.25', assetId })
  await mineUntil(page, world, async () => (await balanceOf(page, SAVER, assetId)) === '150250000000000', 11)

  // a swap: the demo wallet offers 100 ROAD for 1 MIVO of the saver, from the asset's swap shortcut
  const demoRoad = BigInt(await balanceOf(page, DEMO, assetId))
  const saverRoad = BigInt(await balanceOf(page, SAVER, assetId))
  const demoView = await openWallet(page, flavour, DEMO)
  await demoView.getByTestId(`asset-item-${assetId}`).getByTestId('asset-swap').click()
  await page.getByTestId('create-swap').waitFor()
  await editAssetValue(page, 'create-swap-toFinalizer-0', '100')
  await editRow(page, 'create-swap-address', saver)
  await editAssetValue(page, 'create-swap-toInitiator-0', '1', NATIVE)
  await page
    .getByTestId('create-swap-toFinalizer-0')
    .filter({ hasText: /100\.0\s*ROAD/ })
    .waitFor()
  await page
    .getByTestId('create-swap-toInitiator-0')
    .filter({ hasText: /1\.0\s*MIVO/ })
    .waitFor()
  await enabled(page, 'create-swap-submit')
  await shot(ctx, page, flavour, '12-create-swap')
  await page.getByTestId('create-swap-submit').click()
  await page.getByText('Create P2P Swap proposal').waitFor()
  await typePin(page, '1234')
  await page.getByTestId('swap-proposal').waitFor({ timeout: 20_000 })
  const hex = (await page.getByTestId('swap-proposal-hex').textContent())?.match(/[0-9a-f]{64,}/)?.[0]
  assert.ok(hex, 'the screen shows the proposal text')
  await page.getByTestId('swap-proposal-hex').getByRole('button', { name: 'copy' }).click()
  await enabled(page, 'swap-proposal-close')
  await shot(ctx, page, flavour, '13-swap-proposal')
  await page.getByTestId('swap-proposal-close').click()
  await page.getByTestId('swap-proposal').waitFor({ state: 'detached' })
  // the saver pastes it in its "P2P Swap" and accepts
  await (await openWallet(page, flavour, SAVER)).getByTestId('wallet-nav-AcceptSwap').click()
  await page.getByTestId('accept-swap').waitFor()
  await page.getByTestId('accept-swap-hex').fill(hex)
  await page.getByTestId('accept-swap-toFinalizer-0').getByText('100', { exact: false }).waitFor({ timeout: 20_000 })
  await shot(ctx, page, flavour, '14-accept-swap')
  await throughPin(page, 'accept-swap-submit')
  // each wallet sees the block on its own loop
  await mineUntil(
    page,
    world,
    async () =>
      BigInt(await balanceOf(page, SAVER, assetId)) === saverRoad + 100n * 10n ** 12n &&
      BigInt(await balanceOf(page, DEMO, assetId)) === demoRoad - 100n * 10n ** 12n,
  )

  if (flavour !== 'desktop') await payFromTab(ctx, page, world, flavour, dapps.url('/shop.html'), saver)

  // what the user sees and what must outlast a lock and a restart
  const kept = async () => ({
    files: (await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.state.keys)).slice().sort(),
    demoNative: await balanceOf(page, DEMO, NATIVE),
    saverNative: await balanceOf(page, SAVER, NATIVE),
    demoRoad: await balanceOf(page, DEMO, assetId),
    saverRoad: await balanceOf(page, SAVER, assetId),
    alias: await page.evaluate(
      ([name, alias]) =>
        (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.aliases.get(alias)?.address,
      [SAVER, ALIAS] as const,
    ),
  })
  await backHome(page, flavour)
  await cardShowsTotal(page, DEMO)
  const before = await kept()
  assert.deepEqual(before.files, [DEMO, SAVER].sort())
  assert.equal(before.alias, saver)

  // the automatic lock after a while away, and the PIN
  await page.evaluate(() => {
    ;(globalThis.__MIVO_TEST__ as unknown as Hooks).locker.delayMs = 300
  })
  await setPageVisible(page, false)
  await waitForAccess(page, 'locked')
  await setPageVisible(page, true)
  await page.getByText('Enter 4 digits').waitFor()
  await shot(ctx, page, flavour, '15-locked')
  await unlockWithPin(page)
  await page.getByTestId('wallets-screen').waitFor()
  assert.deepEqual(await kept(), before)

  // the host stops and starts again on the same folder: the PIN, the wallets, their funds and the alias
  await flushStores(page)
  await world.restartHost()
  page = await openApp(ctx, world, flavour)
  await unlockWithPin(page)
  await page.getByTestId('wallets-screen').waitFor()
  await passFirstRun(page)
  // the files are there, closed: each opens with its password
  await page.getByRole('button', { name: 'Open existing' }).click()
  await page.getByTestId('wallet-files-list').waitFor()
  await shot(ctx, page, flavour, '17-wallet-files')
  for (const [name, password] of [
    [DEMO, DEMO_PASSWORD],
    [SAVER, SAVER_PASSWORD],
  ]) {
    await page.getByTestId(`wallet-file-item-${name}`).click()
    await page.getByTestId('open-wallet').waitFor()
    await page.getByTestId('open-wallet-password').fill(password)
    await enabled(page, 'open-wallet-submit')
    await page.getByTestId('open-wallet-submit').click()
    await page.getByTestId('open-wallet').waitFor({ state: 'detached' })
    if (name === DEMO) await page.getByRole('button', { name: 'Open existing' }).click()
  }
  await waitForReady(page, DEMO)
  await waitForReady(page, SAVER)
  await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.aliasesLoop.flush())
  await page.waitForFunction(
    ([name, alias]) => !!(globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.aliases.get(alias),
    [SAVER, ALIAS] as const,
    { timeout: 30_000 },
  )
  await cardShowsTotal(page, DEMO)
  await cardShowsTotal(page, SAVER)
  await shot(ctx, page, flavour, '16-after-restart')
  assert.deepEqual(await kept(), before)
}

/**
 * On a phone: the shop opened from the browser's address entry in a tab, the demo wallet chosen for it, allowed,
 * and a transfer it asks for confirmed with the PIN; the funds reach the saver. The tab is closed after.
 */
async function payFromTab(ctx: TestContext, page: Page, world: TestWorld, flavour: Flavour, url: string, to: string) {
  await backHome(page, flavour)
  await page.getByRole('tab', { name: 'Browser' }).click()
  await page.getByTestId('browser-home').waitFor()
  await page.getByTestId('browser-home-address').click()
  await enterAddress(page, url)
  const tabId = String(
    await (
      await page.waitForFunction(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.focused)
    ).jsonValue(),
  )
  // no wallet is the browser's default yet: the tab's wallet button offers the first one, and "Done" takes it
  const layer = shown(page, `browser-tab-layer-${tabId}`)
  await layer.getByTestId('browser-header-wallet').click()
  await page.getByTestId('tab-wallet-selector').waitFor()
  await page.getByTestId('tab-wallet-select').getByText(DEMO, { exact: true }).waitFor()
  await shot(ctx, page, flavour, '18-dapp-tab-wallet')
  await page.getByTestId('tab-wallet-done').click()
  await page.waitForFunction(
    ([id, name]) => (globalThis.__MIVO_TEST__ as unknown as Hooks).browserTabs.tabs.get(id)?.walletName === name,
    [tabId, DEMO] as const,
  )
  const frame = await tabFrame(page, tabId)
  await frame.getByText('Road shop').first().waitFor()
  await shot(ctx, page, flavour, '19-dapp-tab')

  // the page asks and waits; the answer is read once the user has given it
  await frame.evaluate(
    "window.access = mivo.request('REQUEST_ACCESS', { permissions: [{ type: 'general' }] }); undefined",
  )
  await page.getByText('Access Request').waitFor()
  await shot(ctx, page, flavour, '20-dapp-access')
  await page.getByTestId('permission-allow').click()
  assert.deepEqual(await frame.evaluate('window.access'), { success: true })

  const demoBefore = BigInt(await balanceOf(page, DEMO, NATIVE))
  const saverBefore = BigInt(await balanceOf(page, SAVER, NATIVE))
  await frame.evaluate(
    `window.paid = mivo.request('TRANSFER', { destination: ${JSON.stringify(to)}, amount: '3', comment: 'road map' }); undefined`,
  )
  await page.getByTestId('send-transfer').waitFor()
  await page
    .getByTestId('send-transfer-amount-0')
    .getByText(/^3(\.0)? MIVO$/)
    .waitFor()
  await shot(ctx, page, flavour, '21-dapp-send')
  await enabled(page, 'send-transfer-submit')
  await page.getByTestId('send-transfer-submit').click()
  await page.getByText('Transfer confirmation').waitFor()
  await typeKeypadPin(page)
  const paid = (await frame.evaluate('window.paid')) as { data: { result?: unknown; error?: unknown } }
  assert.equal(paid.data.error, undefined)
  assert.ok(paid.data.result)
  await shot(ctx, page, flavour, '22-dapp-paid')
  await mineUntil(
    page,
    world,
    async () => BigInt(await balanceOf(page, SAVER, NATIVE)) === saverBefore + 3n * 10n ** 12n,
  )
  assert.ok(
    BigInt(await balanceOf(page, DEMO, NATIVE)) < demoBefore - 3n * 10n ** 12n,
    'the demo wallet paid, and a fee',
  )

  // done with the shop: its tab closes from the tab's menu, and the home list is a tab away
  await layer.getByTestId('browser-tab-menu').click()
  await page.getByText('Close tab').click()
  await page.getByTestId('browser-home').waitFor()
  await page.getByRole('tab', { name: 'Wallets' }).click()
  await page.getByTestId('wallets-screen').waitFor()
}

for (const flavour of ['desktop', 'android', 'ios'] as const) {
  test(`${flavour}: the long road from the first start to a restart`, (ctx) => longRoad(ctx, flavour), {
    timeoutMs: 300_000,
  })
}
