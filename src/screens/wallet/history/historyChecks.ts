/** What the first-page check and the bottom spinner read of the history and the wallet. */
export type HistoryView = {
  syncing: boolean
  pending: boolean
  /** the total the wallet core reported, once a page has loaded */
  total: number | undefined
  /** the number of loaded places, empty ones included */
  loaded: number
  failed: boolean
}

/** The minimum number of loaded places the first-page check is content with. */
export const FIRST_PAGE_SIZE = 10

/** Whether the first-page check loads a page: never while syncing or loading, nor once enough is there. */
export function shouldLoadFirstPage({ syncing, pending, total, loaded }: HistoryView): boolean {
  if (syncing || pending) return false
  if (total !== undefined && (total <= loaded || loaded >= FIRST_PAGE_SIZE)) return false
  return true
}

/** Whether the bottom spinner shows: while more remain once the total is known, else while loading or syncing. */
export function historySpinnerShown({ syncing, pending, total, loaded, failed }: HistoryView): boolean {
  if (total !== undefined) return !failed && total > loaded
  return pending || syncing
}

/** Whether the history is known to hold nothing: the total is in, zero, and no load is running or failed. */
export function historyEmpty({ syncing, pending, total, failed }: HistoryView): boolean {
  return total === 0 && !syncing && !pending && !failed
}
