import { parseUrl } from '../../components'
import { DEFAULT_PROTOCOL, DEFAULT_SEARCH_ENGINE } from '../companion/companionConstants'

/**
 * What the user typed, as an address: an absolute address in the parser's form (so "word:123" stays a
 * scheme and a path), a text with a dot as a secure address on it, anything else as a web search.
 */
export function userInputUrl(text: string | undefined): string {
  if (!text) return text ?? ''
  const parsed = parseUrl(text)
  if (parsed) return parsed.href
  if (text.includes('.')) return `${DEFAULT_PROTOCOL}//${text}`
  return DEFAULT_SEARCH_ENGINE(text)
}
