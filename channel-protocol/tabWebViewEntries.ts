/**
 * The host's object that drives the pages of the browser tabs. It exists only when the host launched the
 * window itself and holds the browser's debugging pipe; a page opened in an outside browser has none.
 */
export const TAB_WEB_VIEW_OBJECT = 'TabWebViews'

/** The one signal of the object: every event of every tab, as a `TabWebViewEvent`. */
export const TAB_WEB_VIEW_SIGNAL = 'event'

/**
 * The page script of a tab posts its messages as `window.__mivoPagePost(text)`: the driver adds this function
 * to every frame and tags each call with the frame that made it, whatever the text says.
 */
export const TAB_PAGE_BINDING = '__mivoPagePost'

/** The attribute of a tab's frame element that names its tab; the host reads it from the app page's side. */
export const TAB_FRAME_ATTRIBUTE = 'data-mivo-tab'

/** The attribute of the element whose rectangle is a tab's picture. */
export const TAB_CAPTURE_ATTRIBUTE = 'data-mivo-capture'

/** Tab ids are short identifiers, so none can reach into a selector or another tab. */
export const TAB_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/

/** The page script is installed once for the host's run; larger texts are refused. */
export const MAX_PAGE_SCRIPT_LENGTH = 512 * 1024
/** A page message longer than this is dropped by the host. */
export const MAX_PAGE_MESSAGE_LENGTH = 256 * 1024
/** Script text run in a tab's page (an answer) is at most this long. */
export const MAX_RUN_SCRIPT_LENGTH = 1024 * 1024

/** What a tab's load ended with when it failed. */
export type TabLoadError = { readonly code: string; readonly description: string }

/**
 * The host's record of what happened in a tab's frame. Every field is the browser's word, never the page's:
 * `url` is the address of the document concerned, `documentCount` the number of documents the tab has begun.
 */
export type TabWebViewEvent =
  | { readonly kind: 'loadStart'; readonly tabId: string; readonly url: string }
  | { readonly kind: 'documentStart'; readonly tabId: string; readonly url: string; readonly documentCount: number }
  | {
      readonly kind: 'loadEnd'
      readonly tabId: string
      readonly url: string
      readonly title: string
      readonly canGoBack: boolean
      readonly canGoForward: boolean
      readonly documentCount: number
      readonly error: TabLoadError | null
    }
  | {
      readonly kind: 'navigationState'
      readonly tabId: string
      readonly url: string
      readonly title: string
      readonly loading: boolean
      readonly canGoBack: boolean
      readonly canGoForward: boolean
    }
  | {
      readonly kind: 'message'
      readonly tabId: string
      /** the message text as the page posted it */
      readonly data: string
      /** the address of the document that posted it */
      readonly url: string
      /** whether that document is the tab's top-level one (not a frame inside the page) */
      readonly isTopLevel: boolean
      readonly documentCount: number
    }

/** A tab's picture: a PNG data address and its size in pixels. */
export type TabCapture = { readonly uri: string; readonly width: number; readonly height: number }
