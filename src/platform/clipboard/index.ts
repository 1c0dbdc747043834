export { systemClipboard } from './clipboard'
export { createMemoryClipboard } from './clipboard.memory'
export type { SystemClipboard } from './clipboard.types'
