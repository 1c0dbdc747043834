export { parseUrl, urlEqual, urlNormalized, urlSupported } from './url/parseUrl'
export type { UrlTitle, UrlTitleCut } from './url/urlTitle'
export { urlTitle } from './url/urlTitle'
