export { shareSheet } from './share'
export { createMemoryShareSheet } from './share.memory'
export type { ShareOptions } from './share.types'
export { ShareDismissed } from './shareErrors'
