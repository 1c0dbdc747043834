/*
 * Opens a separate browser context whose failures go to a private record, then provokes known
 * errors in a page and in a popup that page opens. Both report through the same watcher, so the
 * final list shows that later pages are covered too.
 */
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { test } from './harness'
import { createPageProblems, watchContext } from './harness/pageProblems'

const failures = (page: Page) =>
  page.evaluate(() => {
    void Promise.reject(new Error('nobody waits for this'))
    // A throw directly in the callback would reject the evaluate call; from a timer it becomes a
    // page error.
    setTimeout(() => {
      throw new Error('thrown in a timer')
    }, 0)
  })

test('the harness fails a test on an unhandled rejection or a page error, in every page of its context', async (ctx) => {
  // a context of its own, so these failures are counted here and not against this test
  const context = await ctx.browser.newContext()
  ctx.cleanup(() => context.close())
  const seen = createPageProblems()
  // Must precede newPage, since the set starts empty and pages are picked up as they open.
  watchContext(context, seen, new Set())
  const page = await context.newPage()
  await page.setContent('<p>page</p>')
  await failures(page)
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.evaluate(() => void window.open('about:blank')),
  ])
  await failures(popup)
  await page.evaluate(() => console.error('a console error'))
  // the timers' failures come a moment later
  for (let wait = 0; wait < 100 && seen.problems.length < 5; wait++) await page.waitForTimeout(20)
  // Sorted because the two pages' errors can arrive in any order.
  assert.deepEqual(seen.problems.sort(), [
    'console error: a console error',
    'page error or unhandled rejection: nobody waits for this',
    'page error or unhandled rejection: nobody waits for this',
    'page error or unhandled rejection: thrown in a timer',
    'page error or unhandled rejection: thrown in a timer',
  ])
})
