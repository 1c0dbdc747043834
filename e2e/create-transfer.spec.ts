/*
 * Signs in, composes a transfer from the demo wallet to bob and carol, confirms it with the PIN
 * and waits until both recipients hold their amounts. The screens are driven through test IDs,
 * while routes and balances are read inside the page from globalThis.__MIVO_TEST__. The wallets
 * have to be ready before composing starts, and a block is mined before the balances are awaited.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { NATIVE_ASSET_ID as NATIVE } from '../chain-model'
import { currentRoute, openSignedIn, pushRoute, restoreDemo, test, typePin, waitForWalletReady } from './harness'

// Composing a transfer of two recipients on the create screen, on to the send screen and sent.

type Route = { name: string; params?: Record<string, unknown> }
/**
 * A narrow view of the page's test object, applied by casts, so nothing checks it at run time. The
 * raw balances are unknown because they are turned into text here and not calculated with.
 */
type Hooks = {
  navigation: { getCurrentRoute(): Route | undefined }
  mivo: {
    getWallet(name: string): {
      state: {
        status: string
        balances: { get(id: string): { unlocked_raw: unknown; total_raw: unknown } | undefined }
      }
    }
  }
}

/**
 * Takes the last match in the document, as an earlier screen may still be mounted with the same
 * ID. A missing element keeps the wait going, and one without aria-disabled counts as enabled.
 */
const enabled = (page: Page, testID: string) =>
  page.waitForFunction((id) => {
    const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)
    return found !== undefined && found.getAttribute('aria-disabled') !== 'true'
  }, testID)

/** Types into the editor that a row opens, then closes it with "Done". */
async function editRow(page: Page, row: string, text: string) {
  await page.getByTestId(row).click()
  // The screen can have text fields of its own, such as the comment, so the last textbox in the
  // document is taken as the editor just opened.
  const field = page.getByRole('textbox').last()
  await field.waitFor()
  await field.fill(text)
  await page.getByText('Done', { exact: true }).last().click()
  // The editor must be gone before the next row is pressed, or it could cover that row and its old
  // "Done" could be found again.
  await page.getByText('Done', { exact: true }).waitFor({ state: 'detached' })
}

/**
 * Gives an empty string while the wallet has no entry for the native asset. The balance leaves the
 * page as text, so its digits do not depend on how the raw value would be passed across.
 */
const received = (page: Page, name: string) =>
  page.evaluate(
    ([wallet, id]) =>
      String(
        (globalThis.__MIVO_TEST__ as unknown as Hooks).mivo.getWallet(wallet).state.balances.get(id)?.total_raw ?? '',
      ),
    [name, NATIVE] as const,
  )

test(
  'android: two recipients composed on the create screen reach the send screen and are sent',
  async (ctx) => {
    const world = await openSignedIn(ctx, { flavour: 'android' })
    const { page } = ctx
    const [bob, carol] = await restoreDemo(page, 'bob', 'carol')
    // The flag is true for demo alone, the wallet that pays; bob and carol start as receivers.
    for (const [name, funds] of [
      ['demo', true],
      ['bob', false],
      ['carol', false],
    ] as const) {
      await waitForWalletReady(page, name, funds)
    }

    await pushRoute(page, 'CreateTransfer', { walletName: 'demo' })
    await page.getByTestId('create-transfer').waitFor()
    // one recipient: no "Remove", the comment field is there
    assert.equal(await page.getByTestId('create-transfer-remove-0').count(), 0)
    await page.getByTestId('create-transfer-comment').waitFor()

    await editRow(page, 'create-transfer-value-0', '1.25')
    // The spaces round bob's address are part of the case. The route's targets below still contain
    // them, and the money must reach bob all the same.
    await editRow(page, 'create-transfer-address-0', ` ${bob} `)
    await page.getByTestId('create-transfer-add-recipient').click()
    await page.getByTestId('create-transfer-target-1').waitFor()
    // two recipients: both headings can remove, and no comment is offered
    await page.getByTestId('create-transfer-remove-1').waitFor()
    assert.equal(await page.getByTestId('create-transfer-remove-0').count(), 1)
    await page.getByTestId('create-transfer-comment').waitFor({ state: 'detached' })
    await editRow(page, 'create-transfer-value-1', '0.5')
    await editRow(page, 'create-transfer-address-1', carol)

    await enabled(page, 'create-transfer-submit')
    await page.getByTestId('create-transfer-submit').click()
    await page.getByTestId('send-transfer').waitFor()
    assert.equal((await currentRoute(page))?.name, 'SendTransfer')
    // the amounts travel as exact decimals; read as their text in the page
    const targets = await page.evaluate(() => {
      const route = (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()
      const given = (route?.params?.targets ?? []) as { address: string; assetID: string; amount: unknown }[]
      return given.map(({ address, assetID, amount }) => [address, assetID, String(amount)])
    })
    assert.deepEqual(targets, [
      [` ${bob} `, NATIVE, '1.25'],
      [carol, NATIVE, '0.5'],
    ])
    await page.getByTestId('send-transfer-recipient-1').waitFor()
    await page.getByTestId('send-transfer-amount-0').getByText('1.25 MIVO').waitFor()
    await page.getByTestId('send-transfer-amount-1').getByText('0.5 MIVO').waitFor()

    await enabled(page, 'send-transfer-submit')
    await page.getByTestId('send-transfer-submit').click()
    await page.getByText('Transfer confirmation').waitFor()
    await typePin(page, '1234')
    await page.waitForFunction(
      () => (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.getCurrentRoute()?.name === 'TransferDetails',
    )
    // the create and send screens are closed: the details lie on the home screen
    const stack = await page.evaluate(() =>
      (
        globalThis.__MIVO_TEST__ as unknown as { navigation: { getRootState(): { routes: { name: string }[] } } }
      ).navigation
        .getRootState()
        .routes.map((route) => route.name),
    )
    assert.deepEqual(stack, ['Home', 'TransferDetails'])

    world.node?.control.mine(1)
    // Raw balances count units of 10^-12, so 1.25 becomes 1250000000000 and 0.5 becomes
    // 500000000000. The match is exact, so neither recipient may hold any other native funds. A
    // missing entry reads as "undefined" and keeps the wait going.
    await page.waitForFunction(
      ([id]) => {
        const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
        return (
          String(mivo.getWallet('bob').state.balances.get(id)?.total_raw) === '1250000000000' &&
          String(mivo.getWallet('carol').state.balances.get(id)?.total_raw) === '500000000000'
        )
      },
      [NATIVE] as const,
      { timeout: 30_000 },
    )
    assert.equal(await received(page, 'carol'), '500000000000')
  },
  { timeoutMs: 120_000 },
)
