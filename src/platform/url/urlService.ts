import { createErrorClass } from '../../lib'
import type { UrlBackend, UrlEvent, UrlSubscription } from './urlService.types'

/** The address is of a kind this platform does not open. */
export const UrlNotSupported = createErrorClass('UrlNotSupported', 'This address can not be opened')

const NOTHING: UrlSubscription = { remove() {} }

// what a browser opens: anything else (a store application's scheme) has no opener here
export function browserOpens(url: string): boolean {
  return /^(https?|mailto):/i.test(url.trim())
}

/** The browser engine's opener: a new tab or window for what a browser opens, nothing else. */
export function browserUrlBackend(
  open: (url: string) => unknown = (url) => globalThis.open?.(url, '_blank', 'noopener'),
): UrlBackend {
  return {
    async openURL(url) {
      if (!browserOpens(url)) throw new UrlNotSupported()
      open(url)
    },
    async canOpenURL(url) {
      return browserOpens(url)
    },
    async openSettings() {
      throw new UrlNotSupported('The settings page can not be opened here')
    },
    async getInitialURL() {
      return null
    },
    addEventListener: () => NOTHING,
    removeAllListeners() {},
  }
}

export type UrlService = UrlBackend & {
  /** Puts another opener behind the service for the rest of the process (the desktop bridge). */
  use(backend: UrlBackend): void
}

/** One service whose opener can be replaced; callers keep the same object. */
export function createUrlService(initial: UrlBackend): UrlService {
  let backend = initial
  return {
    openURL: (url) => backend.openURL(url),
    canOpenURL: (url) => backend.canOpenURL(url),
    openSettings: () => backend.openSettings(),
    getInitialURL: () => backend.getInitialURL(),
    addEventListener: (event: string, listener: (event: UrlEvent) => void) => backend.addEventListener(event, listener),
    removeAllListeners: (event) => backend.removeAllListeners(event),
    use(next) {
      backend = next
    },
  }
}

/** The application's URL service. */
export const urlService: UrlService = createUrlService(browserUrlBackend())
