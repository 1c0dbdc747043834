/** A history entry as far as paging reads it: the slot the wallet core numbered it with. */
export type IndexedTransfer = { transfer_internal_index?: number | bigint | null }

/** A history slot: an entry, or empty where the wallet core skipped an index. */
export type TransferSlot<T> = T | undefined

/**
 * Places each entry of a page at its `transfer_internal_index` − offset, leaving skipped indices empty; an
 * entry whose index is already passed, or that has none, goes right behind the previous one.
 */
export function normalizePage<T extends IndexedTransfer>(entries: readonly T[], offset: number): TransferSlot<T>[] {
  const slots: TransferSlot<T>[] = []
  for (const entry of entries) {
    const index = entry.transfer_internal_index
    if (index !== undefined && index !== null) {
      const target = Number(index)
      while (slots.length + offset < target) slots.push(undefined)
    }
    slots.push(entry)
  }
  return slots
}
