import { createContext } from 'react'
import { createUseContext } from '../../../design'
import { type FormController, useFormContext } from '../../../forms'
import type { TransferFormValues, ValidatedTransfer } from './transferForm.types'

export type TransferFormController = FormController<TransferFormValues, ValidatedTransfer>

/** The index of the recipient whose block is being drawn. */
export const TransferTargetContext = createContext<number | null>(null)
TransferTargetContext.displayName = 'TransferTargetContext'

const useTargetIndex = createUseContext(TransferTargetContext, 'TransferTargetContext')

/** The transfer form of the nearest form provider. */
export function useTransferFormContext(): TransferFormController {
  return useFormContext<TransferFormController>()
}

/** The transfer form and the index of the recipient drawn here. */
export function useTransferTargetContext(): { form: TransferFormController; index: number } {
  const form = useTransferFormContext()
  const index = useTargetIndex() as number
  return { form, index }
}
