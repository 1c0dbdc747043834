import type { BrowserContext, Page } from 'playwright-core'

/** What a test's pages said: every console line, and what fails the test. */
export type PageProblems = {
  readonly lines: string[]
  readonly problems: string[]
  /** Console errors matching one of these are expected by the test. */
  readonly allowed: RegExp[]
}

export function createPageProblems(): PageProblems {
  return { lines: [], problems: [], allowed: [] }
}

/**
 * Watches a page: a console error fails the test unless allowed, and so does every page error, which in
 * Chromium includes each promise rejection nobody handled. A page is watched once however often it is given.
 */
export function watchPage(page: Page, seen: PageProblems, watched: Set<Page>): Page {
  if (watched.has(page)) return page
  watched.add(page)
  page.on('console', (message) => {
    const line = `[${message.type()}] ${message.text()}`
    seen.lines.push(line)
    if (message.type() === 'error' && !seen.allowed.some((pattern) => pattern.test(message.text()))) {
      seen.problems.push(`console error: ${message.text()}`)
    }
  })
  page.on('pageerror', (error) => {
    seen.lines.push(`[pageerror] ${error.stack ?? error.message}`)
    seen.problems.push(`page error or unhandled rejection: ${error.message}`)
  })
  return page
}

/** Watches every page of the context, those it opens later (pop-ups, new pages of a test) included. */
export function watchContext(context: BrowserContext, seen: PageProblems, watched: Set<Page>): void {
  for (const page of context.pages()) watchPage(page, seen, watched)
  context.on('page', (page) => watchPage(page, seen, watched))
}
