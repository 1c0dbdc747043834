/** A history entry as far as paging reads it: the slot the wallet core numbered it with. */
export type IndexedTransfer = { transfer_internal_index?: number | bigint | null }

/** A history slot: an entry, or empty where the wallet core skipped an index. */
export type TransferSlot<T> = T | undefined

/** The most empty slots one page may open: a malformed index must not make a page grow without end. */
export const MAX_SKIPPED_SLOTS = 10_000

/**
 * Places each entry of a page at its `transfer_internal_index` − offset, leaving skipped indices empty; an
 * entry whose index is already passed, or that has none, goes right behind the previous one, and so does one
 * whose index is no whole number or lies more than `MAX_SKIPPED_SLOTS` beyond the page's entries.
 */
export function normalizePage<T extends IndexedTransfer>(entries: readonly T[], offset: number): TransferSlot<T>[] {
  const slots: TransferSlot<T>[] = []
  const furthest = offset + entries.length + MAX_SKIPPED_SLOTS
  for (const entry of entries) {
    const index = entry.transfer_internal_index
    if (index !== undefined && index !== null) {
      const target = Number(index)
      if (Number.isSafeInteger(target) && target <= furthest) {
        while (slots.length + offset < target) slots.push(undefined)
      }
    }
    slots.push(entry)
  }
  return slots
}
