/*
 * Exercises the rows of a settings group in the `forms-group` fixture: layout, copying, links,
 * editors and switches. Each test opens a fresh page through `openGroup`, which swaps the
 * browser's `window.open` for a recorder before the fixture loads. The tests act on rows by test
 * id and read results from the rows' text or from the fixture's status elements. Waiting is mostly
 * done by `waitForText`, since an editor may cover the element in question.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { type FixtureOptions, openFixture } from './fixtures/openFixture'
import { type TestContext, test } from './harness'

const PHONE = { width: 390, height: 844 }
/**
 * `hairline` is the delimiter height in CSS pixels that each flavour must draw: 0.5 on the desktop
 * and 1 on the phone.
 */
const FLAVOURS: { name: string; options: FixtureOptions; hairline: number }[] = [
  { name: 'desktop, dark', options: { flavour: 'desktop', scheme: 'dark' }, hairline: 0.5 },
  { name: 'android, light', options: { flavour: 'android', scheme: 'light', viewport: PHONE }, hairline: 1 },
]

/** Waits for a status text, which may sit on a screen that another one covers. */
async function waitForText(page: Page, testID: string, expected: string): Promise<void> {
  // Compares the whole text of the first match. A row's title and value join without a blank, so
  // `Port` with `9100` reads `Port9100`.
  await page.waitForFunction(([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === value, [
    testID,
    expected,
  ] as const)
}

async function openGroup(ctx: TestContext, options: FixtureOptions): Promise<Page> {
  // the system browser stands in the page: every opened address is recorded
  await ctx.page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this has to be registered before the
    // fixture opens. Each new document starts with an empty list.
    const opened: string[] = []
    Object.assign(window, { opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  return openFixture(ctx, 'forms-group', options)
}

for (const { name, options, hairline } of FLAVOURS) {
  test(`a settings group on ${name} draws its rows as one block with hairlines between them`, async (ctx) => {
    const page = await openGroup(ctx, options)
    // Only direct children are read, so the nested group's row has to appear on the same level as
    // the others to be found here.
    const children = await page.getByTestId('settings-group').evaluate((block) =>
      Array.from(block.children).map((child) => ({
        text: child.textContent ?? '',
        height: child.getBoundingClientRect().height,
      })),
    )
    // the hidden row leaves nothing; the nested group's row joins the block between delimiters
    assert.deepEqual(
      children.map(({ text }) => text),
      ['Version1.2.0', '', 'Nodesnode.mivo.test', '', 'Inner row', '', 'Add node'],
    )
    // Empty text identifies a delimiter. The comparison above has already fixed which children are
    // empty, so no row can slip in here.
    for (const delimiter of children.filter(({ text }) => text === '')) assert.equal(delimiter.height, hairline)
    const block = await page.getByTestId('settings-group').evaluate((element) => getComputedStyle(element).borderRadius)
    assert.equal(block, '16px')
  })
}

test('copying a row value puts it on the clipboard with its toast', async (ctx) => {
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await openGroup(ctx, { flavour: 'android', viewport: PHONE })
  await page.getByTestId('address-row').getByRole('button', { name: 'copy' }).click()
  await page.getByText('Address copied to clipboard').waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'mivo1qexampleaddress')
})

test('a link row asks before opening, opens nothing on "Cancel" and the once-encoded link on "Open"', async (ctx) => {
  const page = await openGroup(ctx, { flavour: 'desktop', scheme: 'light' })
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened)
  await page.getByTestId('hash-row').click()
  await page.getByText('Opening in default browser').waitFor()
  // The dialog shows the address in readable form, with a plain blank and `ü`, unlike the form
  // that is opened below.
  await page.getByText('https://explorer.mivo.test/tx/a b%20ü').waitFor()
  await page.getByText('Cancel', { exact: true }).click()
  await page.getByText('Opening in default browser').waitFor({ state: 'detached' })
  assert.deepEqual(await opened(), [])
  assert.equal(await page.getByRole('alert').count(), 0)

  await page.getByTestId('hash-row').click()
  await page.getByText('Open', { exact: true }).click()
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0)
  // The blank becomes `%20` and `ü` becomes `%C3%BC`, but the existing `%20` stays as it is.
  // Encoding it again would give `%2520`. The single element also shows that the cancelled attempt
  // left nothing behind.
  assert.deepEqual(await opened(), ['https://explorer.mivo.test/tx/a%20b%20%C3%BC'])
})

test('an editor row edits on the modal route, keeps changes on the back key and saves once on a double "Done"', async (ctx) => {
  const page = await openGroup(ctx, { flavour: 'android', viewport: PHONE, scheme: 'dark' })
  await page.getByTestId('label-row').click()
  await page.getByTestId('rename').click()
  // The row already shows the new label while the editor is still open above it, so edits apply at
  // once and not on closing.
  await waitForText(page, 'label-row', 'Wallet labelSpending')
  await page.goBack()
  await page.getByTestId('rename').waitFor({ state: 'detached' })
  await waitForText(page, 'label-row', 'Wallet labelSpending')
  // Leaving with the back key keeps the edit but doesn't count as a save.
  assert.equal(await page.getByTestId('saved').textContent(), '0')

  await page.getByTestId('label-row').click()
  await page.getByText('Done', { exact: true }).dblclick()
  await page.getByTestId('rename').waitFor({ state: 'detached' })
  await waitForText(page, 'saved', '1')
  // The counter passes through 1 even if a second save follows, so the wait above isn't enough.
  // This pause gives a late save from the second click time to show before the count is read
  // again.
  await page.waitForTimeout(600)
  assert.equal(await page.getByTestId('saved').textContent(), '1')
})

test('a text row edits in its field: typing shows beneath, the back key keeps it, the return key submits', async (ctx) => {
  const page = await openGroup(ctx, { flavour: 'ios', viewport: PHONE, scheme: 'light' })
  await page.getByTestId('port-row').click()
  const field = page.getByTestId('port-field')
  await field.fill('9100')
  await waitForText(page, 'port-row', 'Port9100')
  await page.goBack()
  await field.waitFor({ state: 'detached' })
  await waitForText(page, 'port-row', 'Port9100')
  // `none` separates keeping a value from submitting it: the row shows 9100, yet nothing was
  // submitted.
  assert.equal(await page.getByTestId('submitted-port').textContent(), 'none')

  await page.getByTestId('port-row').click()
  // The reopened field starts from the kept value, not from the one before the first edit.
  assert.equal(await field.inputValue(), '9100')
  await field.fill('9200')
  await field.press('Enter')
  await field.waitFor({ state: 'detached' })
  await waitForText(page, 'submitted-port', '9200')
  await waitForText(page, 'port-row', 'Port9200')
})

test('a switch row toggles by the row and by the switch, and a disabled one does not', async (ctx) => {
  const page = await openGroup(ctx, { flavour: 'desktop', scheme: 'dark' })
  const lockSwitch = page.getByTestId('lock-row').getByRole('switch')
  // A click lands in the middle of an element by default; a point near the corner makes sure that
  // the row itself takes it.
  await page.getByTestId('lock-row').click({ position: { x: 20, y: 20 } })
  await waitForText(page, 'lock', 'true')
  assert.equal(await lockSwitch.getAttribute('aria-checked'), 'true')
  await lockSwitch.click()
  await waitForText(page, 'lock', 'false')

  const disabled = page.getByTestId('disabled-row')
  // `force` skips the checks before a click, which would otherwise wait for a disabled element to
  // become enabled until the time runs out.
  await disabled.click({ force: true })
  await disabled.getByRole('switch').click({ force: true })
  assert.equal(await disabled.getByRole('switch').getAttribute('aria-checked'), 'true')
})
