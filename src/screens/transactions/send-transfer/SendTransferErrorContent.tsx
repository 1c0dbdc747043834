/*
 * Lists a failed transfer for the reader: one group per recipient, then a closing group with the
 * fee and, if there is one, the comment. Recipients and comment come from what the form submitted,
 * the fee from the request built for the core.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { createStyles } from '../../../design'
import { Group } from '../../../forms'
import { MIVO_EXPLORER_ASSET, MIVO_TICKER, particlesToValue, type TransferRequest } from '../../../wallet-core'
import type { TransferSubmission } from '../transfer-form/transferForm.types'

const useStyles = createStyles(({ space }) => ({
  groups: { gap: space.m } satisfies ViewStyle,
}))

/** What the failed transfer was: each recipient, then the fee and the comment. */
export function SendTransferErrorContent({
  submission,
  request,
}: {
  /**
   * The two sources use different units. Target amounts are already values of their asset and are
   * only written out, whereas `request.fee` counts particles and has to be converted before the
   * ticker is added.
   */
  submission: TransferSubmission
  request: TransferRequest
}) {
  const styles = useStyles()
  return (
    <View style={styles.groups}>
      {submission.targets.map((target, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: recipients are kept in their order
        <Group key={index}>
          <Group.Actions label="Address" value={target.address} />
          <Group.Actions.Link label="Asset ID" value={target.asset.asset_id} formatLink={MIVO_EXPLORER_ASSET} />
          <Group.Value label="Amount" value={`${target.amount.toFixed()} ${target.asset.ticker}`} />
        </Group>
      ))}
      <Group>
        <Group.Value label="Fee" value={`${particlesToValue(request.fee.toString()).toFixed()} ${MIVO_TICKER}`} />
        {submission.comment !== '' ? <Group.Multiline label="Comment" value={submission.comment} /> : null}
      </Group>
    </View>
  )
}
