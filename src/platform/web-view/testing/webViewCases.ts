import assert from 'node:assert/strict'
import type { TabWebViewEvent } from '../webView.types'

export { CASE_PAGE_SCRIPT, CASE_PAGES } from './casePages'

/**
 * One table of cases that every form of the tab web view passes: the in-memory twin in unit tests and the
 * host's window driver in the browser tests. Each form gives a harness over its own pages.
 */
export type WebViewCaseHarness = {
  /** The address of a case page: over https on the first or second site, or over plain http. */
  url(path: string, site?: 'a' | 'b' | 'http'): string
  /** Shows the address in a new tab view (or the view of that tab) and waits for its load to end. */
  open(tabId: string, url: string): Promise<void>
  events(tabId: string): Promise<readonly TabWebViewEvent[]>
  waitFor(tabId: string, test: (event: TabWebViewEvent) => boolean): Promise<TabWebViewEvent>
  /** Runs script text through the view's handle for the given document count. */
  run(tabId: string, documentCount: number, script: string): Promise<boolean>
  /** Reads a value of the tab's current top-level document (the test's own look, not the view's). */
  read(tabId: string, expression: string): Promise<unknown>
  /** The page moves to the address by itself. */
  navigate(tabId: string, url: string): Promise<void>
}

export type WebViewCase = { readonly name: string; run(harness: WebViewCaseHarness): Promise<void> }

const messages = async (harness: WebViewCaseHarness, tabId: string) =>
  (await harness.events(tabId)).filter((event) => event.kind === 'message')

export const WEB_VIEW_CASES: readonly WebViewCase[] = [
  {
    name: 'a load reports its start, its new document and its end with the page title',
    async run(harness) {
      const url = harness.url('/posts.html')
      await harness.open('load', url)
      const events = await harness.events('load')
      const kinds = events.map((event) => event.kind)
      assert.ok(kinds.indexOf('loadStart') < kinds.indexOf('documentStart'))
      assert.ok(kinds.indexOf('documentStart') < kinds.indexOf('loadEnd'))
      assert.deepEqual(
        events.find((event) => event.kind === 'documentStart'),
        { kind: 'documentStart', tabId: 'load', url, documentCount: 1 },
      )
      const end = events.find((event) => event.kind === 'loadEnd')
      assert.equal(end?.kind === 'loadEnd' && end.url, url)
      assert.equal(end?.kind === 'loadEnd' && end.title, 'Posting page')
      assert.equal(end?.kind === 'loadEnd' && end.error, null)
    },
  },
  {
    name: 'the page script runs before any of the page code',
    async run(harness) {
      await harness.open('inject', harness.url('/posts.html'))
      assert.equal(await harness.read('inject', 'window.seenBridge'), 'object')
      assert.equal(await harness.read('inject', 'window.caseBridge.ranBeforeContent'), true)
    },
  },
  {
    name: 'a message carries the sender as the driver saw it',
    async run(harness) {
      const url = harness.url('/posts.html', 'b')
      await harness.open('tagging', url)
      const message = await harness.waitFor('tagging', (event) => event.kind === 'message')
      assert.deepEqual(message, {
        kind: 'message',
        tabId: 'tagging',
        data: 'from the page',
        url,
        isTopLevel: true,
        documentCount: 1,
      })
    },
  },
  {
    name: 'an answer reaches the document it was meant for',
    async run(harness) {
      await harness.open('answer', harness.url('/posts.html'))
      assert.equal(await harness.run('answer', 1, 'window.answered = "yes"'), true)
      assert.equal(await harness.read('answer', 'window.answered'), 'yes')
    },
  },
  {
    name: 'an answer for a document that has gone is dropped',
    async run(harness) {
      await harness.open('dropped', harness.url('/posts.html'))
      await harness.navigate('dropped', harness.url('/second.html'))
      await harness.waitFor('dropped', (event) => event.kind === 'loadEnd' && event.documentCount === 2)
      assert.equal(await harness.run('dropped', 1, 'window.answered = "stale"'), false)
      assert.equal(await harness.read('dropped', 'typeof window.answered'), 'undefined')
      assert.equal(await harness.read('dropped', 'document.title'), 'Second page')
    },
  },
  {
    name: 'a plain http page is refused before anything of it runs',
    async run(harness) {
      const url = harness.url('/posts.html', 'http')
      await harness.open('refused', url)
      const end = (await harness.events('refused')).findLast((event) => event.kind === 'loadEnd')
      assert.equal(end?.kind === 'loadEnd' && end.url, url)
      assert.deepEqual(await messages(harness, 'refused'), [])
    },
  },
  {
    name: 'an address of another scheme is never opened',
    async run(harness) {
      const url = 'data:text/html,<script>parent.postMessage("x", "*")</script>'
      await harness.open('scheme', url)
      const events = await harness.events('scheme')
      const end = events.findLast((event) => event.kind === 'loadEnd')
      assert.equal(end?.kind === 'loadEnd' && end.error?.code, 'ERR_DISALLOWED_URL_SCHEME')
      assert.equal(
        events.some((event) => event.kind === 'documentStart'),
        false,
      )
    },
  },
]
