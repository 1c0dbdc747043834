import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID as NATIVE } from '../chain-model'
import { DEMO_SEED } from '../node-sim'
import {
  agreeAndSetPin,
  currentRoute,
  flushStores,
  passFirstRun,
  pushRoute,
  setPageVisible,
  startWorld,
  type TestContext,
  type TestWorld,
  test,
  typePin,
  unlockWithPin,
  waitForAccess,
} from './harness'

// A user's whole road on one data folder, from the first start to a week of use and a restart: agreement,
// PIN, onboarding, the demo wallet restored, a second wallet with its seed backed up, a transfer between
// them, an alias registered and paid, an own asset made and sent, a swap, a lock, and the host started again.
// Steps marked "hook:" open their first screen by route through the page's test hooks, where a button of the
// wallet view would.

const PHONE = { width: 390, height: 844 }
const DESKTOP = { width: 1280, height: 800 }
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
}

const popToTop = (page: Page) =>
  page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({ type: 'POP_TO_TOP' }))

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
  const shown = await page.waitForFunction(
    (earlier) => {
      const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
      const hash = route?.name === 'TransferDetails' ? route.params?.txHash : undefined
      return hash !== undefined && hash !== earlier ? String(hash) : undefined
    },
    before,
    { timeout: 30_000 },
  )
  const hash = String(await shown.jsonValue())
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
  for (let attempt = 0; (await page.getByTestId('seed-phrase').count()) === 0; attempt++) {
    assert.ok(attempt < 30, 'the new wallet stays busy')
    if (attempt > 0) {
      await page.getByRole('button', { name: 'Ok', exact: true }).click()
      await page.waitForTimeout(500)
    }
    await page.getByTestId('seed-generate-unsecured').click()
    await Promise.race([
      page.getByTestId('seed-phrase').waitFor(),
      page.getByText("Can't generate seed phrase while wallet service is busy.", { exact: false }).waitFor(),
    ])
  }
  const words = await page.getByTestId('seed-word').allTextContents()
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

/** A row of the create screen opens its editor; "Done" takes the text. */
async function editRow(page: Page, row: string, text: string) {
  await page.getByTestId(row).click()
  const field = page.getByRole('textbox').last()
  await field.waitFor()
  await field.fill(text)
  await page.getByText('Done', { exact: true }).last().click()
  await page.getByText('Done', { exact: true }).waitFor({ state: 'detached' })
}

/**
 * From the create screen, opened on the wallet (and the asset) as the wallet view's "Send" (or an asset's)
 * opens it (hook: pushed by route), through the send screen and the PIN; gives the hash.
 */
async function createAndSend(
  ctx: TestContext,
  page: Page,
  shots: { flavour: string; name?: string },
  { walletName, address, amount, assetID, comment }: SendStep,
): Promise<string> {
  await pushRoute(page, 'CreateTransfer', assetID ? { walletName, targets: [{ assetID }] } : { walletName })
  await page.getByTestId('create-transfer').waitFor()
  await editRow(page, 'create-transfer-value-0', amount)
  await editRow(page, 'create-transfer-address-0', address)
  if (comment) await page.getByTestId('create-transfer-comment').fill(comment)
  if (shots.name) await shot(ctx, page, shots.flavour, `${shots.name}-create`)
  await enabled(page, 'create-transfer-submit')
  await page.getByTestId('create-transfer-submit').click()
  await page.getByTestId('send-transfer').waitFor()
  if (shots.name) await shot(ctx, page, shots.flavour, `${shots.name}-send`)
  return throughPin(page, 'send-transfer-submit')
}

type SendStep = { walletName: string; address: string; amount: string; assetID?: string; comment?: string }

async function longRoad(ctx: TestContext, flavour: 'desktop' | 'android' | 'ios') {
  const { page } = ctx
  // the send screen's failed submits, if any, are logged by the form as every failed submit is
  ctx.allowConsoleError(/Failed to Submit/)
  const world = await startWorld(ctx, { flavour })
  await page.setViewportSize(flavour === 'desktop' ? DESKTOP : PHONE)

  // first start: the agreement, then the PIN twice
  await world.open(page)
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
  await popToTop(page)
  await page.getByRole('button', { name: 'Add Wallet' }).click()
  await fillCreate(page, SAVER, SAVER_PASSWORD, 'generate')
  const words = await backUpSeed(page)
  assert.ok(words.length >= 24, `the seed shows its words, not ${words.length}`)
  await waitForReady(page, SAVER)
  const saver = await addressOf(page, SAVER)

  // from the first to the second
  await createAndSend(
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
  await popToTop(page)
  await cardShowsTotal(page, SAVER)
  await shot(ctx, page, flavour, '07-home-two')

  // the saver registers an alias (hook: the wallet card's alias button leads here)
  await pushRoute(page, 'CreateAlias', { walletName: SAVER })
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
  await popToTop(page)
  await page.getByText(`@${ALIAS}`).first().waitFor()

  // the demo wallet pays the alias
  const beforeAlias = BigInt(await balanceOf(page, SAVER, NATIVE))
  await createAndSend(ctx, page, { flavour, name: '09-alias' }, { walletName: DEMO, address: `@${ALIAS}`, amount: '2' })
  await mineUntil(
    page,
    world,
    async () => BigInt(await balanceOf(page, SAVER, NATIVE)) === beforeAlias + 2_000_000_000_000n,
  )

  // an own asset, made by the demo wallet (hook: the wallet view's "My Assets" leads to its list)
  await pushRoute(page, 'OwnAssets', { walletName: DEMO })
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
  await pushRoute(page, 'OwnAssets', { walletName: DEMO })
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
  await createAndSend(ctx, page, { flavour }, { walletName: DEMO, address: saver, amount: '150.25', assetID: assetId })
  await mineUntil(page, world, async () => (await balanceOf(page, SAVER, assetId)) === '150250000000000', 11)

  // a swap: the demo wallet offers 100 ROAD for 1 MIVO of the saver (hook: the wallet view's swap button)
  const demoRoad = BigInt(await balanceOf(page, DEMO, assetId))
  const saverRoad = BigInt(await balanceOf(page, SAVER, assetId))
  await pushRoute(page, 'CreateSwap', {
    walletName: DEMO,
    toFinalizer: [{ assetID: assetId, amount: '100' }],
    toInitiator: [{ assetID: NATIVE, amount: '1' }],
    address: saver,
  })
  await page.getByTestId('create-swap').waitFor()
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
  // the saver pastes it and accepts
  await pushRoute(page, 'AcceptSwap', { walletName: SAVER })
  await page.getByTestId('accept-swap').waitFor()
  await page.getByTestId('accept-swap-hex').fill(hex)
  await page.getByTestId('accept-swap-toFinalizer-0').getByText('100', { exact: false }).waitFor({ timeout: 20_000 })
  await shot(ctx, page, flavour, '14-accept-swap')
  await throughPin(page, 'accept-swap-submit')
  await mineUntil(
    page,
    world,
    async () => BigInt(await balanceOf(page, SAVER, assetId)) === saverRoad + 100n * 10n ** 12n,
  )
  assert.equal(BigInt(await balanceOf(page, DEMO, assetId)), demoRoad - 100n * 10n ** 12n)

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
  await popToTop(page)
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
  await world.open(page)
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
  return { world, page }
}

for (const flavour of ['desktop', 'android', 'ios'] as const) {
  test(`${flavour}: the long road from the first start to a restart`, (ctx) => longRoad(ctx, flavour).then(() => {}), {
    timeoutMs: 300_000,
  })
}
