/*
 * The building blocks of the form that creates a transfer: recipient blocks, the button that adds
 * one, the comment, the fee and the advanced options. They take the form from context and hold no
 * form values of their own. Each reads the fields or the latest validation through a subscription,
 * so a new validation redraws what depends on it. The field "count" decides how many recipient
 * blocks exist, and every block finds its fields by its index.
 */
import { useState } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Button, Screen } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { FormLabeledTextInput, Group, Labeled } from '../../../forms'
import type { AggregatedResult } from '../../../lib'
import { MIVO_TICKER } from '../../../wallet-core'
import { WalletAddressFormGroupInput } from '../address-input/WalletAddressFormInputs'
import {
  TransferTargetContext,
  useTransferFormContext,
  useTransferTargetContext,
} from '../transfer-form/TransferTargetContext'
import { transferFields } from '../transfer-form/transferFields'
import type { ValidatedTransfer } from '../transfer-form/transferForm.types'
import { CreateTransferTargetHeader } from './CreateTransferTargetHeader'
import { CreateTransferTargetValueInput } from './CreateTransferTargetValueInput'
import { addTransferTarget, ensureTransferTarget } from './transferTargets'

const useStyles = createStyles(({ space }) => ({
  blocks: { gap: space.l } satisfies ViewStyle,
  block: { gap: space.s } satisfies ViewStyle,
  countError: { textAlign: 'right' } satisfies TextStyle,
  add: { alignSelf: 'center' } satisfies ViewStyle,
}))

/**
 * Gives undefined while there is no validation result, so callers read it with "?." and treat that
 * as "not known yet".
 */
const resultOf = (validation: { result?: { peek(): unknown } }) =>
  validation.result?.peek() as ValidatedTransfer | undefined

/** Recipient i's block: its heading, its asset and amount, its address. */
function CreateTransferTarget() {
  const styles = useStyles()
  // The index comes from the provider around the block. It names the fields and picks the
  // validated target, while the heading of the address editor counts from one: index 0 is
  // "recipient 1". The fields are created in a state initializer because that runs during the
  // first render, ahead of the children; an effect would come after them.
  const { form, index } = useTransferTargetContext()
  // the fields exist before anything of the block reads them
  useState(() => ensureTransferTarget(form, index))
  return (
    <View style={styles.block} testID={`create-transfer-target-${index}`}>
      <CreateTransferTargetHeader />
      <Group>
        <CreateTransferTargetValueInput />
        <WalletAddressFormGroupInput
          testID={`create-transfer-address-${index}`}
          controller={form}
          name={transferFields.address(index)}
          header={`Address for recipient ${index + 1}`}
          getResult={(result: AggregatedResult | undefined) =>
            (result?.peek() as ValidatedTransfer | undefined)?.targets[index] as never
          }
        />
      </Group>
    </View>
  )
}

/** One block per recipient. */
export function CreateTransferTargets() {
  const styles = useStyles()
  const form = useTransferFormContext()
  // Reading the count through the field's hook redraws the list when a recipient is added or
  // removed. A count that is missing, not a number or negative gives no blocks; a count of 3 gives
  // the indexes 0, 1 and 2.
  const [count] = form.hooks.useFieldState<number>('count').state
  return (
    <View style={styles.blocks}>
      {Array.from({ length: Math.max(0, Number(count) || 0) }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a recipient is its place in the form
        <TransferTargetContext.Provider key={index} value={index}>
          <CreateTransferTarget />
        </TransferTargetContext.Provider>
      ))}
    </View>
  )
}

/** "Add recipient", or the recipient count's error in its place; none for a wrapped or integrated transfer. */
export function CreateTransferAddRecipientButton() {
  const styles = useStyles()
  const form = useTransferFormContext()
  const validation = useSnapshot(form.state.validation)
  // Errors are pairs of field and reason; the first reason given for "count" is shown.
  const countError = validation.errors.find(([field]) => field === 'count')?.[1]
  const result = resultOf(validation)
  // Tested before the kind of transfer, so a count error is shown for a wrapped or integrated
  // transfer too.
  if (countError) {
    return (
      <Text testID="create-transfer-count-error" color="pompelmo" size={14} weight="400" style={styles.countError}>
        {countError}
      </Text>
    )
  }
  // Without a result neither flag is set, so the button is there until a validation says
  // otherwise.
  if (result?.isWrapped || result?.isIntegrated) return null
  return (
    <View style={styles.add}>
      <Button
        testID="create-transfer-add-recipient"
        variant="small"
        label={[<Vectors.Plus key="plus" size={16} />, 'Add recipient']}
        onPress={() => addTransferTarget(form)}
      />
    </View>
  )
}

/** The comment: with one recipient of a transfer that is not integrated, or while its error asks for it. */
export function CreateTransferTransferComment() {
  const form = useTransferFormContext()
  const [count] = form.hooks.useFieldState<number>('count').state
  const validation = useSnapshot(form.state.validation)
  // The quick fix can bring the field up when an error on the comment needs correcting. The input
  // is part of the page and not a modal, so its focus and blur stand in for the modal being shown
  // and dismissed.
  const quickFix = form.hooks.useQuickFixField('comment')
  // With one recipient and no result yet the comment is shown. With two recipients, or an
  // integrated transfer, it appears only while the quick fix wants it, so that an existing comment
  // can still be corrected.
  const shown = (Number(count) === 1 && !resultOf(validation)?.isIntegrated) || quickFix.shouldShow
  // The hooks are all called above this return, which keeps their order the same whether or not
  // the field is shown.
  if (!shown) return null
  return (
    <FormLabeledTextInput
      testID="create-transfer-comment"
      controller={form}
      name="comment"
      label="Comment"
      placeholder="Add a comment or memo for this transfer"
      multiline
      inputStyle={{ height: 100 }}
      showClearButton
      onFocus={quickFix.modalProps.onShown}
      onBlur={quickFix.modalProps.onDismissed}
    />
  )
}

/** The validated fee with the priority's first error, as a group of its own. */
export function CreateTransferFeeGroup() {
  const form = useTransferFormContext()
  const validation = useSnapshot(form.state.validation)
  const fields = useSnapshot(form.state.fields)
  // The amount is the one the validation worked out, so the value stays empty until there is a
  // result.
  const fee = resultOf(validation)?.fee
  return (
    <Group.Error error={fields.priority?.errors?.[0]?.[0]}>
      <Group>
        <Group.Value label="Fee" value={fee ? `${fee.toFixed()} ${MIVO_TICKER}` : undefined} />
      </Group>
    </Group.Error>
  )
}

/** Fee and mixins as the params gave them, and the history switches, which cannot be changed. */
export function CreateTransferAdvancedOptions() {
  const form = useTransferFormContext()
  const fields = useSnapshot(form.state.fields)
  const validation = useSnapshot(form.state.validation)
  const fee = resultOf(validation)?.fee
  // An unusable count becomes 0, which hides the sender switch: that one is drawn for exactly one
  // recipient, the receiver switch for any number.
  const count = Number(fields.count?.value) || 0
  // The switches are on only for a value of exactly true, so a field not yet set shows as off.
  // Missing mixins show as empty text, not as "undefined".
  return (
    <Screen.Scrollable
      testID="create-transfer-advanced"
      header="Advanced options"
      content={
        <>
          <Group>
            <Group.Error error={fields.priority?.errors?.[0]?.[0]}>
              <Group.Value label="Fee" value={fee ? `${fee.toFixed()} ${MIVO_TICKER}` : undefined} />
            </Group.Error>
            <Group.Value label="Mixins" value={String(fields.mixins?.value ?? '')} />
          </Group>
          <Labeled label="Transaction history">
            <Group>
              {count === 1 ? (
                <Group.Switch
                  label="Show my address to the receiver"
                  value={fields.includeSender?.value === true}
                  disabled
                />
              ) : null}
              <Group.Switch label="Retain receiver address" value={fields.includeReceiver?.value === true} disabled />
            </Group>
          </Labeled>
        </>
      }
    />
  )
}
