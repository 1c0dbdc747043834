export { storeReview } from './storeReview'
export { createMemoryStoreReview } from './storeReview.memory'
export type { StoreReview } from './storeReview.types'
