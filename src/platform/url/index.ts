export type { UrlService } from './urlService'
export { browserUrlBackend, createUrlService, UrlNotSupported, urlService } from './urlService'
export type { UrlEvent } from './urlService.types'
