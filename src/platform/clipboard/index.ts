export { ClipboardUnavailable, systemClipboard } from './clipboard'
export type { MemoryClipboard } from './clipboard.memory'
export { createMemoryClipboard } from './clipboard.memory'
export type { SystemClipboard } from './clipboard.types'
