import type { ShareOptions, ShareSheet } from './share.types'

export type MemoryShareSheet = ShareSheet & {
  /** Every share asked for, oldest first. */
  readonly shares: ShareOptions[]
  /** The next share fails with this (a `ShareDismissed` plays a user closing the sheet); then it clears. */
  failNext: unknown
}

/** The in-memory twin of the share sheet, for unit tests. */
export function createMemoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shares: [],
    failNext: undefined,
    async share(options) {
      sheet.shares.push({ ...options })
      const failure = sheet.failNext
      if (failure !== undefined) {
        sheet.failNext = undefined
        throw failure
      }
    },
  }
  return sheet
}
