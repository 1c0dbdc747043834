/*
 * Drives the wallet file screens end to end and checks the outcomes in the page and on disk. Steps
 * mostly go through the visible controls, while a hook object on the page's globalThis changes
 * routes, reads file states and makes wallets a test merely needs as material. Helpers on the Node
 * side read the data folder the host writes to. The first test is one long story per flavour:
 * later stages use the files earlier ones left, so its order matters, and the search for secrets
 * comes last.
 */
import assert from 'node:assert/strict'
import { copyFile, readdir, readFile, stat } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { openSignedIn, setPageVisible, showSeed, type TestWorld, test, unlockWithPin, waitForAccess } from './harness'

// Making, restoring, opening, closing and removing wallet files through the screens, against the real host.

const WALLET_PASSWORD = 'Wallet-pass-7!'
const SEED_PASSWORD = 'Seed-secret-9?'
const WRONG_PASSWORD = 'not-it-at-all'

/**
 * These types cover the used part of the page's test object. The casts go through unknown, so a
 * rename on the page's side is not caught by the compiler but shows as a failing evaluate.
 */
type WalletHook = { name: string; address: string; getRestoreInfo(password: string): Promise<string> }
type FileHook = { state: { status: string; wallet?: WalletHook } }
type Hooks = {
  navigation: { navigate(name: string, params?: object): void; getCurrentRoute(): { name: string } | undefined }
  locker: { delayMs: number }
  mivo: {
    generateWallet(name: string, password: string): Promise<WalletHook>
    deleteWallet(name: string): Promise<void>
    state: { keys: string[]; get(name: string): FileHook | undefined }
  }
}

/**
 * The callback runs in the browser and can not see variables of this module, so route and params
 * travel as one serialised argument.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([route, given]) => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.navigate(route, given),
    [name, params] as const,
  )
}

function fileStatus(page: Page, name: string) {
  return page.evaluate(
    (file) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.state.get(file)?.state.status,
    name,
  )
}

async function waitForStatus(page: Page, name: string, status: string | undefined) {
  await page.waitForFunction(
    ([file, wanted]) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.state.get(file)?.state.status === wanted,
    [name, status] as const,
  )
}

/**
 * Reads the attribute once, without waiting for it to change, and counts a missing one as enabled.
 * Callers therefore wait for the validation text first.
 */
const disabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true'

/**
 * Both password fields get the same value, so in the refused cases the name alone is at fault.
 */
async function fillCreate(page: Page, name: string, password = WALLET_PASSWORD) {
  await page.getByTestId('create-wallet-name').fill(name)
  await page.getByTestId('create-wallet-password').fill(password)
  await page.getByTestId('create-wallet-password-confirm').fill(password)
}

/**
 * Walks depth first and returns paths that still start with the given folder: for data holding
 * core/logs/a.log the innermost call finds data/core/logs/a.log and each caller passes it up
 * unchanged.
 */
async function filesBelow(folder: string): Promise<string[]> {
  const found: string[] = []
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) found.push(...(await filesBelow(path)))
    else found.push(path)
  }
  return found
}

/** No secret in the page's storage, the host's output or any file of the data folder (the core's log included). */
async function assertNoSecrets(page: Page, world: TestWorld, secrets: string[]) {
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  const places: [string, string][] = [
    ['page storage', storage],
    ['host output', world.host.process.output()],
  ]
  // latin1 turns each byte into one character, so binary files can be searched as text too. It
  // finds ASCII secrets; other characters would be spelled differently in a UTF-8 file.
  for (const path of await filesBelow(world.dataFolder)) places.push([path, await readFile(path, 'latin1')])
  const log = join(world.dataFolder, 'core', 'logs', 'plain_wallet.log')
  // An empty log would pass the search below without proving anything.
  assert.ok((await stat(log)).size > 0, 'the core wrote its log')
  for (const [place, text] of places) {
    // The message names the place but not the secret, so a failing run does not print it.
    for (const secret of secrets) assert.equal(text.includes(secret), false, `${place} holds a secret`)
  }
}

const walletFile = (world: TestWorld, name: string) => join(world.dataFolder, 'core', 'wallets', name)
const exists = (path: string) =>
  stat(path).then(
    () => true,
    () => false,
  )

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: create with refused names first, over a lock, then restore a secured seed, close, open and remove`,
    async (ctx) => {
      const { page } = ctx
      // the wrong password's failed submit is logged by the form, as every failed submit is
      ctx.allowConsoleError(/Failed to Submit/)
      const world = await openSignedIn(ctx, { flavour })
      // the core logs everything from here, so its log file can show what it was told
      await world.withNative(page, async (native) => void (await native.PlainWallet.set_log_level(4)), null)

      // refused names: both buttons stay disabled, and nothing reaches the core
      await navigate(page, 'CreateWalletFile')
      await page.getByTestId('create-wallet-file').waitFor()
      // '../evil' also contains a slash, so its expected text shows that the leading dot is
      // reported ahead of the forbidden character.
      for (const [name, reason] of [
        ['../evil', 'Wallet name can not start with a dot'],
        ['a/b', 'Wallet name contains a character a file name can not hold'],
        ['trailing ', 'Wallet name can not start or end with a blank'],
      ]) {
        await fillCreate(page, name)
        await page.getByText(reason).waitFor()
        assert.equal(await disabled(page, 'create-wallet-generate'), true, name)
        assert.equal(await disabled(page, 'create-wallet-restore'), true, name)
      }

      // a lock and unlock in the middle of the form keeps what was typed
      await fillCreate(page, 'everyday')
      await page.evaluate(() => {
        ;(globalThis.__MIVO_TEST__ as unknown as Hooks).locker.delayMs = 300
      })
      await setPageVisible(page, false)
      // The page stays hidden until the lock has fallen; showing it earlier could leave the form
      // unlocked, and the test would prove nothing.
      await waitForAccess(page, 'locked')
      await setPageVisible(page, true)
      await unlockWithPin(page)
      await page.getByTestId('create-wallet-file').waitFor()
      assert.equal(await page.getByTestId('create-wallet-name').inputValue(), 'everyday')
      assert.equal(await page.getByTestId('create-wallet-password-confirm').inputValue(), WALLET_PASSWORD)

      // "Create new wallet" makes and opens the file, then ends on the seed backup (a new wallet still
      // catching up answers "Busy" until it is ready)
      await page.getByTestId('create-wallet-generate').click()
      const backup = page.getByTestId('recover-seed-phrase')
      await backup.waitFor()
      await showSeed(page, 'seed-generate-unsecured')
      await page.getByTestId('seed-phrase-copy').click()
      await page.getByTestId('seed-phrase-close').click()
      await backup.waitFor({ state: 'detached' })
      await waitForStatus(page, 'everyday', 'open')
      assert.equal(await exists(walletFile(world, 'everyday')), true)

      // a secured seed of another wallet, whose file then goes
      const source = await page.evaluate(async (password) => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        const wallet = await mivo.generateWallet('source', 'source password')
        // a new wallet answers only once it has caught up with the chain
        let seed = ''
        for (let attempt = 0; !seed; attempt++) {
          try {
            seed = await wallet.getRestoreInfo(password)
          } catch (error) {
            // Failures at attempts 0 to 100 are each followed by a 200 ms pause, about 20 seconds
            // in all; a failure at attempt 101 is thrown and ends the test.
            if (attempt > 100) throw error
            await new Promise((resolve) => setTimeout(resolve, 200))
          }
        }
        await mivo.deleteWallet('source')
        return { seed, address: wallet.address }
      }, SEED_PASSWORD)

      await navigate(page, 'CreateWalletFile')
      await page.getByTestId('create-wallet-file').waitFor()
      await fillCreate(page, 'restored')
      await page.getByTestId('create-wallet-restore').click()
      await page.getByTestId('restore-wallet').waitFor()
      // count does not wait. Read once the restore screen is up, 0 means the create screen was
      // replaced and not kept mounted beneath.
      assert.equal(await page.getByTestId('create-wallet-file').count(), 0)
      await page.getByTestId('restore-wallet-seed').fill(source.seed)
      await page.getByTestId('restore-wallet-password').waitFor()
      await page.getByTestId('restore-wallet-password').fill(WRONG_PASSWORD)
      await page.getByText('Incorrect password').waitFor()
      assert.equal(await disabled(page, 'restore-wallet-submit'), true)
      await page.getByTestId('restore-wallet-password').fill(SEED_PASSWORD)
      // This is also true while the button is missing, since undefined differs from 'true'; the
      // click that follows waits for the button itself.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="restore-wallet-submit"]')?.getAttribute('aria-disabled') !== 'true',
      )
      await page.getByTestId('restore-wallet-submit').click()
      await page.getByTestId('restore-wallet').waitFor({ state: 'detached' })
      await waitForStatus(page, 'restored', 'open')
      const restoredAddress = await page.evaluate(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.state.get('restored')?.state.wallet?.address,
      )
      assert.equal(restoredAddress, source.address)

      // the list: close "everyday", then open it with a wrong and then the right password (an open file's
      // row is disabled, its menu is not; the browser check counts a disabled ancestor, so the press is forced)
      await navigate(page, 'WalletFilesList')
      const row = page.getByTestId('wallet-file-item-everyday')
      await row.getByTestId('wallet-file-open').waitFor()
      await row.getByTestId('list-item-menu').click({ force: true })
      // Without exact the match is by substring and ignores case, so a label such as "Closed"
      // would match as well.
      await page.getByText('Close', { exact: true }).click()
      await row.getByTestId('wallet-file-closed').waitFor()
      await row.click()
      await page.getByTestId('open-wallet').waitFor()
      assert.equal(await page.getByTestId('open-wallet-name').inputValue(), 'everyday')
      await page.getByTestId('open-wallet-password').fill(WRONG_PASSWORD)
      await page.getByTestId('open-wallet-submit').click()
      await page.getByText('Please make sure the password you entered is correct').waitFor()
      await page.getByRole('button', { name: 'Ok' }).click()
      // A refused password leaves the file closed and the form in place, so the right one can be
      // typed without navigating again.
      assert.equal(await fileStatus(page, 'everyday'), 'closed')
      await page.getByTestId('open-wallet-password').fill(WALLET_PASSWORD)
      await page.getByTestId('open-wallet-submit').click()
      await page.getByTestId('open-wallet').waitFor({ state: 'detached' })
      await waitForStatus(page, 'everyday', 'open')

      // remove the closed "restored" after confirming: gone from the list and from the core's folder
      await navigate(page, 'WalletFilesList')
      const restoredRow = page.getByTestId('wallet-file-item-restored')
      await restoredRow.getByTestId('list-item-menu').click({ force: true })
      await page.getByText('Close', { exact: true }).click()
      await restoredRow.getByTestId('wallet-file-closed').waitFor()
      // No force this time: the row is closed by now and no longer disabled, so the ordinary click
      // checks apply.
      await restoredRow.getByTestId('list-item-menu').click()
      await page.getByText('Remove', { exact: true }).click()
      await page.getByText('Are you sure you want to delete “restored” wallet?').waitFor()
      await page.getByRole('button', { name: 'Confirm' }).click()
      // Removal is checked in three places: the row, the file on disk and the page's state. The
      // row is awaited first because the other two are read just once.
      await restoredRow.waitFor({ state: 'detached' })
      assert.equal(await exists(walletFile(world, 'restored')), false)
      assert.equal(await fileStatus(page, 'restored'), undefined)

      // Runs at the end, when each of these passwords has been typed. The seed is included because
      // it went through the restore screen.
      await assertNoSecrets(page, world, [WALLET_PASSWORD, SEED_PASSWORD, WRONG_PASSWORD, source.seed])
    },
    { timeoutMs: 180_000 },
  )
}

test(
  'desktop: a wallet file copied into the core folder shows up after a refresh, at the end of the closed ones',
  async (ctx) => {
    const { page } = ctx
    const world = await openSignedIn(ctx, { flavour: 'desktop' })
    await page.evaluate(async () => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.generateWallet('first', 'first password')
    })
    await navigate(page, 'WalletFilesList')
    await page.getByTestId('wallet-file-item-first').waitFor()
    // The copy is made behind the page's back while the list is already shown, which is why the
    // refresh is pressed before its row is expected.
    await copyFile(walletFile(world, 'first'), walletFile(world, 'copied'))
    await page.getByTestId('header-refresh').click()
    await page.getByTestId('wallet-file-item-copied').getByTestId('wallet-file-closed').waitFor()
    const rows = await page
      .locator('[data-testid^="wallet-file-item-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    // Matches come in document order, so this compares the order on screen, with the copy ahead of
    // "first"; a surplus row would fail it too.
    assert.deepEqual(rows, ['wallet-file-item-copied', 'wallet-file-item-first'])
  },
  { timeoutMs: 120_000 },
)
