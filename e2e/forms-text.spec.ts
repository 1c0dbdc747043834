/*
 * Tests a sample form with text fields, a password field, a paste button and a checkbox, each case
 * on a desktop and a phone flavour. Every test opens its own `forms-text` fixture, so no typed
 * value carries over. Input goes through real key presses where timing or focus matters and
 * through `fill` where only the value counts. Results are read from the DOM: focus, selection,
 * `aria` attributes and the fixture's status texts.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { type FixtureOptions, openFixture } from './fixtures/openFixture'
import { test } from './harness'

const PHONE = { width: 390, height: 844 }
const FLAVOURS: { name: string; options: FixtureOptions }[] = [
  { name: 'desktop', options: { flavour: 'desktop', scheme: 'dark' } },
  { name: 'android', options: { flavour: 'android', scheme: 'light', viewport: PHONE } },
]

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')
/**
 * The state is read from `aria-disabled`, and a missing attribute counts as enabled.
 */
const isDisabled = async (page: Page) => (await page.getByTestId('submit').getAttribute('aria-disabled')) === 'true'

for (const { name, options } of FLAVOURS) {
  test(`a sample form on ${name}: errors once touched, the return key walks the order and submits`, async (ctx) => {
    const page = await openFixture(ctx, 'forms-text', options)
    const name = page.getByTestId('wallet-name')
    const password = page.getByTestId('password')

    assert.equal(await page.getByText('Name is too short').count(), 0)
    // The empty form can't be submitted although it shows no error yet, so validity counts from
    // the start while messages wait for the first input.
    assert.equal(await isDisabled(page), true)

    await name.click()
    // Two characters are too short and the third one clears the error, without the field losing
    // focus in between.
    await name.pressSequentially('ab')
    await page.getByText('Name is too short').waitFor()
    await name.pressSequentially('c')
    await page.getByText('Name is too short').waitFor({ state: 'detached' })

    await name.press('Enter')
    // Focus may move a moment after the key press, and typing into the password before that could
    // disturb the order under test.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'password')
    assert.equal(await focusedTestId(page), 'password')
    await password.pressSequentially('short')
    await page.getByText('Password is too short').waitFor()
    assert.equal(await isDisabled(page), true)

    await password.pressSequentially('-enough')
    await page.getByText('Password is too short').waitFor({ state: 'detached' })
    // The error text and the button's state may not change in the same instant, and the return key
    // should only be pressed once the form can be submitted.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="submit"]')?.getAttribute('aria-disabled') !== 'true',
    )
    await password.press('Enter')
    // `abc` is the wallet name typed above in two parts, so the submit carried the field's full
    // value.
    await page.waitForFunction(() => document.querySelector('[data-testid="submitted"]')?.textContent === 'abc')
  })

  test(`on ${name} a password typed at the instant of the click keeps its first key; a click into it selects it`, async (ctx) => {
    const page = await openFixture(ctx, 'forms-text', options)
    const password = page.getByTestId('password')
    await password.click()
    // Typing follows the click without any wait. If the field selected its content late, after the
    // first key, the second key would replace the first and the value would lose its `D`.
    await page.keyboard.type('Demo-wallet-Pass-7')
    assert.equal(await password.inputValue(), 'Demo-wallet-Pass-7')
    // Focus has to leave the password first, so that the next click enters the field anew.
    await page.getByTestId('wallet-name').click()
    await password.click()
    // The selection may follow the click with a delay. It must span the whole value, here from 0
    // to 18, so that the keys typed next replace it completely.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="password"]') as HTMLInputElement
      return input.selectionStart === 0 && input.selectionEnd === input.value.length
    })
    await page.keyboard.type('new')
    assert.equal(await password.inputValue(), 'new')
  })

  test(`on ${name} the eye reveals the password, "Paste" pastes and the checkbox toggles`, async (ctx) => {
    await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const page = await openFixture(ctx, 'forms-text', options)
    const password = page.getByTestId('password')
    const inputType = () => password.evaluate((input) => (input as HTMLInputElement).type)
    await password.fill('hidden-secret')
    assert.equal(await inputType(), 'password')
    // The eye has no test id of its own, so it is found as the button beside the input, under the
    // same parent.
    const eye = password.locator('..').getByRole('button')
    await eye.click()
    assert.equal(await inputType(), 'text')
    await eye.click()
    assert.equal(await inputType(), 'password')

    // Both reading and writing the clipboard rely on the permissions granted at the start of the
    // test.
    await page.evaluate(() => navigator.clipboard.writeText('mivo1qpastedaddress'))
    await page.getByText('Paste', { exact: true }).click()
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="address"]') as HTMLInputElement | null)?.value === 'mivo1qpastedaddress',
    )
    // The button must not keep the focus after pasting; it goes to the field that was filled.
    assert.equal(await focusedTestId(page), 'address')

    await page.getByTestId('agree').click()
    // `exact` is needed because `not agreed` contains `agreed`, so a loose match would succeed
    // before the box is ticked.
    await page.getByText('agreed', { exact: true }).waitFor()
    assert.equal(await page.getByTestId('agree').getAttribute('aria-checked'), 'true')
    await page.getByTestId('agree').click()
    await page.getByText('not agreed', { exact: true }).waitFor()
  })
}
