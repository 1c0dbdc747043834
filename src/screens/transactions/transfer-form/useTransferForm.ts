import { NavigationRouteContext } from '@react-navigation/native'
import { useContext, useId, useMemo, useState } from 'react'
import { type AddressCache, useFormController } from '../../../forms'
import { DeveloperError } from '../../../lib'
import { initialTransferValues } from './initialTransferValues'
import type { TransferFormController } from './TransferTargetContext'
import { TRANSFER_FORM_NAME, TRANSFER_TOUCHED_FIELDS, transferFields } from './transferFields'
import type {
  TransferFormValues,
  TransferScreenParams,
  TransferSubmission,
  TransferTarget,
  ValidatedTransfer,
} from './transferForm.types'
import { createTransferValidation } from './validateTransfer'

export type TransferSubmitStep = (submission: TransferSubmission) => unknown

function toSubmission(values: TransferFormValues, result: ValidatedTransfer): TransferSubmission {
  const { wallet, mixins, targets } = result
  // a clean validation holds every part: a missing one is a fault of the validation, not of the user
  if (!wallet || mixins === undefined || targets.length !== values.count) {
    throw new DeveloperError('A transfer passed its validation with parts missing')
  }
  targets.forEach((target, index) => {
    if (!target.asset || !target.amount || target.address === undefined) {
      throw new DeveloperError(`Recipient ${transferFields.address(index)} passed its validation with parts missing`)
    }
  })
  return {
    walletName: wallet.name,
    targets: targets as TransferTarget[],
    comment: values.comment,
    priority: values.priority,
    mixins,
    isWrapped: result.isWrapped,
    amountAsSend: values.amountAsSend,
  }
}

/**
 * Declares form "Transfer" for one screen: its first values come from the params once, its state over a
 * lock is kept apart from any other transfer form alive at the same time (by the screen's route), and
 * its address checks share a cache that lives as long as the screen.
 */
export function useTransferForm(
  params: TransferScreenParams | undefined,
  submit: TransferSubmitStep,
): { form: TransferFormController; editable: boolean } {
  const [initial] = useState(() => initialTransferValues(params ?? {}))
  const [cache] = useState<AddressCache>(() => new Map())
  const validate = useMemo(() => createTransferValidation(cache), [cache])
  const fallbackKey = useId()
  const routeKey = useContext(NavigationRouteContext)?.key ?? fallbackKey
  const form = useFormController<TransferFormValues, ValidatedTransfer>({
    name: TRANSFER_FORM_NAME,
    instance: routeKey,
    initial: initial.values,
    touched: TRANSFER_TOUCHED_FIELDS,
    validate_v2: validate,
    submit: async (values, result) => {
      await submit(toSubmission(values, result))
    },
  }) as TransferFormController
  return { form, editable: initial.editable }
}
