import { TypedJSON } from '../../../wallet-core'

/** The three kinds of message a page sends the application. */
export type BrowserPageMessageType = 'mivo' | 'favicons' | 'newtab'

/** One favicon link of a page, in document order. */
export type FaviconItem = { rel: string; url: string; sizes: string }

export type FaviconReport = { items: FaviconItem[]; url: string }

/** A page's call of `mivo.request`. */
export type CompanionRequest = {
  jsonrpc: '2.0'
  /** 16 letters made by the page script */
  id: string
  method: string
  /** what the page passed, unchanged; absent when it passed none */
  params?: unknown
}

/** Every page-to-application message is the JSON text of one of these. */
export type BrowserPageMessage =
  | { type: 'mivo'; data: CompanionRequest }
  | { type: 'favicons'; data: FaviconReport }
  | { type: 'newtab'; data: string }

/** What the application delivers back into the page for one request. */
export type CompanionResponse = {
  jsonrpc: '2.0'
  id: string
  /** the dispatcher's outcome; null when the tab's wallet could not be prepared */
  result: unknown
  /** the failure's text when the tab's wallet could not be prepared, else null */
  error: string | null
}

/** The page script makes 16 letters; a forged request may carry anything, so only short texts come back. */
const MAX_ECHOED_ID = 64

/** The request id to echo, or null when the page's `id` is none the application answers to. */
export function companionRequestId(id: unknown): string | null {
  return typeof id === 'string' && id !== '' && id.length <= MAX_ECHOED_ID ? id : null
}

/** The answer to a request, or null when its id is none to echo (nothing in the page could take the answer). */
export function companionResponse(id: unknown, result: unknown, error: string | null = null): CompanionResponse | null {
  const echoed = companionRequestId(id)
  return echoed === null ? null : { jsonrpc: '2.0', id: echoed, result, error }
}

// inside a script, these would end a string literal or the script element around it
const SCRIPT_BREAKERS = /[<\u2028\u2029]/g
const escapeForScript = (character: string) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`

/**
 * The script that settles one call in the page's top-level document. The answer goes in as JSON only
 * (whole numbers of any size with every digit), never as text pieced together from the page's values.
 */
export function companionResponseScript(response: CompanionResponse): string {
  const json = TypedJSON.stringify(response).replace(SCRIPT_BREAKERS, escapeForScript)
  return `window.mivo.handleResponse(${json});`
}
