import { Window } from 'happy-dom'
import { TAB_PAGE_BINDING, type TabWebViewEvent } from '../../../../channel-protocol'
import type { TabEventListener, TabWebDriver } from '../webView.types'

/** A page the twin can show: its HTML, served at its address. */
export type MemoryPages = Record<string, string>

type MemoryTab = {
  documentCount: number
  window: Window | null
  url: string
  history: string[]
  index: number
}

export type MemoryTabWebDriver = TabWebDriver & {
  readonly drawsFrame: false
  /** The pages the twin serves by address; a missing one fails to load. */
  readonly pages: Map<string, string>
  /** The page script installed so far (null before any). */
  pageScript(): string | null
  /** The simulated DOM window of the tab's current document, for reading what the page did. */
  window(tabId: string): Window | null
  documentCount(tabId: string): number
  /** Plays a message posted by a frame inside the tab's page (never its top-level document). */
  postFromFrame(tabId: string, data: string, url: string): void
  /** The page moves to another address by itself (a link, a form, a script). */
  navigate(tabId: string, url: string): void
  /** Every address the twin began to load, in order. */
  loads(tabId: string): string[]
  /** Waits until the pages' scripts and timers have run. */
  settle(): Promise<void>
  close(): Promise<void>
}

/**
 * The tab web view for unit tests: each tab's document is a happy-dom window that runs the page script
 * before the page's own scripts. Like the host, it tags every message with its own record of the sender,
 * counts each tab's documents, runs script text only in the document count it was meant for, and loads
 * nothing but https pages.
 */
export function createMemoryTabWebDriver(pages: MemoryPages = {}): MemoryTabWebDriver {
  const served = new Map(Object.entries(pages))
  const tabs = new Map<string, MemoryTab>()
  const listeners = new Map<string, Set<TabEventListener>>()
  const loads = new Map<string, string[]>()
  let pageScript: string | null = null

  const tab = (tabId: string): MemoryTab => {
    let found = tabs.get(tabId)
    if (!found) {
      found = { documentCount: 0, window: null, url: '', history: [], index: -1 }
      tabs.set(tabId, found)
    }
    return found
  }

  const emit = (event: TabWebViewEvent) => {
    for (const listener of [...(listeners.get(event.tabId) ?? [])]) listener(event)
  }

  const ends = (
    tabId: string,
    state: MemoryTab,
    title: string,
    error: { code: string; description: string } | null,
  ) => {
    emit({
      kind: 'loadEnd',
      tabId,
      url: state.url,
      title,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.history.length - 1,
      documentCount: state.documentCount,
      error,
    })
  }

  const open = (tabId: string, url: string, move: number | null) => {
    const state = tab(tabId)
    loads.set(tabId, [...(loads.get(tabId) ?? []), url])
    emit({ kind: 'loadStart', tabId, url })
    const html = served.get(url)
    if (url.toLowerCase().startsWith('https://') && html === undefined) {
      ends(tabId, state, state.url, { code: 'net::ERR_NAME_NOT_RESOLVED', description: 'net::ERR_NAME_NOT_RESOLVED' })
      return
    }
    void state.window?.happyDOM.close()
    state.window = null
    state.documentCount += 1
    state.url = url
    const documentCount = state.documentCount
    emit({ kind: 'documentStart', tabId, url, documentCount })
    if (!url.toLowerCase().startsWith('https://')) {
      // refused before anything of it runs: the tab stands on that address with no page
      ends(tabId, state, url, null)
      return
    }
    if (move !== null) state.index = move
    else {
      state.history = [...state.history.slice(0, state.index + 1), url]
      state.index = state.history.length - 1
    }
    const window = new Window({
      url,
      settings: {
        enableJavaScriptEvaluation: true,
        // it runs only the tests' own pages
        suppressInsecureJavaScriptEnvironmentWarning: true,
        disableJavaScriptFileLoading: true,
        disableCSSFileLoading: true,
        disableIframePageLoading: true,
        navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true },
      },
    })
    state.window = window
    const bridge = Object.freeze({
      postMessage(text: unknown) {
        // a document that is gone posts nothing more
        if (state.documentCount !== documentCount) return
        emit({ kind: 'message', tabId, data: String(text), url, isTopLevel: true, documentCount })
      },
    })
    const page = window as unknown as Record<string, unknown> & { eval(code: string): unknown }
    Object.defineProperty(page, TAB_PAGE_BINDING, { value: bridge.postMessage })
    if (pageScript !== null) page.eval(pageScript)
    window.document.write(html ?? '')
    window.document.dispatchEvent(new window.Event('DOMContentLoaded', { bubbles: true }))
    window.dispatchEvent(new window.Event('load'))
    ends(tabId, state, window.document.title || url, null)
  }

  return {
    drawsFrame: false,
    pages: served,
    available: async () => true,
    async setPageScript(script) {
      if (pageScript !== null && pageScript !== script) throw new Error('The page script of the tabs is set already')
      pageScript = script
    },
    load: (tabId, url) => open(tabId, url, null),
    subscribe(tabId, listener) {
      let set = listeners.get(tabId)
      if (!set) {
        set = new Set()
        listeners.set(tabId, set)
      }
      set.add(listener)
      return () => set.delete(listener)
    },
    async run(tabId, documentCount, script) {
      const state = tabs.get(tabId)
      if (!state?.window || state.documentCount !== documentCount) return false
      try {
        ;(state.window as unknown as { eval(code: string): unknown }).eval(script)
        return true
      } catch {
        return false
      }
    },
    goBack(tabId) {
      const state = tabs.get(tabId)
      if (state && state.index > 0) open(tabId, state.history[state.index - 1], state.index - 1)
    },
    goForward(tabId) {
      const state = tabs.get(tabId)
      if (state && state.index < state.history.length - 1) open(tabId, state.history[state.index + 1], state.index + 1)
    },
    reload(tabId) {
      const state = tabs.get(tabId)
      if (state && state.index >= 0) open(tabId, state.history[state.index], state.index)
    },
    capture: async (tabId) =>
      tabs.get(tabId)?.window ? { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 390, height: 600 } : null,
    pageScript: () => pageScript,
    window: (tabId) => tabs.get(tabId)?.window ?? null,
    documentCount: (tabId) => tabs.get(tabId)?.documentCount ?? 0,
    postFromFrame(tabId, data, url) {
      const state = tabs.get(tabId)
      if (state) emit({ kind: 'message', tabId, data, url, isTopLevel: false, documentCount: state.documentCount })
    },
    navigate: (tabId, url) => open(tabId, url, null),
    loads: (tabId) => loads.get(tabId) ?? [],
    async settle() {
      await Promise.all([...tabs.values()].map((state) => state.window?.happyDOM.waitUntilComplete()))
    },
    async close() {
      await Promise.all([...tabs.values()].map((state) => state.window?.happyDOM.close()))
      tabs.clear()
    },
  }
}
