/*
 * Draws what the accept form's validation has found out about a proposal. The validation result is
 * the single source: it gives the wallet, the entries of both sides and the fee, and each part is
 * drawn only if it is there. Errors take another way: every row and the fee listen on the form
 * under a name of their own, so a message appears beside the entry it concerns.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Spinner, useRootNavigation } from '../../../components'
import { createStyles, Pressable, Text } from '../../../design'
import { type FormController, Group, useFormValidation } from '../../../forms'
import { AssetValueInput, WalletProvider } from '../../wallet'
import type { AcceptSwapEntry, AcceptSwapValidation, AcceptSwapValues } from './validateAcceptSwap'

const useStyles = createStyles(({ space }) => ({
  blocks: { gap: space.m } satisfies ViewStyle,
  block: { gap: space.s } satisfies ViewStyle,
}))

/**
 * The value is also the first half of a row's error name and test ID, as in "toInitiator-0", so it
 * can't be renamed here alone.
 */
type Side = 'toInitiator' | 'toFinalizer'

/**
 * The index counts within one side's list, starting at 0; only together with the side does it
 * identify a row.
 */
type ItemProps = {
  controller: FormController<AcceptSwapValues, AcceptSwapValidation>
  index: number
  entry: AcceptSwapEntry
  walletName: string
}

/** A row of what the acceptor sends, with its message under it; a press opens the asset's details. */
export function ToInitiatorItem(props: ItemProps) {
  return <EntryRow {...props} side="toInitiator" />
}

/** A row of what the acceptor receives, with its message under it; a press opens the asset's details. */
export function ToFinalizerItem(props: ItemProps) {
  return <EntryRow {...props} side="toFinalizer" />
}

/**
 * Shared body of both row kinds. A missing or zero amount is falsy, so the row gets 0 as its
 * amount and the text "invalid" as its value; otherwise the value stays undefined and the amount
 * is displayed.
 */
function EntryRow({ controller, side, index, entry, walletName }: ItemProps & { side: Side }) {
  const navigation = useRootNavigation()
  return (
    <Group.FormError controller={controller} name={`${side}-${index}`}>
      {() => (
        <Pressable
          testID={`accept-swap-${side}-${index}`}
          onPress={() => navigation.navigate('AssetDetails', { walletName, assetID: entry.asset_id })}
        >
          <AssetValueInput.GroupValue
            assetID={entry.asset_id}
            amount={entry.amount ?? 0}
            value={entry.amount ? undefined : <Text>invalid</Text>}
          />
        </Pressable>
      )}
    </Group.FormError>
  )
}

/** What the proposal would have the selected wallet send and receive, and its fee, as far as it was read. */
export function AcceptSwapProposalInfo({
  controller,
}: {
  controller: FormController<AcceptSwapValues, AcceptSwapValidation>
}) {
  const styles = useStyles()
  // Both hooks must run before the early returns below, since React needs the same hooks in the
  // same order on every render.
  const [pending, result] = useFormValidation(controller)
  if (pending) return <Spinner testID="accept-swap-validating" />
  const validated = result?.peek()
  const wallet = validated?.wallet
  // Without a wallet there is nothing to name or format the assets with. A result that has the
  // wallet but lacks other parts still goes on and shows what it has.
  if (!wallet) return null
  // Gives null for a missing or empty list, so a label never stands without rows. The acceptor is
  // the finalizer of the swap, which is why the "toInitiator" entries carry the label "Send".
  const side = (name: Side, label: string, entries: AcceptSwapEntry[] | undefined) =>
    entries && entries.length > 0 ? (
      <View style={styles.block}>
        <Text align="left" weight="500">
          {label}
        </Text>
        <Group>
          {entries.map((entry, index) => {
            const Item = name === 'toInitiator' ? ToInitiatorItem : ToFinalizerItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the proposal's entries keep their order
            return <Item key={index} controller={controller} index={index} entry={entry} walletName={wallet.name} />
          })}
        </Group>
      </View>
    ) : null
  return (
    <WalletProvider wallet={wallet}>
      <View style={styles.blocks}>
        {side('toInitiator', 'Send', validated.toInitiator)}
        {side('toFinalizer', 'Receive', validated.toFinalizer)}
        {validated.fee ? (
          <Group>
            <Group.FormError controller={controller} name="fee">
              {() => <Group.Value testID="accept-swap-fee" label="Fee" value={validated.fee?.toFixed()} />}
            </Group.FormError>
          </Group>
        ) : null}
      </View>
    </WalletProvider>
  )
}
