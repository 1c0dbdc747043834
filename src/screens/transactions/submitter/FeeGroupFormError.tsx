import type { BigNumber } from 'bignumber.js'
import { type FormController, Group, type GroupFormErrorState } from '../../../forms'
import { MIVO_TICKER } from '../../../wallet-core'
import { Balance } from '../../wallet'

export type FeeGroupFormErrorProps = {
  // biome-ignore lint/suspicious/noExplicitAny: a row of a form of any shape
  controller: FormController<any, any>
  /** the field whose first error shows under the row, touched or not */
  name: string
  /** the fee in coins from the field's state (its `validation` is the form's latest result) */
  getFee: (state: GroupFormErrorState) => BigNumber | string | number | undefined | null
  testID?: string
}

/** The "Fee" row of a spending form, with the field's error under it. */
export function FeeGroupFormError({ controller, name, getFee, testID = 'fee-row' }: FeeGroupFormErrorProps) {
  return (
    <Group.FormError controller={controller} name={name}>
      {(state) => {
        const fee = getFee(state)
        return (
          <Group.Value testID={testID} label="Fee" value={<Balance value={fee ?? undefined} ticker={MIVO_TICKER} />} />
        )
      }}
    </Group.FormError>
  )
}
