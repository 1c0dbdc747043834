import assert from 'node:assert/strict'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { agreeAndSetPin, passFirstRun, startWorld, type TestContext, test } from './harness'

const VIEWPORTS = { desktop: { width: 1280, height: 800 }, android: { width: 390, height: 844 } }
const LOG = '2026-12-30T10:00:00.000Z [INFO] first line\n2026-12-30T10:00:01.000Z [INFO] second line\n'
const WARNING = 'Current log level may contain sensitive data. Are you sure you want to share or copy the logs?'

type Hooks = { navigation: { dispatch(action: object): void } }

async function openLogs(ctx: TestContext, flavour: 'desktop' | 'android') {
  const { page } = ctx
  const world = await startWorld(ctx, { flavour })
  await ctx.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.setViewportSize(VIEWPORTS[flavour])
  await world.open(page)
  await agreeAndSetPin(page)
  await passFirstRun(page)
  await page.evaluate(() =>
    (globalThis.__MIVO_TEST__ as unknown as Hooks).navigation.dispatch({
      type: 'NAVIGATE',
      payload: { name: 'Settings' },
    }),
  )
  await page.getByTestId('logger-settings-group').waitFor()
  const file = join(world.dataFolder, 'core', 'logs', 'plain_wallet.log')
  await writeFile(file, LOG)
  return file
}

async function copyLogs(page: Page, warned: boolean) {
  await page.evaluate(() => navigator.clipboard.writeText('-'))
  await page.getByTestId('copy-logs').click()
  if (warned) {
    await page.getByText(WARNING).waitFor()
    await page.getByRole('button', { name: 'Copy', exact: true }).click()
  }
  await page.getByText('Logs copied to clipboard').last().waitFor()
  // an earlier copy's toast may still stand, so wait for the clipboard itself
  await page
    .waitForFunction(async (expected) => (await navigator.clipboard.readText()) === expected, LOG, { timeout: 5_000 })
    .catch(() => undefined)
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), LOG)
}

async function shareLogs(page: Page, warned: boolean) {
  await page.getByTestId('share-logs').click()
  if (warned) {
    await page.getByText(WARNING).waitFor()
    await page.getByRole('button', { name: 'Share', exact: true }).click()
  }
  const sheet = page.getByTestId('share-sheet')
  await sheet.getByText('Shared mivo log file').waitFor()
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Save as file' }).click(),
  ])
  assert.equal(download.suggestedFilename(), 'mivo.log')
  const saved = await download.path()
  assert.equal(await readFile(saved, 'utf8'), LOG)
  await sheet.waitFor({ state: 'detached' })
}

for (const flavour of ['desktop', 'android'] as const) {
  test(
    `${flavour}: the core's log is copied and shared, asked about first at a sensitive level, and truncated`,
    async (ctx) => {
      const { page } = ctx
      const file = await openLogs(ctx, flavour)
      await page.getByTestId('log-level').getByText('[0] Minimal').waitFor()

      await copyLogs(page, false)
      await shareLogs(page, false)

      await page.getByTestId('log-level').click()
      await page.getByTestId('select-item-VERBOSE').click()
      await page.getByTestId('log-level').getByText('[4] Everything').waitFor()
      await copyLogs(page, true)
      await shareLogs(page, true)

      // a declined question copies nothing
      await page.evaluate(() => navigator.clipboard.writeText('-'))
      await page.getByTestId('copy-logs').click()
      await page.getByText(WARNING).waitFor()
      await page.getByRole('button', { name: 'Cancel', exact: true }).click()
      await page.getByText(WARNING).waitFor({ state: 'detached' })
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '-')

      await page.getByTestId('truncate-logs').click()
      await page.getByText('Logs have been truncated').last().waitFor()
      assert.equal(await readFile(file, 'utf8'), '')
    },
    { timeoutMs: 120_000 },
  )
}
