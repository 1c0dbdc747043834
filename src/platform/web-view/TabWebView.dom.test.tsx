/*
 * Runs the shared web view cases, and a few of its own, against the React view with an in-memory
 * driver. The harness renders a view per tab, turns its callbacks back into driver-style events
 * and stores them by tab, so a case can wait for an event or look at all of them. Scripts go
 * through the view's handle, while navigation and reads go straight to the driver. A test creates
 * its twin before the harness, and the twin is closed after the test.
 */
import { act, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { TabWebDriverProvider, TabWebView } from './TabWebView'
import { tabWebDriver } from './tabWebDriver'
import {
  CASE_PAGE_SCRIPT,
  CASE_PAGES,
  createMemoryTabWebDriver,
  type MemoryTabWebDriver,
  WEB_VIEW_CASES,
  type WebViewCaseHarness,
} from './testing'
import type { TabWebViewEvent, TabWebViewHandle } from './webView.types'

const SITES = { a: 'https://dapp-a.test', b: 'https://dapp-b.test', http: 'http://dapp-a.test' }

function servedPages(): Record<string, string> {
  const pages: Record<string, string> = {}
  for (const site of [SITES.a, SITES.b]) {
    for (const [path, html] of Object.entries(CASE_PAGES)) pages[`${site}${path}`] = html
  }
  return pages
}

/**
 * Kept outside the tests so that the cleanup also runs after a failed one; it stays undefined in a
 * test that needs no twin.
 */
let twin: MemoryTabWebDriver | undefined
afterEach(async () => {
  await twin?.close()
  twin = undefined
})

function twinHarness(driver: MemoryTabWebDriver): WebViewCaseHarness {
  const events = new Map<string, TabWebViewEvent[]>()
  const handles = new Map<string, { current: TabWebViewHandle | null }>()
  const record = (tabId: string) => (event: TabWebViewEvent) => {
    // Stores a new array each time, so a list handed out earlier does not grow.
    events.set(tabId, [...(events.get(tabId) ?? []), event])
  }
  // Searches from the oldest event, so one that has already arrived is found at once. It polls up
  // to 50 times with pauses of 10 ms, about half a second, then fails with the events recorded so
  // far.
  const waitFor = async (tabId: string, test: (event: TabWebViewEvent) => boolean) => {
    for (let tries = 0; tries < 50; tries++) {
      const found = (events.get(tabId) ?? []).find(test)
      if (found) return found
      // Waiting inside `act` lets React apply the state updates that driver events cause
      // meanwhile.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
    }
    throw new Error(`no such event of ${tabId}: ${JSON.stringify(events.get(tabId))}`)
  }
  return {
    url: (path, site = 'a') => `${SITES[site]}${path}`,
    async open(tabId, url) {
      const ref = createRef<TabWebViewHandle>()
      handles.set(tabId, ref)
      const on = record(tabId)
      render(
        <TabWebDriverProvider driver={driver}>
          <TabWebView
            ref={ref}
            tabId={tabId}
            source={url}
            pageScript={CASE_PAGE_SCRIPT}
            onLoadStart={(event) => on({ kind: 'loadStart', tabId, ...event })}
            onDocumentStart={(event) => on({ kind: 'documentStart', tabId, ...event })}
            onLoadEnd={(event) => on({ kind: 'loadEnd', tabId, ...event })}
            onMessage={(event) => on({ kind: 'message', tabId, ...event })}
          />
        </TabWebDriverProvider>,
      )
      // Opening counts as done only once the load has ended, so a case can use the page straight
      // away.
      await waitFor(tabId, (event) => event.kind === 'loadEnd')
    },
    events: async (tabId) => events.get(tabId) ?? [],
    waitFor,
    // The count names the document the script is meant for; the view answers false when it has
    // moved on, and so does the harness for a tab it never opened.
    run: async (tabId, count, script) => (await handles.get(tabId)?.current?.runInPage(script, count)) ?? false,
    // Evaluates directly in the twin's window, bypassing the document count check of `runInPage`.
    read: async (tabId, expression) =>
      (driver.window(tabId) as unknown as { eval(code: string): unknown } | null)?.eval(expression),
    async navigate(tabId, url) {
      act(() => driver.navigate(tabId, url))
    },
  }
}

describe('the tab web view with its in-memory twin', () => {
  it.each(WEB_VIEW_CASES.map((entry) => [entry.name, entry] as const))('%s', async (_, entry) => {
    twin = createMemoryTabWebDriver(servedPages())
    await entry.run(twinHarness(twin))
  })

  it('installs the page script before the first load and passes no message of a frame as top-level', async () => {
    twin = createMemoryTabWebDriver(servedPages())
    const harness = twinHarness(twin)
    await harness.open('frames', harness.url('/posts.html'))
    expect(twin.pageScript()).toBe(CASE_PAGE_SCRIPT)
    expect(twin.loads('frames')).toEqual([harness.url('/posts.html')])
    // The page has already posted its own message while loading, so the frame's message is
    // expected second.
    twin.postFromFrame('frames', 'from a frame', 'https://evil.test/frame.html')
    expect((await harness.events('frames')).filter((event) => event.kind === 'message')).toEqual([
      expect.objectContaining({ data: 'from the page', isTopLevel: true }),
      expect.objectContaining({ data: 'from a frame', url: 'https://evil.test/frame.html', isTopLevel: false }),
    ])
  })

  it('does not load again the address the page has moved to by itself', async () => {
    twin = createMemoryTabWebDriver(servedPages())
    const driver = twin
    const view = (source: string) => (
      <TabWebDriverProvider driver={driver}>
        <TabWebView tabId="moved" source={source} pageScript={CASE_PAGE_SCRIPT} />
      </TabWebDriverProvider>
    )
    const { rerender } = render(view(`${SITES.a}/posts.html`))
    // Lets the driver's promises settle: the view loads only after the driver is available and the
    // page script is installed.
    await act(async () => {})
    act(() => driver.navigate('moved', `${SITES.a}/second.html`))
    // the tab host writes the address the page is at back into the source
    rerender(view(`${SITES.a}/second.html`))
    await act(async () => {})
    // The first entry is the view's load and the second the page's own move; another load caused
    // by the new source would add a third.
    expect(driver.loads('moved')).toEqual([`${SITES.a}/posts.html`, `${SITES.a}/second.html`])
    expect(driver.documentCount('moved')).toBe(2)
  })

  it('says that pages can not be shown where nothing drives the window', async () => {
    render(
      <TabWebDriverProvider driver={tabWebDriver}>
        <TabWebView tabId="none" source={`${SITES.a}/posts.html`} pageScript={CASE_PAGE_SCRIPT} />
      </TabWebDriverProvider>,
    )
    // The driver answers asynchronously, so the text has to be waited for.
    expect(await screen.findByText('Pages can not be shown here')).toBeTruthy()
  })
})
