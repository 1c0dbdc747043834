import { MIVO_ASSET_ID } from '../../../wallet-core'
import type { TransferFormController } from '../transfer-form/TransferTargetContext'
import { transferFields } from '../transfer-form/transferFields'

const KINDS = ['address', 'assetID', 'amount'] as const

const fieldsOf = (index: number) => KINDS.map((kind) => transferFields[kind](index))

/** Gives recipient i its three fields when it has none yet: the native coin, "0.0" and no address. */
export function ensureTransferTarget(form: TransferFormController, index: number): void {
  form.field(transferFields.assetID(index), MIVO_ASSET_ID)
  form.field(transferFields.amount(index), '0.0')
  form.field(transferFields.address(index), '')
}

/** A new last recipient, then one more in `count`. */
export function addTransferTarget(form: TransferFormController): void {
  const index = Number(form.state.fields.count?.value) || 0
  form.setValue(transferFields.address(index), '')
  form.setValue(transferFields.assetID(index), MIVO_ASSET_ID)
  form.setValue(transferFields.amount(index), '0.0')
  form.setValue('count', index + 1)
}

/**
 * Takes recipient i out: each later recipient moves up one place with its value, touched flag and errors,
 * the last one's fields go, `count` falls by one and the form validates again.
 */
export function removeTransferTarget(form: TransferFormController, index: number): void {
  const { fields } = form.state
  const count = Number(fields.count?.value) || 0
  if (index < 0 || index >= count) return
  for (let j = index; j < count - 1; j++) {
    for (const [here, next] of fieldsOf(j).map((key, k) => [key, fieldsOf(j + 1)[k]] as const)) {
      const a = form.field(here)
      const b = form.field(next as string)
      const moved = { value: b.value, touched: b.touched, errors: b.errors }
      b.value = a.value
      b.touched = a.touched
      b.errors = a.errors
      a.value = moved.value
      a.touched = moved.touched
      a.errors = moved.errors
    }
  }
  for (const key of fieldsOf(count - 1)) {
    const record = fields[key]
    if (record) {
      record.value = undefined
      record.touched = false
      record.errors = []
    }
    delete fields[key]
  }
  form.state.epoch += 1
  form.setValue('count', count - 1)
  form.validate.run().catch(() => {})
}
