/*
 * Draws the line above one recipient block, choosing between a numbered heading with a remove
 * button and a plain title. The recipient's index and the form come from the target context, while
 * the count and the validation result are read through valtio snapshots, so the heading follows
 * changes to either. Pressing "Remove" passes the live form, not a snapshot, to
 * removeTransferTarget, which shifts the later recipients up and lowers the count.
 */
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Spacer } from '../../../components'
import { Content, createStyles, Pressable, Text, Vectors } from '../../../design'
import { WMIVO_TICKER } from '../../../wallet-core'
import { useTransferTargetContext } from '../transfer-form/TransferTargetContext'
import type { ValidatedTransfer } from '../transfer-form/transferForm.types'
import { removeTransferTarget } from './transferTargets'

const useStyles = createStyles(({ space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m } satisfies ViewStyle,
  remove: { flexDirection: 'row', alignItems: 'center', gap: space.sx } satisfies ViewStyle,
  title: { flexShrink: 1 } satisfies TextStyle,
}))

/** The heading of recipient i: "RECIPIENT n" and "Remove" among several, else what kind of transfer it is. */
export function CreateTransferTargetHeader() {
  const styles = useStyles()
  const { form, index } = useTransferTargetContext()
  const fields = useSnapshot(form.state.fields)
  const validation = useSnapshot(form.state.validation)
  // A missing or non-numeric count becomes 0, which selects the plain title for the first
  // recipient.
  const count = Number(fields.count?.value) || 0
  const result = validation.result?.peek() as ValidatedTransfer | undefined
  // A sole recipient gets no "Remove", so the list cannot be emptied from here. With two, removing
  // either leaves index 0 and count 1, and the plain title returns.
  if (index > 0 || count > 1) {
    return (
      <View style={styles.row} testID={`create-transfer-header-${index}`}>
        <Text size={14} weight="500" align="left" style={styles.title}>{`RECIPIENT ${index + 1}`}</Text>
        <Spacer />
        <Pressable
          testID={`create-transfer-remove-${index}`}
          hitSlop="ms-12"
          style={styles.remove}
          onPress={() => removeTransferTarget(form, index)}
        >
          <Content color="secondary" weight="600" size={14}>
            <Vectors.Cross size={14} />
            <Text>Remove</Text>
          </Content>
        </Pressable>
      </View>
    )
  }
  // Wrapped is tested before integrated and wins if both are set. Without a validation result the
  // title is "RECIPIENT".
  const title = result?.isWrapped
    ? `${WMIVO_TICKER} transfer`
    : result?.isIntegrated
      ? 'Transfer to wallet with integrated payment id'
      : 'RECIPIENT'
  return (
    <View style={styles.row} testID={`create-transfer-header-${index}`}>
      <Text size={14} weight="500" align="left" style={styles.title}>
        {title}
      </Text>
    </View>
  )
}
