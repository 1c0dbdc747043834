import type { TabCapture, TabLoadError, TabWebViewEvent } from '../../../channel-protocol'

export type { TabCapture, TabLoadError, TabWebViewEvent }

type EventOf<K extends TabWebViewEvent['kind']> = Omit<Extract<TabWebViewEvent, { kind: K }>, 'kind' | 'tabId'>

/** A load began in the tab (a link, a reload, a new address); the spinner shows until its end. */
export type TabLoadStartEvent = EventOf<'loadStart'>
/** A new document began in the tab; its page script is installed and its count is the tab's new one. */
export type TabDocumentStartEvent = EventOf<'documentStart'>
/** A load ended; `error` is set when it failed, and then the other fields are the tab's last. */
export type TabLoadEndEvent = EventOf<'loadEnd'>
export type TabNavigationStateEvent = EventOf<'navigationState'>
/**
 * A message that a page posted, with the sender as the driver saw it: the address of the document that
 * sent it, whether that is the tab's top-level document, and the tab's document count on arrival.
 */
export type TabMessageEvent = EventOf<'message'>

export type TabEventListener = (event: TabWebViewEvent) => void

/**
 * What drives the tabs' pages: the host over the browser's debugging pipe in the app's own window, or the
 * in-memory twin in tests. `available` settles false where nothing drives the window (an outside browser).
 */
export type TabWebDriver = {
  available(): Promise<boolean>
  /** Installs the page script in the top-level document of every page loaded from now on, before its content. */
  setPageScript(script: string): Promise<void>
  /** Begins loading the address in the tab's frame (the web form sets the frame element's address itself). */
  load(tabId: string, url: string, frame: unknown): void
  subscribe(tabId: string, listener: TabEventListener): () => void
  /** Runs script text in the tab's top-level document while its document count is still the given one. */
  run(tabId: string, documentCount: number, script: string): Promise<boolean>
  goBack(tabId: string): void
  goForward(tabId: string): void
  reload(tabId: string): void
  /** A picture of the tab's capture area, or null when none could be taken. */
  capture(tabId: string): Promise<TabCapture | null>
}

/** The handle of one tab web view, through its ref. */
export type TabWebViewHandle = {
  goBack(): void
  goForward(): void
  reload(): void
  /** Runs the script in the page's top-level document; false when that document has gone (or never was). */
  runInPage(script: string, documentCount: number): Promise<boolean>
  /** The documents begun in this view so far. */
  documentCount(): number
}
