/*
 * Follows one site's permissions through the app's screens: asked for, allowed, listed, partly
 * refused and revoked. Requests are started inside the page through the app's test hooks, while
 * the test answers them by clicking, so a pending promise is kept on the page's global until its
 * screen has been dealt with. The steps build on one another: the lists, the toggles and the
 * instant refusal read what the first answer stored, and the empty lists need the revocations
 * before them. A last request, from a site with a long name, checks only how the name is cut.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openSignedIn, test } from './harness'

const SITE = 'dapp.example.net'

type Hooks = {
  navigation: { dispatch(action: object): void }
  mivo: {
    generateWallet(name: string, password: string): Promise<unknown>
    getWallet(name: string): { address: string }
  }
  request(name: string, params: object): { promise: Promise<unknown> }
}

/**
 * Waits for the permissions screen before returning, so callers can look for its texts straight
 * away.
 */
async function openSettingsLink(page: Page) {
  await page.evaluate(() =>
    (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Settings' },
    }),
  )
  await page.getByTestId('browser-permissions').click()
  await page.getByTestId('browser-all-permissions').waitFor()
}

test(
  'android: a site granted access is listed under "Browser Permissions", toggled and revoked',
  async (ctx) => {
    const { page } = ctx
    // the site's icon is asked of its host, which does not exist here
    ctx.allowConsoleError(/ERR_NAME_NOT_RESOLVED/)
    await openSignedIn(ctx, { flavour: 'android' })
    const address = await page.evaluate(async () => {
      const { mivo } = globalThis.__MIVO_TEST__ as unknown as Hooks
      await mivo.generateWallet('main', 'a long wallet password')
      return mivo.getWallet('main').address
    })

    // a site asks for two kinds; the user allows them
    await page.evaluate((origin) => {
      const { request } = globalThis.__MIVO_TEST__ as unknown as Hooks
      // The promise is parked on the global and not returned, since evaluate would wait for it and
      // the click on Allow could never come. Turning both outcomes into strings keeps a refusal
      // from becoming an unhandled rejection.
      const answer = request('BrowserPermissionRequest', {
        walletName: 'main',
        origin,
        permissions: ['general', 'balance'],
      })
      ;(globalThis as { accessAnswer?: Promise<string> }).accessAnswer = answer.promise.then(
        () => 'allowed',
        (reason) => String(reason),
      )
    }, SITE)
    await page.getByText('Access Request').waitFor()
    await page.getByText('Application requesting access to you wallet').waitFor()
    await page.getByText('See your wallet address and alias').waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/access-request.png` })
    await page.getByTestId('permission-allow').click()
    // Evaluate waits for a returned promise, so this line also waits until the click has settled
    // the request.
    assert.equal(await page.evaluate(() => (globalThis as { accessAnswer?: Promise<string> }).accessAnswer), 'allowed')

    // the settings link leads from the site to the wallet's answers
    await openSettingsLink(page)
    await page.getByText('Permissions: Applications').waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/all-sites.png` })
    await page.getByTestId(`permission-origin-${SITE}`).click()
    await page.getByText('Permissions: Wallets').waitFor()
    await page.getByTestId(`permission-address-${address}`).getByText('main').waitFor()
    await page.getByTestId(`permission-address-${address}`).click()
    await page.getByTestId('browser-origin-address-permissions').waitFor()
    await page.getByTestId('permission-toggle-general').waitFor()
    // count() does not wait, so the check means something only after the "general" toggle has
    // appeared.
    assert.equal(await page.getByTestId('permission-toggle-history').count(), 0, 'only the stored kinds')
    await page.screenshot({ path: `${ctx.artifacts}/site-wallet.png` })

    // unticking "Balance" refuses it; a later request for it is refused at once
    await page.getByTestId('permission-toggle-balance').click()
    const refused = await page.evaluate(async (origin) => {
      const { request } = globalThis.__MIVO_TEST__ as unknown as Hooks
      // Returning the promise works here because no screen should open; if one did, this call
      // would hang until the time limit.
      return request('BrowserPermissionRequest', { walletName: 'main', origin, permissions: ['balance'] }).promise.then(
        () => 'allowed',
        (reason) => String(reason),
      )
    }, SITE)
    assert.equal(refused, 'User denied permission access')

    // revoking this wallet's answers leaves the site without wallets
    await page.getByTestId('permissions-revoke-all').last().click()
    await page.getByText('No connected to this app wallets').waitFor()
    await page.getByTestId('header-back').last().click()
    await page.getByTestId(`permission-origin-${SITE}`).waitFor()
    await page.getByTestId('permissions-revoke-all').last().click()
    await page.getByTestId('browser-permissions').click()
    await page.getByText('No connected applications').waitFor()
    await page.screenshot({ path: `${ctx.artifacts}/no-sites.png` })

    // a long site name is cut at its start: the domain it belongs to stays in sight
    const LONG_SITE = 'wallet.mivo.org.a-site-with-a-long-made-up-name.example.net'
    await page.evaluate((origin) => {
      const { request } = globalThis.__MIVO_TEST__ as unknown as Hooks
      void request('BrowserPermissionRequest', { walletName: 'main', origin, permissions: ['general'] }).promise.catch(
        () => {},
      )
    }, LONG_SITE)
    await page.getByText('Access Request').waitFor()
    // Only childless divs are tested, as a parent's text joins that of its children. The pattern
    // wants a leading ellipsis and the ending "example.net".
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('div')).some(
        (node) => node.children.length === 0 && /^….*example\.net$/.test(node.textContent ?? ''),
      ),
    )
    await page.getByTestId('permission-deny').click()
  },
  { timeoutMs: 120_000 },
)
