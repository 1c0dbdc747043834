/*
 * Renders the rows of a transfer awaiting confirmation, taking the entered texts from the form's
 * fields and the computed parts from its last validation result. The wrap fee is the exception:
 * its row fetches the fee itself once it is mounted, which happens only when the validated
 * transfer is wrapped. Mixins and comment appear only when they differ from the default or from
 * empty.
 */
import { BigNumber } from 'bignumber.js'
import { useEffect, useState } from 'react'
import { useSnapshot } from 'valtio'
import { Spinner } from '../../../components'
import { Group } from '../../../forms'
import { appLogger } from '../../../lib'
import { CURRENCIES, MIVO_DEFAULT_MIXINS, MIVO_TICKER, mivo, WMIVO_TICKER, type WrapInfo } from '../../../wallet-core'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import type { TransferFormController } from '../transfer-form/TransferTargetContext'
import type { ValidatedTransfer } from '../transfer-form/transferForm.types'

const logger = appLogger.nested('SendTransferScreen')

type WrapRead = { status: 'pending' } | { status: 'resolved'; info: WrapInfo } | { status: 'rejected' }

/** The wrap fee as the wrap service gives it now (kept 10 s); a failure stays in this row. */
function WrapFeeRow({ form }: { form: TransferFormController }) {
  const [read, setRead] = useState<WrapRead>({ status: 'pending' })
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state. A late failure is
    // still logged.
    let current = true
    mivo.wrapInfoQuery.cached().then(
      (info) => current && setRead({ status: 'resolved', info }),
      (error: unknown) => {
        logger.error?.('Failed to fetch wrap info:', error)
        if (current) setRead({ status: 'rejected' })
      },
    )
    return () => {
      current = false
    }
  }, [])
  if (read.status === 'rejected') {
    return (
      <Group.Error error={`${WMIVO_TICKER} is not available at this moment, please try later`}>
        <Group.Value label="ERC20 fee" />
      </Group.Error>
    )
  }
  // Rounded up, so the fee shown is never below the real one; at two places, 1.001 would read
  // 1.01. While it is undefined, the row shows a spinner.
  const fee =
    read.status === 'resolved'
      ? `${read.info.wrapFee.decimalPlaces(CURRENCIES.mivo.precision, BigNumber.ROUND_UP).toFixed()} ${MIVO_TICKER}`
      : undefined
  return (
    <Group.FormError controller={form} name="wrapFee">
      {() => <Group.Value testID="send-transfer-wrap-fee" label="ERC20 fee" value={fee ?? <Spinner size={16} />} />}
    </Group.FormError>
  )
}

const validatedOf = (state: { validation?: { peek(): unknown } }) =>
  state.validation?.peek() as ValidatedTransfer | undefined

/** Fee, wrap fee, mixins and comment of the transfer to confirm. */
export function SendTransferDetails({ form }: { form: TransferFormController }) {
  const fields = useSnapshot(form.state.fields)
  const validation = useSnapshot(form.state.validation)
  // Undefined until a validation has produced a result, and the wrap fee row stays out until then.
  const validated = validation.result?.peek() as ValidatedTransfer | undefined
  // The field value is made text for display and turned back into a number for the comparison with
  // the default.
  const mixins = String(fields.mixins?.value ?? '')
  const comment = String(fields.comment?.value ?? '')
  return (
    <Group>
      <FeeGroupFormError controller={form} name="priority" getFee={(state) => validatedOf(state)?.fee} />
      {validated?.isWrapped ? <WrapFeeRow form={form} /> : null}
      {Number(mixins) !== MIVO_DEFAULT_MIXINS ? (
        <Group.FormError controller={form} name="mixins">
          {() => <Group.Value testID="send-transfer-mixins" label="Mixins" value={mixins} />}
        </Group.FormError>
      ) : null}
      {comment !== '' ? (
        <Group.FormError controller={form} name="comment">
          {() => <Group.Multiline testID="send-transfer-comment" label="Comment" value={comment} />}
        </Group.FormError>
      ) : null}
    </Group>
  )
}
