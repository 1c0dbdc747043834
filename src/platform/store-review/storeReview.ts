import { type UrlService, urlService } from '../url'
import type { StoreReview } from './storeReview.types'

/** The browser engine has no review sheet: the store's page is opened as any other address. */
export function createStoreReview(urls: Pick<UrlService, 'openURL'> = urlService): StoreReview {
  return {
    openReviewPage: (address) => urls.openURL(address),
  }
}

export const storeReview: StoreReview = createStoreReview()
