import type { RawTransfer, SubtransferRecord, TransferRecord } from './walletState.types'

/**
 * A history entry as the app keeps it: every field of the core's entry, `subtransfers` as one flat list in
 * which each carries its group's payment id, and status "ready". An entry of the older form (flat
 * `subtransfers` with one payment id on the record) first gets that one group written into it: `raw`
 * itself is changed.
 */
export function parseTransfer(raw: RawTransfer): TransferRecord {
  if (raw.subtransfers_by_pid === undefined && raw.subtransfers !== undefined) {
    raw.subtransfers_by_pid = [{ payment_id: raw.payment_id, subtransfers: raw.subtransfers }]
  }
  const subtransfers: SubtransferRecord[] = []
  for (const group of raw.subtransfers_by_pid ?? []) {
    // a group without subtransfers adds none; the others still count
    for (const subtransfer of group?.subtransfers ?? []) {
      subtransfers.push({ ...subtransfer, payment_id: group.payment_id } as SubtransferRecord)
    }
  }
  return { ...raw, subtransfers, status: 'ready' }
}
