/*
 * Plays the whole life of one alias once per flavour, against a test node that mines when told to.
 * Register, edit and transfer share a rhythm: open the screen by its route, submit through the
 * PIN, then mine a block and poll until the wallet's state shows the change. Each stage works on
 * what the one before it left, so their order can't be changed. Results are checked both in the
 * wallet state and in the lists on screen.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import {
  currentRoute,
  openSignedIn,
  pushRoute,
  restoreDemo,
  type TestContext,
  type TestWorld,
  test,
  typePin,
  waitForWalletReady,
} from './harness'

// The aliases road from the restored demo wallet: register an alias through the PIN, see it on the card
// and in the list after a block, change its comment, then move it to a second wallet, whose list takes it
// while the first wallet's list shows "+" again.

type AliasHook = { alias: string; address: string; comment: string }
/**
 * The slice of a wallet that these tests read inside the page. These objects are live and have
 * methods, so they can't be returned from evaluate whole.
 */
type WalletHook = {
  address: string
  state: {
    status: string
    balances: { get(id: string): { unlocked_raw: { toString(): string } } | undefined }
    aliases: { get(alias: string): AliasHook | undefined; length: number }
  }
}
type Hooks = {
  navigation: { dispatch(action: object): void }
  mivo: {
    getWallet(name: string): WalletHook
    aliasesLoop: { flush(): void }
  }
}

/**
 * Kept without "@": the state lookup and the test ids use the bare name, while the fields and
 * texts add the sign.
 */
const ALIAS = 'demo-saver'

/** The alias as a wallet's state holds it, or nothing. */
const aliasOf = (page: Page, wallet: string) =>
  page.evaluate(
    ([name, alias]) => {
      // Copies two plain fields, because what evaluate returns is serialised. Absence is null,
      // which the callers compare against strictly.
      const entry = (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).state.aliases.get(alias)
      return entry ? { address: entry.address, comment: entry.comment } : null
    },
    [wallet, ALIAS] as const,
  )

/** Mines the spend's block, then has the alias loop read every wallet's aliases until `done` holds. */
async function afterBlock(page: Page, world: TestWorld, done: () => Promise<boolean>) {
  // One block is mined, once, and the loop below only repeats the reading. With 200 ms between
  // rounds, 100 tries give the change about 20 s plus the time of the calls.
  world.node?.control.mine(1)
  for (let tries = 0; tries < 100; tries++) {
    // Flushed in every round, since a single pass may run before the wallet has taken in the new
    // block.
    await page.evaluate(() => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.aliasesLoop.flush())
    if (await done()) return
    await page.waitForTimeout(200)
  }
  assert.fail('the alias loop never read the change back')
}

/**
 * Sends whatever form is open and returns on the details of the sent transaction. It mines
 * nothing, so the callers follow it with afterBlock. A button not rendered yet also passes the
 * wait for an enabled one, as its missing attribute is not "true", and click() then waits for the
 * button itself.
 */
async function submitThroughPin(page: Page, button: string) {
  const submit = page.getByTestId(button)
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    button,
    { timeout: 15_000 },
  )
  await submit.click()
  await page.getByText('Transfer confirmation').waitFor()
  await typePin(page, '1234')
  await page.getByTestId('transfer-details').waitFor({ timeout: 30_000 })
  const route = await currentRoute(page)
  assert.equal(route?.name, 'TransferDetails')
  // A missing hash becomes the text "undefined" and fails the pattern, which wants 64 lower-case
  // hex digits.
  assert.match(String(route?.params?.txHash), /^[0-9a-f]{64}$/)
}

async function screenshot(ctx: TestContext, page: Page, name: string) {
  await page.screenshot({ path: `${ctx.artifacts}/${name}.png` })
}

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: register an alias, see it on the card and in the list, edit its comment, move it to another wallet`,
    async (ctx) => {
      const world = await openSignedIn(ctx, { flavour })
      const { page } = ctx
      // The second wallet's address comes from its restore. It is the target of the move and is
      // compared with the alias's address at the end.
      const [bob] = await restoreDemo(page, 'bob')
      await waitForWalletReady(page, 'demo', true)
      await waitForWalletReady(page, 'bob', false)

      // registration: the fee row, a taken-name check on the way, then the PIN
      await pushRoute(page, 'CreateAlias', { walletName: 'demo' })
      await page.getByTestId('create-alias').waitFor()
      await page.getByTestId('fee-row').getByText('0.11', { exact: false }).waitFor()
      const aliasField = page.getByTestId('create-alias-alias')
      // Five symbols after the sign, one under the minimum. With "@" counted it would be six and
      // pass, so this also shows that the sign is left out of the count.
      await aliasField.fill('@short')
      await page.getByText('Alias must be minimum 6 symbols long').waitFor()
      await aliasField.fill(`@${ALIAS}`)
      await page.getByTestId('create-alias-comment').fill('my savings ')
      await screenshot(ctx, page, 'create-alias')
      await submitThroughPin(page, 'create-alias-submit')
      await afterBlock(page, world, async () => (await aliasOf(page, 'demo')) !== null)
      // the comment as typed, its blank kept
      assert.deepEqual(await aliasOf(page, 'demo'), { address: await addressOf(page, 'demo'), comment: 'my savings ' })

      // the card names it; the list holds it, without "+"
      await page.evaluate(() =>
        (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({ type: 'POP_TO_TOP' }),
      )
      await page.getByText(`@${ALIAS}`).first().waitFor()
      await pushRoute(page, 'AliasesList', { walletName: 'demo' })
      await page.getByTestId(`alias-item-${ALIAS}`).waitFor()
      // Asserted after the row has appeared, because count() does not wait and an unloaded list
      // would have no "+" either.
      assert.equal(await page.getByTestId('aliases-add').count(), 0)
      await screenshot(ctx, page, 'aliases-list')

      // the comment, from the row's menu
      await page.getByTestId(`alias-item-${ALIAS}`).getByTestId('list-item-menu').click()
      await page.getByText('Edit', { exact: true }).click()
      await page.getByTestId('edit-alias').waitFor()
      const comment = page.getByTestId('edit-alias-comment')
      // The editor starts from the stored comment, so the trailing blank must have survived the
      // trip through the block.
      assert.equal(await comment.inputValue(), 'my savings ')
      await comment.fill('spending now')
      // The edit costs 0.01 where the registration cost 0.11. The text "0.11" does not contain
      // "0.01", so the earlier fee can't satisfy this.
      await page.getByTestId('fee-row').getByText('0.01', { exact: false }).waitFor()
      await screenshot(ctx, page, 'edit-alias')
      await submitThroughPin(page, 'edit-alias-submit')
      // A missing alias gives undefined here, which counts as not done yet and keeps the polling
      // going.
      await afterBlock(page, world, async () => (await aliasOf(page, 'demo'))?.comment === 'spending now')

      // the move, to the second wallet
      await pushRoute(page, 'TransferAlias', { walletName: 'demo', alias: ALIAS })
      await page.getByTestId('transfer-alias').waitFor()
      await page.getByTestId('transfer-alias-alias').getByText(`@${ALIAS}`).waitFor()
      // the address row's editor
      await page.getByTestId('transfer-alias-address').click()
      await page.getByText(`Transfer @${ALIAS} to`).waitFor()
      await page.getByTestId('transfer-alias-address-field').fill(bob)
      // The last match is taken because several screens can be in the page at once, and the editor
      // opened latest comes last.
      await page.getByText('Done', { exact: true }).last().click()
      await page.getByText(`Transfer @${ALIAS} to`).waitFor({ state: 'detached' })
      await screenshot(ctx, page, 'transfer-alias')
      await submitThroughPin(page, 'transfer-alias-submit')
      await afterBlock(page, world, async () => (await aliasOf(page, 'bob')) !== null)
      // Only the receiving wallet was waited for. The first is read once, so it must have lost the
      // alias by the time the second one shows it.
      assert.equal(await aliasOf(page, 'demo'), null)
      // The move changes the owner's address and carries the edited comment along.
      assert.deepEqual(await aliasOf(page, 'bob'), { address: bob, comment: 'spending now' })

      await pushRoute(page, 'AliasesList', { walletName: 'demo' })
      await page.getByTestId('aliases-add').waitFor()
      assert.equal(await page.getByTestId(`alias-item-${ALIAS}`).count(), 0)
      await pushRoute(page, 'AliasesList', { walletName: 'bob' })
      await page.getByTestId(`alias-item-${ALIAS}`).waitFor()
      await screenshot(ctx, page, 'aliases-list-bob')
    },
    { timeoutMs: 150_000 },
  )
}

/**
 * Defined below the tests that call it, which works because their bodies await other steps first,
 * and by then the module has finished loading.
 */
const addressOf = (page: Page, wallet: string) =>
  page.evaluate((name) => (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(name).address, wallet)
