/** What opens the store's review page of the application. */
export type StoreReview = {
  /** Opens the page at `address`; fails when it cannot be opened. */
  openReviewPage(address: string): Promise<void>
}
