import { parseUrl, urlSupported } from './parseUrl'

/** The side at which a shown address is cut when it is too long for its line. */
export type UrlTitleCut = 'head' | 'tail'

export type UrlTitle = [url: URL | null, title: string, cut: UrlTitleCut]

/** How an address is shown: a secure page by its host (cut at the start so the domain stays), anything else whole. */
export function urlTitle(text: string): UrlTitle {
  const url = parseUrl(text)
  if (!url) return [null, 'about:blank', 'tail']
  if (urlSupported(text)) return [url, url.host, 'head']
  return [url, url.href, 'tail']
}
