import type { BrowserContext, CDPSession, Frame, Page, Request } from 'playwright-core'
import {
  MAX_PAGE_MESSAGE_LENGTH,
  TAB_CAPTURE_ATTRIBUTE,
  TAB_FRAME_ATTRIBUTE,
  TAB_ID_PATTERN,
  TAB_PAGE_BINDING,
  type TabCapture,
  type TabWebViewEvent,
} from '../../channel-protocol'
import type { HostLog } from '../log'
import { withoutFramingHeaders } from './framingHeaders'
import { guardedPageScript } from './pageScriptGuard'
import { pngSize } from './pngSize'

type BindingSource = Parameters<Parameters<Page['exposeBinding']>[1]>[0]

/** What the host reads of a paused document request (`Fetch.requestPaused`). */
type PausedRequest = {
  requestId: string
  frameId?: string
  request: { url: string }
  responseStatusCode?: number
  responseStatusText?: string
  responseErrorReason?: string
  responseHeaders?: { name: string; value: string }[]
}

/** One tab frame of the app page, as the host sees it. */
type TabState = {
  readonly frame: Frame
  tabId: string | null
  /** documents begun in the frame; raised when a new document commits */
  documentCount: number
  /** the addresses of the tab's own documents, so its back and forward stay inside the tab */
  history: string[]
  index: number
  /** where a back, forward or reload of ours is going: its document does not add to the history */
  move: number | null
  /** a load of another scheme that the host refused; its error page stands for that address */
  refused: string | null
  loading: boolean
  /** events of the frame go out in order, once its tab id is known */
  queue: Promise<void>
}

/** What the frame events of a frame give on the client side of Playwright (not part of its typed API). */
type FrameEvents = {
  on(event: 'navigated', listener: (event: { url: string; newDocument?: unknown; error?: string }) => void): void
  on(event: 'loadstate', listener: (state: string) => void): void
}

const ERROR_PAGE = 'chrome-error://'

function isHttps(url: string): boolean {
  return url.toLowerCase().startsWith('https://')
}

/**
 * Drives the tab frames of the app page over the browser's debugging pipe that only the host holds: it
 * installs the page script in each tab's top-level document before the page's code, takes the page
 * messages through one binding and tags each with the browser's own record of its sender, counts each
 * tab's documents, runs answers only in the document count they were meant for, removes the framing
 * headers of tab documents, refuses tab loads of any other scheme than https, and captures tab pictures.
 */
export class TabDriver {
  readonly #page: Page
  readonly #log: HostLog
  readonly #emit: (event: TabWebViewEvent) => void
  readonly #frames = new Map<Frame, TabState>()
  readonly #tabs = new Map<string, TabState>()
  #pageScript: string | null = null
  #pageSession: CDPSession | null = null
  #mainFrameId: string | null = null
  readonly #tabFrameIds = new Set<string>()

  private constructor(page: Page, log: HostLog, emit: (event: TabWebViewEvent) => void) {
    this.#page = page
    this.#log = log
    this.#emit = emit
  }

  /** Sets the driver up on the app page before the page is opened. */
  static async attach(
    context: BrowserContext,
    page: Page,
    log: HostLog,
    emit: (event: TabWebViewEvent) => void,
  ): Promise<TabDriver> {
    const driver = new TabDriver(page, log, emit)
    await page.exposeBinding(TAB_PAGE_BINDING, (source: BindingSource, text: unknown) =>
      driver.#onMessage(source, text),
    )
    page.on('frameattached', (frame) => driver.#onFrameAttached(frame))
    page.on('framedetached', (frame) => driver.#onFrameDetached(frame))
    page.on('request', (request) => driver.#onRequest(request))
    page.on('requestfailed', (request) => driver.#onRequestFailed(request))
    await driver.#watchFrameIds(context, page)
    await driver.#interceptDocuments(context)
    return driver
  }

  /** Installs the page script for every tab document from now on; the host's run keeps one script. */
  async setPageScript(script: string): Promise<void> {
    if (this.#pageScript === script) return
    if (this.#pageScript !== null) throw new Error('The page script of the tabs is set already')
    this.#pageScript = script
    await this.#page.addInitScript(guardedPageScript(script))
  }

  /** Runs the script text in the tab's top-level document, only while it is the document of that count. */
  async run(tabId: string, documentCount: number, script: string): Promise<boolean> {
    const state = this.#tabs.get(tabId)
    if (!state || state.documentCount !== documentCount) return false
    try {
      await state.frame.evaluate(script)
      return true
    } catch {
      // the document went away meanwhile, or the script failed in it: either way nothing was delivered
      return false
    }
  }

  goBack(tabId: string): void {
    const state = this.#tabs.get(tabId)
    if (state && state.index > 0) this.#moveTo(state, state.index - 1)
  }

  goForward(tabId: string): void {
    const state = this.#tabs.get(tabId)
    if (state && state.index < state.history.length - 1) this.#moveTo(state, state.index + 1)
  }

  reload(tabId: string): void {
    const state = this.#tabs.get(tabId)
    if (state && state.index >= 0) this.#moveTo(state, state.index)
  }

  /** A picture of the tab's capture area in the app page, or null when there is none to take. */
  async capture(tabId: string): Promise<TabCapture | null> {
    if (!TAB_ID_PATTERN.test(tabId)) return null
    const area = this.#page.locator(`[${TAB_CAPTURE_ATTRIBUTE}="${tabId}"]`).first()
    try {
      const png = await area.screenshot({ type: 'png', animations: 'allow', caret: 'initial', timeout: 5_000 })
      const size = pngSize(png)
      if (!size) return null
      return { uri: `data:image/png;base64,${png.toString('base64')}`, ...size }
    } catch {
      return null
    }
  }

  /** After the app page has loaded: nothing before it in the window's history, so no tab can go back past it. */
  async forgetHistoryBeforeApp(): Promise<void> {
    await this.#pageSession?.send('Page.resetNavigationHistory').catch(() => {})
  }

  #moveTo(state: TabState, index: number): void {
    state.move = index
    state.frame.goto(state.history[index], { waitUntil: 'commit' }).catch(() => {})
  }

  #onFrameAttached(frame: Frame): void {
    if (frame.parentFrame() !== this.#page.mainFrame()) return
    const state: TabState = {
      frame,
      tabId: null,
      documentCount: 0,
      history: [],
      index: -1,
      move: null,
      refused: null,
      loading: false,
      queue: Promise.resolve(),
    }
    this.#frames.set(frame, state)
    state.queue = this.#readTabId(state)
    const events = (frame as unknown as { _eventEmitter?: FrameEvents })._eventEmitter
    if (events) {
      events.on('navigated', (event) =>
        this.#onNavigated(state, event.url, event.newDocument !== undefined, event.error),
      )
      events.on('loadstate', (loadState) => {
        if (loadState === 'load') this.#onLoaded(state)
      })
    } else {
      // without the frame's own events every navigation counts as a new document: answers are dropped sooner, never misdelivered
      this.#page.on('framenavigated', (navigated) => {
        if (navigated !== frame) return
        this.#onNavigated(state, frame.url(), true, undefined)
        frame.waitForLoadState('load').then(
          () => this.#onLoaded(state),
          () => {},
        )
      })
    }
  }

  async #readTabId(state: TabState): Promise<void> {
    try {
      const element = await state.frame.frameElement()
      const tabId = await element.getAttribute(TAB_FRAME_ATTRIBUTE)
      await element.dispose()
      if (tabId === null || !TAB_ID_PATTERN.test(tabId) || !this.#frames.has(state.frame)) return
      state.tabId = tabId
      this.#tabs.set(tabId, state)
    } catch {
      // a frame that went away before its element was read has no tab
    }
  }

  #onFrameDetached(frame: Frame): void {
    const state = this.#frames.get(frame)
    if (!state) return
    this.#frames.delete(frame)
    if (state.tabId !== null && this.#tabs.get(state.tabId) === state) this.#tabs.delete(state.tabId)
  }

  /** Sends the event once the frame's tab is known, after the frame's earlier events. */
  #send(state: TabState, make: (tabId: string) => TabWebViewEvent | Promise<TabWebViewEvent | null> | null): void {
    state.queue = state.queue.then(async () => {
      if (state.tabId === null) return
      try {
        const event = await make(state.tabId)
        if (event) this.#emit(event)
      } catch (error) {
        this.#log.warn(`A tab event was lost: ${(error as Error).message}`)
      }
    })
  }

  #navigationState(state: TabState, tabId: string, url: string, title: string): TabWebViewEvent {
    return {
      kind: 'navigationState',
      tabId,
      url,
      title,
      loading: state.loading,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.history.length - 1,
    }
  }

  #shownUrl(state: TabState, url: string): string {
    return url.startsWith(ERROR_PAGE) && state.refused !== null ? state.refused : url
  }

  #onRequest(request: Request): void {
    if (!request.isNavigationRequest()) return
    const state = this.#frames.get(request.frame())
    if (!state) return
    const url = request.url()
    // the interception refuses every tab load of another scheme; its error page then stands for this address
    state.refused = isHttps(url) ? null : url
    state.loading = true
    this.#send(state, (tabId) => ({ kind: 'loadStart', tabId, url }))
    this.#send(state, (tabId) => this.#navigationState(state, tabId, url, ''))
  }

  #onRequestFailed(request: Request): void {
    if (!request.isNavigationRequest()) return
    const state = this.#frames.get(request.frame())
    if (!state) return
    const url = request.url()
    if (state.refused === url) return
    const description = request.failure()?.errorText ?? 'The page could not be loaded'
    // a load given up for another (a link pressed during a load) is no failure of the tab
    if (description === 'net::ERR_ABORTED') return
    state.loading = false
    state.move = null
    const documentCount = state.documentCount
    this.#send(state, (tabId) => ({
      kind: 'loadEnd',
      tabId,
      url,
      title: url,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.history.length - 1,
      documentCount,
      error: { code: description, description },
    }))
  }

  #onNavigated(state: TabState, url: string, newDocument: boolean, error: string | undefined): void {
    if (error !== undefined) return
    // the empty document a frame element starts with is no page of the tab
    if (newDocument && url === 'about:blank' && state.documentCount === 0) return
    if (newDocument) {
      state.documentCount += 1
      if (!url.startsWith(ERROR_PAGE)) {
        if (state.move !== null && state.move < state.history.length) {
          state.index = state.move
          state.history[state.index] = url
        } else {
          state.history = state.history.slice(0, state.index + 1)
          state.history.push(url)
          state.index = state.history.length - 1
        }
      }
      state.move = null
      const documentCount = state.documentCount
      const shown = this.#shownUrl(state, url)
      this.#send(state, (tabId) => ({ kind: 'documentStart', tabId, url: shown, documentCount }))
      this.#send(state, (tabId) => this.#navigationState(state, tabId, shown, ''))
      return
    }
    // a move inside the document (history.pushState, an anchor): the same document at another address
    if (state.index >= 0) state.history[state.index] = url
    this.#send(state, async (tabId) => this.#navigationState(state, tabId, url, await this.#title(state)))
  }

  #onLoaded(state: TabState): void {
    // the empty document the frame element starts with ends no load of the tab
    if (state.documentCount === 0) return
    state.loading = false
    const documentCount = state.documentCount
    this.#send(state, async (tabId) => {
      const url = this.#shownUrl(state, state.frame.url())
      const title = url === state.refused ? url : await this.#title(state)
      // another document began while the title was read: its own load end follows
      if (state.documentCount !== documentCount) return null
      return {
        kind: 'loadEnd',
        tabId,
        url,
        title,
        canGoBack: state.index > 0,
        canGoForward: state.index < state.history.length - 1,
        documentCount,
        error: null,
      }
    })
    this.#send(state, async (tabId) =>
      this.#navigationState(state, tabId, this.#shownUrl(state, state.frame.url()), await this.#title(state)),
    )
  }

  async #title(state: TabState): Promise<string> {
    try {
      return await state.frame.title()
    } catch {
      return ''
    }
  }

  #onMessage(source: BindingSource, text: unknown): void {
    if (source.page !== this.#page || typeof text !== 'string' || text.length > MAX_PAGE_MESSAGE_LENGTH) return
    const sender = source.frame
    const main = this.#page.mainFrame()
    let tabFrame: Frame | null = sender
    while (tabFrame && tabFrame.parentFrame() !== main) tabFrame = tabFrame.parentFrame()
    if (!tabFrame) return
    const state = this.#frames.get(tabFrame)
    if (!state) return
    // taken on arrival: the browser's record of the sender, not anything the page wrote
    const url = sender.url()
    if (!isHttps(url)) return
    const isTopLevel = sender === tabFrame
    const documentCount = state.documentCount
    this.#send(state, (tabId) => ({ kind: 'message', tabId, data: text, url, isTopLevel, documentCount }))
  }

  async #watchFrameIds(context: BrowserContext, page: Page): Promise<void> {
    const session = await context.newCDPSession(page)
    this.#pageSession = session
    session.on('Page.frameAttached', (event) => {
      if (event.parentFrameId === this.#mainFrameId) this.#tabFrameIds.add(event.frameId)
    })
    session.on('Page.frameDetached', (event) => {
      // a frame that moves to a process of its own is swapped, not removed: it is the same tab frame
      if (event.reason === 'remove') this.#tabFrameIds.delete(event.frameId)
    })
    await session.send('Page.enable')
    await this.#readFrameTree()
  }

  async #readFrameTree(): Promise<void> {
    const { frameTree } = await this.#pageSession!.send('Page.getFrameTree')
    this.#mainFrameId = frameTree.frame.id
    // frames in processes of their own are not in this tree; they stay known from their attachment
    for (const child of frameTree.childFrames ?? []) this.#tabFrameIds.add(child.frame.id)
  }

  async #isTabFrame(frameId: string): Promise<boolean> {
    if (this.#tabFrameIds.has(frameId)) return true
    if (frameId === this.#mainFrameId) return false
    // a frame met before its attachment was seen: the app page's tree says
    await this.#readFrameTree().catch(() => {})
    return this.#tabFrameIds.has(frameId)
  }

  async #interceptDocuments(context: BrowserContext): Promise<void> {
    const browser = context.browser()
    if (!browser) throw new Error('The window has no browser to intercept its tab documents')
    const session = await browser.newBrowserCDPSession()
    session.on('Fetch.requestPaused', (event) => {
      this.#onPaused(session, event).catch(() => {
        session.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => {})
      })
    })
    await session.send('Fetch.enable', {
      patterns: [
        { resourceType: 'Document', requestStage: 'Request' },
        { resourceType: 'Document', requestStage: 'Response' },
      ],
    })
  }

  async #onPaused(session: CDPSession, event: PausedRequest): Promise<void> {
    const { requestId } = event
    const atResponse = event.responseStatusCode !== undefined || event.responseErrorReason !== undefined
    const tab = event.frameId !== undefined && (await this.#isTabFrame(event.frameId))
    if (!atResponse) {
      if (tab && !isHttps(event.request.url)) {
        await session.send('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' })
        return
      }
      await session.send('Fetch.continueRequest', { requestId })
      return
    }
    const status = event.responseStatusCode ?? 0
    if (!tab || event.responseErrorReason !== undefined || (status >= 300 && status < 400)) {
      await session.send('Fetch.continueRequest', { requestId })
      return
    }
    // the page itself is fetched by the browser as always; only what forbids framing it is left out
    const body = await session.send('Fetch.getResponseBody', { requestId })
    await session.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: status,
      responsePhrase: event.responseStatusText || undefined,
      responseHeaders: withoutFramingHeaders(event.responseHeaders ?? []),
      body: body.base64Encoded ? body.body : Buffer.from(body.body).toString('base64'),
    })
  }
}
