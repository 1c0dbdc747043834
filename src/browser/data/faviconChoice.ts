import { parseUrl, urlSupported } from '../../components'
import { appLogger } from '../../lib'
import { cacheFavicon, type FaviconCache } from './browserState'
import { BUILT_IN_FAVICON } from './builtInFavicon'
import { isSafeIconUrl } from './isSafeIconUrl'

export type FaviconKind = 'invalid' | 'cached' | 'domain-favicon'

/** Which icon a page address shows, and for which origin. */
export type FaviconChoice =
  { kind: 'invalid'; uri: string } | { kind: 'cached' | 'domain-favicon'; uri: string; origin: string; host: string }

export type FaviconHandler = (origin: string, icon: string) => void

const logger = appLogger.nested('browser').nested('favicon', true)

/** The built-in icon for anything but a secure page; else the origin's cached icon, else its "/favicon.ico". */
export function chooseFavicon(url: string, favicons: FaviconCache): FaviconChoice {
  const parsed = urlSupported(url) ? parseUrl(url) : null
  if (!parsed) return { kind: 'invalid', uri: BUILT_IN_FAVICON }
  const { origin, host } = parsed
  const cached = favicons[origin]
  if (isSafeIconUrl(cached)) return { kind: 'cached', uri: cached, origin, host }
  return { kind: 'domain-favicon', uri: `${origin}/favicon.ico`, origin, host }
}

/** A "/favicon.ico" that loaded becomes the origin's icon. */
export function faviconLoaded(choice: FaviconChoice, favicons: FaviconCache, onFavicon?: FaviconHandler): void {
  if (choice.kind !== 'domain-favicon') return
  onFavicon?.(choice.origin, choice.uri)
  cacheFavicon(favicons, choice.origin, choice.uri)
}

/** A failure is only logged (a failing "/favicon.ico" is tried again next time); a cached one is reported. */
export function faviconFailed(choice: FaviconChoice, error: unknown, onClearFavicon?: FaviconHandler): void {
  if (choice.kind === 'invalid') return
  logger.info?.(`Failed to load favicon for domain(${choice.host}): `, error)
  if (choice.kind === 'cached') onClearFavicon?.(choice.origin, choice.uri)
}
