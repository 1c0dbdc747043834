import { useDerived } from '../../../lib'
import type { TransferRecord } from '../../../wallet-core'
import type { TransferEntry } from './contexts'

type FieldName = keyof TransferRecord & string

export type TransferFields<F extends FieldName> = Partial<Pick<TransferRecord, F>> & { tx_hash: string }

/**
 * The named fields of a transfer entry, followed one by one: a record that arrives fills its "empty" entry in
 * place, so the entry itself stays the same object and only its fields tell that it changed. The values are
 * the record's own (a snapshot would not keep the decimal types).
 */
export function useTransferFields<F extends FieldName>(entry: TransferEntry, fields: readonly F[]): TransferFields<F> {
  return useDerived(
    (get) => {
      const seen = get(entry) as Record<string, unknown>
      const picked: Record<string, unknown> = { tx_hash: entry.tx_hash }
      for (const field of fields) {
        void seen[field]
        picked[field] = (entry as Record<string, unknown>)[field]
      }
      return picked as TransferFields<F>
    },
    [entry, fields],
  )
}
