/*
 * Copies a form's fields and last validation into a plain record, and writes such a record back
 * into a live state. useFormController hands both functions to the locker storage: saving reads a
 * snapshot while a lock tears the component down, restoring runs once on the state of the
 * controller mounted later under the same key. Error lists are copied both ways, so record and
 * state share none.
 */
import { ref, type Snapshot } from 'valtio/vanilla'
import type { AggregatedResult } from '../../lib'
import type { ErrorTriple, FieldRecord, FormState } from './FormModel'

/** What a form keeps over a lock: its fields and last validation; neither the focus nor `epoch`. */
export type FormLockRecord = {
  fields: Record<string, FieldRecord>
  validation: { errors: ErrorTriple[]; result: AggregatedResult | undefined }
}

export function saveFormState(state: FormState | Snapshot<FormState>): FormLockRecord {
  const fields: Record<string, FieldRecord> = {}
  for (const [key, record] of Object.entries(state.fields)) {
    fields[key] = {
      value: record.value,
      ...(record.touched ? { touched: true } : {}),
      ...(record.errors ? { errors: record.errors.map(([reason, error]) => [reason, error]) } : {}),
    }
  }
  const result = state.validation.result as AggregatedResult | undefined
  return {
    fields,
    validation: {
      errors: state.validation.errors.map((triple) => [...triple] as ErrorTriple),
      result: result?.clone(),
    },
  }
}

export function restoreFormState(state: FormState, record: FormLockRecord): void {
  // ref keeps valtio from wrapping the result in a proxy.
  state.validation.result = record.validation.result ? ref(record.validation.result) : undefined
  state.validation.errors = record.validation.errors.map((triple) => [...triple] as ErrorTriple)
  for (const [key, saved] of Object.entries(record.fields)) {
    // added without raising `epoch`: the changed values alone start the next validation
    if (!state.fields[key]) state.fields[key] = { value: saved.value }
    const current = state.fields[key] as FieldRecord
    current.value = saved.value
    // A field saved without errors or untouched leaves whatever the mounted form already holds
    // there.
    if (saved.errors?.length) current.errors = saved.errors.map(([reason, error]) => [reason, error])
    if (saved.touched) current.touched = true
  }
}
