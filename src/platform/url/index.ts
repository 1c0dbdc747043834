export type { UrlService } from './urlService'
export { browserOpens, browserUrlBackend, createUrlService, UrlNotSupported, urlService } from './urlService'
export type { UrlBackend, UrlEvent, UrlSubscription } from './urlService.types'
