import { createMemoryShareSheet } from './share.memory'
import type { ShareSheet } from './share.types'

/**
 * Outside a browser engine (unit tests in Node; a phone toolkit binds its own sheet in its own body)
 * shares are only recorded. The browser body is `share.web.ts`.
 */
export const shareSheet: ShareSheet = createMemoryShareSheet()
