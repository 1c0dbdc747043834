import { ref } from 'valtio/vanilla'
import type { DialogButton, DialogsController } from '../../components'
import { appLogger, errorMessage } from '../../lib'
import type { TabMessageEvent } from '../../platform/web-view'
import { MivoApiBusyError, type Wallet } from '../../wallet-core'
import type { CompanionTab } from '../companion/companion.types'
import {
  type CompanionRequest,
  type CompanionResponse,
  companionResponse,
  companionResponseScript,
  type FaviconItem,
} from '../companion/page/companionProtocol'
import type { BookmarksMap } from '../data/BookmarksMap'
import { cacheFavicon, type FaviconCache } from '../data/browserState'
import { isSafeIconUrl } from '../data/isSafeIconUrl'
import type { BrowserTabRecord } from '../tabs/BrowserTabRecord'
import type { BrowserTabStore } from '../tabs/BrowserTabStore'

const logger = appLogger.nested('browser').nested('tab')

/** What the page bridge of one tab needs of the application. */
export type PageBridgeDependencies = {
  store: BrowserTabStore
  companion: { handleMessage(method: unknown, params: unknown, wallet: Wallet, tab: CompanionTab): Promise<unknown> }
  dialogs: Pick<DialogsController, 'alert'>
  walletsBusy(): boolean
  /** The open wallet of the name, or none (`useTabWallet.get`). */
  findWallet(walletName: string | null): Wallet | undefined
  /** The tab's wallet selector as a modal request; resolves on "Done", rejects when dismissed. */
  selectWallet(tab: BrowserTabRecord): Promise<unknown>
  /** Shows the newly opened tab in place of the shown one (the `tabId` parameter of the shown route). */
  showTab(tabId: string): void
  favicons: FaviconCache
  bookmarks: Pick<BookmarksMap, 'get'>
}

/** What the bridge needs of the tab's web view: script text run in one document only. */
export type PageBridgeView = {
  runInPage(script: string, documentCount: number): Promise<boolean>
}

export type PageBridge = {
  /** Every message the tab's page posts; `focused` is the tab's focus as last drawn. */
  onMessage(event: TabMessageEvent, focused: boolean): void
}

type Noted = { url: string; documentCount: number }

function parseMessage(text: string): { type: unknown; data: unknown } | null {
  try {
    const message: unknown = JSON.parse(text)
    return typeof message === 'object' && message !== null && !Array.isArray(message)
      ? (message as { type: unknown; data: unknown })
      : null
  } catch {
    return null
  }
}

function isRequest(data: unknown): data is CompanionRequest {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

function webAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    const { protocol } = new URL(text)
    return protocol === 'https:' || protocol === 'http:' ? text : null
  } catch {
    return null
  }
}

/** The icon a report names: the last "shortcut icon", else the last "icon", else the first item. */
export function chooseReportedIcon(items: readonly FaviconItem[]): FaviconItem | undefined {
  return (
    items.findLast((item) => item.rel === 'shortcut icon') ?? items.findLast((item) => item.rel === 'icon') ?? items[0]
  )
}

function faviconItems(data: unknown): FaviconItem[] | null {
  if (typeof data !== 'object' || data === null) return null
  const items = (data as { items?: unknown }).items
  if (!Array.isArray(items)) return null
  return items.filter(
    (item): item is FaviconItem =>
      typeof item === 'object' && item !== null && typeof item.rel === 'string' && typeof item.url === 'string',
  )
}

/**
 * The application's side of one tab's page: it takes the companion requests of the focused tab's top-level
 * document into the one order of all tabs, prepares the tab's wallet, hands each to the companion and
 * delivers the answer into the document that asked, and takes the page's icon reports and new-tab links.
 */
export function createPageBridge(tabId: string, view: PageBridgeView, deps: PageBridgeDependencies): PageBridge {
  const tab = () => deps.store.tabs.get(tabId)
  // the store's focus as well as the drawn one: a message that arrives after the focus moved, before the
  // tab was drawn again, is no longer the focused tab's
  const isFocused = (drawn: boolean) => drawn && deps.store.focused === tabId

  const closeButton: DialogButton = {
    name: 'close',
    label: 'Close Tab',
    resolution: 'resolve',
    onPress: () => deps.store.closeTab(tabId),
  }

  async function prepareWallet(): Promise<Wallet> {
    if (deps.walletsBusy()) {
      await deps.dialogs.alert({
        title: 'Wallets are busy',
        content: 'Please, wait until synchronization is finished',
        buttons: [{ name: 'ok', label: 'Ok', variant: 'primary' }, closeButton],
      })
      throw new MivoApiBusyError()
    }
    const record = tab()
    let wallet = record ? deps.findWallet(record.walletName) : undefined
    if (record && (!record.walletName || !wallet)) {
      await deps.selectWallet(record)
      const chosen = tab()
      wallet = chosen ? deps.findWallet(chosen.walletName) : undefined
    }
    if (wallet) return wallet
    await deps.dialogs.alert({
      title: 'Wallet is not selected',
      content: 'Please, select wallet before continuing',
      buttons: [{ name: 'ok' }, closeButton],
    })
    throw new Error('No wallet selected for this tab')
  }

  async function deliver(response: CompanionResponse, noted: Noted): Promise<void> {
    // a closed tab has no page; a tab that began another document keeps the answer from it
    if (!tab()) return
    await view.runInPage(companionResponseScript(response), noted.documentCount)
  }

  async function handleRequest(request: CompanionRequest, noted: Noted): Promise<void> {
    const answer = companionResponse(request.id, null, null)
    // a request without an id the page could match gets no answer, so it does not run at all
    if (answer === null) return
    let wallet: Wallet
    try {
      wallet = await prepareWallet()
    } catch (error) {
      await deliver({ ...answer, error: errorMessage(error) }, noted)
      return
    }
    let result: unknown
    try {
      result = await deps.companion.handleMessage(request.method, request.params, wallet, {
        url: noted.url,
        alias: tab()?.alias,
      })
    } catch (error) {
      // refused by the dispatcher: the page gets nothing
      logger.info?.('A page request was refused:', errorMessage(error))
      return
    }
    await deliver({ ...answer, result, error: null }, noted)
  }

  function companionRequest(event: TabMessageEvent, data: unknown, focused: boolean): void {
    if (!event.isTopLevel || !isFocused(focused) || !isRequest(data)) return
    const noted: Noted = { url: event.url, documentCount: event.documentCount }
    const previous = deps.store.companionOrder
    let release: () => void = () => {}
    deps.store.companionOrder = ref(
      new Promise<void>((resolve) => {
        release = resolve
      }),
    ) as Promise<void>
    previous
      .then(() => handleRequest(data, noted))
      .catch((error: unknown) => logger.error?.('A page request failed:', error))
      .finally(release)
  }

  function newTab(event: TabMessageEvent, data: unknown, focused: boolean): void {
    // only the focused tab's own document may open a tab; the new tab takes the focus at once, so a flood of
    // these from one page opens one tab
    if (!event.isTopLevel || !isFocused(focused)) return
    const url = webAddress(data)
    if (url === null) return
    const id = deps.store.openTab(url)
    deps.store.focused = id
    deps.showTab(id)
  }

  function iconReport(event: TabMessageEvent, data: unknown): void {
    // the icon belongs to the document the web view saw send it, never to an address the page names
    if (!event.isTopLevel) return
    const items = faviconItems(data)
    if (!items || items.length === 0) return
    const chosen = chooseReportedIcon(items)
    if (!chosen || !isSafeIconUrl(chosen.url) || !isSafeIconUrl(event.url)) return
    const origin = new URL(event.url).origin
    if (deps.favicons[origin] === undefined) cacheFavicon(deps.favicons, origin, chosen.url)
    const record = tab()
    if (record?.url !== event.url || !record.bookmarkId) return
    const bookmark = deps.bookmarks.get(record.bookmarkId)
    if (bookmark && !bookmark.favicon) bookmark.favicon = chosen.url
  }

  return {
    onMessage(event, focused) {
      const message = parseMessage(event.data)
      if (!message) return
      switch (message.type) {
        case 'mivo':
          companionRequest(event, message.data, focused)
          break
        case 'newtab':
          newTab(event, message.data, focused)
          break
        case 'favicons':
          iconReport(event, message.data)
          break
      }
    },
  }
}
