/*
 * Follows one new wallet, "fresh", from creation and seed backup to a restore elsewhere, with the
 * demo wallet as sender and asset holder in between. Screens are opened through the navigation
 * hook and operated by test id, while values to compare, such as addresses and the view key, are
 * read from the app's wallet objects. The steps build on each other: the seed shown at the start
 * is searched for in storage and files near the end, then used for the restore. Blocks appear when
 * the test mines them, which lets it look at a transfer before and after confirmation.
 */
import assert from 'node:assert/strict'
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID } from '../chain-model'
import { DEMO_ADDRESS, DEMO_IPFS_CID, DEMO_SEED } from '../node-sim'
import { agreeAndSetPin, openSignedIn, showSeed, startWorld, TEST_PIN, type TestWorld, test, typePin } from './harness'

// The seed backup of a new wallet, asset whitelisting and details, transfer details and the wallet details'
// view key, through the screens against the real host, core-sim and node-sim.

const WALLET_PASSWORD = 'Fresh-wallet-7!'
/**
 * Used three times: to secure the seed, as one of the texts that must not turn up in any stored
 * data, and to restore the wallet at the end.
 */
const SEED_PASSWORD = 'Seed-guard-42?'
/**
 * Goes into the asset's meta_info as JSON text. The card is expected to show the description and
 * to load the picture behind the ipfs address.
 */
const COLLECTIBLE_META = JSON.stringify({
  image: `ipfs://${DEMO_IPFS_CID}`,
  name: 'Blue moon',
  description: 'A picture of the demo world',
})

type WalletHook = {
  name: string
  address: string
  viewSecretKey: string
  state: { local_whitelist: { has(id: string): boolean } }
  createTransfer(request: object): Promise<{ tx_hash: string }>
}
type Hooks = {
  navigation: { navigate(name: string, params?: object): void }
  mivo: {
    getWallet(name: string): WalletHook
    getCurrentTxFee(): Promise<string>
    restoreWallet(name: string, password: string, seed: string, seedPassword: string): Promise<WalletHook>
    state: { get(name: string): { state: { status: string } } | undefined }
  }
}

/**
 * evaluate passes a single argument into the page, so the route name and its parameters travel as
 * one tuple.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([route, given]) => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.navigate(route, given),
    [name, params] as const,
  )
}

/**
 * Anything but aria-disabled="true" counts as enabled, a missing element too, so wait for the
 * element's screen before calling this.
 */
const enabled = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
  )

/**
 * Walks the folder depth first and returns full paths; whatever is not a directory is listed as a
 * file.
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

/** No secret in the page's storage, the host's output or any file of the data folder (the core's log too). */
async function assertNoSecrets(page: Page, world: TestWorld, secrets: Record<string, string>) {
  // Spreading a Storage object copies its stored keys and values, so both storages can be searched
  // as one text.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  const places: [string, string][] = [
    ['page storage', storage],
    ['host output', world.host.process.output()],
  ]
  // latin1 turns every byte into one character, so binary files can be read as well and a secret
  // in plain ASCII is still found inside them.
  for (const path of await filesBelow(world.dataFolder)) places.push([path, await readFile(path, 'latin1')])
  for (const [place, text] of places) {
    // The message gives the place and the secret's name, and the comparison is between booleans,
    // so a failure does not print the secret itself.
    for (const [name, secret] of Object.entries(secrets))
      assert.equal(text.includes(secret), false, `${place}: ${name}`)
  }
}

/** "Generate …" on the recovery screen; a new wallet still catching up answers "Busy", so that is tried again. */

/** A danger confirmation's "Ok" once its count is over, then the PIN. */
async function confirmDangerAndPin(page: Page) {
  // Expects the confirmation to be open already. The click keeps trying for up to 10 seconds,
  // which has to outlast the count; the PIN is typed only after its prompt is there to take the
  // digits.
  await page.getByRole('button', { name: 'Ok', exact: true }).click({ timeout: 10_000 })
  await page.getByText('Enter 4 digits').waitFor()
  await typePin(page, TEST_PIN)
}

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: back up a new wallet's seed, whitelist an asset, read a transfer and copy the view key`,
    async (ctx) => {
      const { page } = ctx
      ctx.allowConsoleError(/Failed to Submit/)
      // The test reads the clipboard back from inside the page, which the browser allows only with
      // this permission.
      await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      const world = await openSignedIn(ctx, { flavour })
      const node = world.node
      assert.ok(node)
      // The log level is raised before the new wallet is created, so the log searched at the end
      // also covers its creation and seed backup.
      await world.withNative(page, async (native) => void (await native.PlainWallet.set_log_level(4)), null)

      // a new wallet ends on its seed backup: no way back, the secured seed shown once the passwords match
      await navigate(page, 'CreateWalletFile')
      await page.getByTestId('create-wallet-name').fill('fresh')
      await page.getByTestId('create-wallet-password').fill(WALLET_PASSWORD)
      await page.getByTestId('create-wallet-password-confirm').fill(WALLET_PASSWORD)
      await page.getByTestId('create-wallet-generate').click()
      const recovery = page.getByTestId('recover-seed-phrase')
      await recovery.waitFor()
      // Limited to visible elements, as a screen lower in the stack may keep a hidden back button
      // in the document.
      assert.equal(await page.locator('[data-testid="header-back"]:visible').count(), 0)
      await page.getByTestId('seed-password').fill(SEED_PASSWORD)
      // One extra character is enough for a mismatch, which must both show the message and keep
      // the button disabled.
      await page.getByTestId('seed-password-confirm').fill(`${SEED_PASSWORD}x`)
      await page.getByText('Passwords do not match').waitFor()
      assert.equal(await page.getByTestId('seed-generate-secured').getAttribute('aria-disabled'), 'true')
      await page.getByTestId('seed-password-confirm').fill(SEED_PASSWORD)
      const tiles = await showSeed(page, 'seed-generate-secured')
      assert.equal(await page.getByTestId('seed-security').textContent(), 'Seed is secured')
      // A tile's text is its position followed by the word, so "12apple" becomes "apple". Joined
      // with single blanks, the words must equal the copied text exactly.
      const seed = tiles.map((tile) => tile.replace(/^\d+/, '')).join(' ')
      assert.ok(tiles.length >= 24, `a seed of ${tiles.length} words`)
      // Closing is still blocked right after the seed appears; the click further down succeeds
      // only once that has changed.
      assert.equal(await page.getByTestId('seed-phrase-close').getAttribute('aria-disabled'), 'true')
      await page.getByTestId('seed-phrase-copy').click()
      await page.getByText('Seed phrase copied to clipboard').first().waitFor()
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), seed)
      await page.getByTestId('seed-phrase-close').click()
      await recovery.waitFor({ state: 'detached' })
      // Kept as the target of the transfer below and as the address the restored wallet must have
      // at the end.
      const fresh = await page.evaluate(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('fresh').address,
      )

      // its history holds nothing yet, and says so
      await navigate(page, 'Wallet', { walletName: 'fresh' })
      await page.getByTestId('wallet-screen').getByTestId('tab-history').click()
      await page.getByTestId('history-empty').getByText('Your transfers will be displayed here').waitFor()
      assert.equal(await page.locator('[data-testid^="transfer-item-"]').count(), 0)

      // the demo wallet sends to it; the details fill in and follow the confirmations until 10
      await page.evaluate(
        async ([seedPhrase]) => {
          await (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.restoreWallet('demo', 'demo pass', seedPhrase, '')
        },
        [DEMO_SEED] as const,
      )
      const txHash = await page.evaluate(
        async ([to, assetId]) => {
          const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
          // A failed try is repeated after 300 ms, and the error of the 102nd is thrown on, which
          // allows about 30 seconds for catching up. The fee is read again for each try.
          for (let attempt = 0; ; attempt++) {
            try {
              const fee = BigInt(await mivo.getCurrentTxFee())
              const request = {
                destinations: [{ address: to, amount: 1_500_000_000_000n, asset_id: assetId }],
                comment: 'for the backup',
                fee,
                mixin: 16,
                push_payer: false,
                hide_receiver: true,
              }
              // Only the hash is returned; the details screen finds the transfer by it.
              return (await mivo.getWallet('demo').createTransfer(request)).tx_hash
            } catch (error) {
              // the restored wallet first catches up with the chain
              if (attempt > 100) throw error
              await new Promise((resolve) => setTimeout(resolve, 300))
            }
          }
        },
        [fresh, NATIVE_ASSET_ID] as const,
      )
      await navigate(page, 'TransferDetails', { walletName: 'demo', txHash })
      const details = page.getByTestId('transfer-details')
      await details.getByTestId('subtransfers-sent').waitFor({ timeout: 30_000 })
      // Must be seen before any block is mined, as the count would otherwise have moved past 0.
      await details.getByText('0 / 10 blocks...').waitFor()
      // The pattern allows for no space at all, because textContent joins neighbouring elements
      // directly.
      assert.match((await details.textContent()) ?? '', /Fee\s*0\.01\s*MIVO/)
      await details.getByText('for the backup').waitFor()
      // Ten blocks bring the transfer to the full count, at which the confirmation element has to
      // disappear.
      node.control.mine(10)
      await details.getByTestId('transfer-confirmation').waitFor({ state: 'detached', timeout: 40_000 })

      // a collectible of the chain, added by its id (blanks around it) and shown with its picture
      const { asset_id: assetId } = node.control.createAsset({
        ticker: 'VLKR',
        full_name: 'Blue moon collectible',
        decimal_point: 0,
        current_supply: 1n,
        total_max_supply: 1n,
        meta_info: COLLECTIBLE_META,
        holder: DEMO_ADDRESS,
      })
      // The asset was created without the mine option, so a block is mined here to bring it into
      // the chain.
      node.control.mine(1)
      await navigate(page, 'WhitelistAsset', { walletName: 'demo' })
      // The id is compared without blanks later on, so the screen has to trim what is pasted.
      await page.getByTestId('whitelist-asset-id').fill(`  ${assetId} `)
      await page.getByTestId('whitelist-asset').getByText('Blue moon collectible').waitFor()
      await enabled(page, 'whitelist-asset-submit')
      await page.getByTestId('whitelist-asset-submit').click()
      await page.getByTestId('whitelist-asset').waitFor({ state: 'detached' })
      // The form closing does not prove that the wallet has stored the asset, so its own list is
      // checked before the details are opened.
      await page.waitForFunction(
        (id) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('demo').state.local_whitelist.has(id),
        assetId,
      )
      await navigate(page, 'AssetDetails', { walletName: 'demo', assetID: assetId })
      const asset = page.getByTestId('asset-details')
      await asset.getByText('The asset is whitelisted').waitFor()
      await asset.getByText('Remove').waitFor()
      const card = asset.getByTestId('velkari-card')
      await card.getByText('A picture of the demo world').waitFor()
      // An image that failed to load also counts as complete, but its natural width is 0; both
      // conditions together mean the picture has really been decoded.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="velkari-card"] img')].some(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        null,
        { timeout: 15_000 },
      )

      // the view key, behind the danger confirmation and the PIN
      await navigate(page, 'WalletDetails', { walletName: 'fresh' })
      const walletDetails = page.getByTestId('wallet-details')
      await walletDetails.getByText('Transfers count').waitFor()
      // The one transfer is the payment from the demo wallet, so this also shows that the new
      // wallet has received it.
      await page.getByTestId('wallet-transfers-count').getByText('1').waitFor({ timeout: 15_000 })
      await page.getByTestId('wallet-copy-view-key').click()
      await page.getByText('Anyone who knows the following secret view key').waitFor()
      await confirmDangerAndPin(page)
      await page.getByText('View Secret Key copied to clipboard').first().waitFor()
      // Read from the wallet object, independently of the screen, to compare with what the button
      // put on the clipboard.
      const viewKey = await page.evaluate(
        () => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet('fresh').viewSecretKey,
      )
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), viewKey)

      // the seed again from the details: closable at once, unsecured as asked
      await page.getByTestId('wallet-seed-phrase').click()
      await confirmDangerAndPin(page)
      await page.getByTestId('recover-seed-phrase').waitFor()
      // Unlike the backup right after creation, this one may be left, so a back button has to be
      // visible.
      await page.locator('[data-testid="header-back"]:visible').first().waitFor()
      // No seed password is entered this time, which leads to the unsecured form.
      await showSeed(page, 'seed-generate-unsecured')
      assert.equal(await page.getByTestId('seed-security').textContent(), 'Seed is unsecured')
      await enabled(page, 'seed-phrase-close')
      await page.getByTestId('seed-phrase-close').click()
      await page.getByTestId('recover-seed-phrase').waitFor({ state: 'detached' })

      // Runs after the seed and the view key have been shown and copied, and while the page is
      // still open, since its storage is searched too.
      await assertNoSecrets(page, world, { seed, SEED_PASSWORD, viewKey })

      // the secured seed restores the same address in another data folder
      const other = await ctx.newPage()
      await page.close()
      // The second world starts without the first one's wallets, so the address can come only from
      // the seed and its password. It also needs its own agreement and PIN before a wallet can be
      // restored.
      const elsewhere = await startWorld(ctx, { flavour })
      await elsewhere.open(other)
      await agreeAndSetPin(other)
      const restored = await other.evaluate(
        async ([seedPhrase, password]) => {
          const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
          // The wallet name and password differ from the first time on purpose of the check: the
          // address must depend on neither, only on the seed and the seed password.
          return (await mivo.restoreWallet('again', 'again pass', seedPhrase, password)).address
        },
        [seed, SEED_PASSWORD] as const,
      )
      assert.equal(restored, fresh)
    },
    { timeoutMs: 180_000 },
  )
}
