import type { Browser, BrowserContext, Page } from 'playwright-core'

export type TestContext = {
  readonly browser: Browser
  readonly context: BrowserContext
  /** A page of a fresh browser context, watched for page and console errors. */
  readonly page: Page
  /** Where the built app bundle is served. */
  readonly appUrl: string
  /** Folder for this test's own artifacts (kept only when it fails). */
  readonly artifacts: string
  /** Runs after the test, last registered first, whether it passed or not. */
  cleanup(stop: () => unknown): void
  /** Console errors matching this pattern do not fail the test. */
  allowConsoleError(pattern: RegExp): void
  /** Another page in the same context, watched like the first. */
  newPage(): Promise<Page>
  /** Watches a page from elsewhere (the host's own window) like the first: its errors fail the test. */
  watch(page: Page): Page
  /** A line for the page log that is kept when the test fails. */
  log(line: string): void
}

export type TestOptions = { timeoutMs?: number }

export type RegisteredTest = {
  readonly file: string
  readonly name: string
  readonly body: (context: TestContext) => Promise<void>
  readonly options: TestOptions
}

const registered: RegisteredTest[] = []
let currentFile = ''

export function setCurrentFile(file: string): void {
  currentFile = file
}

/** Declares a browser test; `e2e/run.ts` runs every declared test. */
export function test(name: string, body: (context: TestContext) => Promise<void>, options: TestOptions = {}): void {
  registered.push({ file: currentFile, name, body, options })
}

export function registeredTests(): readonly RegisteredTest[] {
  return registered
}
