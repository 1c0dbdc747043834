export { createStoreReview, storeReview } from './storeReview'
export type { MemoryStoreReview } from './storeReview.memory'
export { createMemoryStoreReview } from './storeReview.memory'
export type { StoreReview } from './storeReview.types'
