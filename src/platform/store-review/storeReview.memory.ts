import type { StoreReview } from './storeReview.types'

export type MemoryStoreReview = StoreReview & {
  /** Every address opened, oldest first. */
  readonly opened: string[]
  /** Set to make the next openings fail with it. */
  failure: Error | undefined
}

/** The in-memory twin of the store-review opener, for unit tests. */
export function createMemoryStoreReview(): MemoryStoreReview {
  const review: MemoryStoreReview = {
    opened: [],
    failure: undefined,
    async openReviewPage(address) {
      if (review.failure) throw review.failure
      review.opened.push(address)
    },
  }
  return review
}
