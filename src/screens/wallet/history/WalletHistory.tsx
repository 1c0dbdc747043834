/*
 * Draws the current wallet's transfer list and starts its first page load when too few transfers
 * are there. One derived snapshot of the history and wallet state supplies the row hashes, the
 * load error and a small view of flags and counts. The same view decides the spinner and the empty
 * line, and its changes restart a delayed check that may run the history query. The query's
 * outcome comes back through the history state, which yields the next snapshot.
 */
import { useIsFocused } from '@react-navigation/native'
import { useEffect } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ActionHandler, Button, errorText, Spinner } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { shareSheet } from '../../../platform/share'
import type { Wallet } from '../../../wallet-core'
import { TransferProvider } from '../context/TransferProvider'
import { useWallet } from '../context/useWallet'
import { type HistoryView, historyEmpty, historySpinnerShown, shouldLoadFirstPage } from './historyChecks'
import { TransferItem } from './TransferItem'

/** The quiet time before the first-page check runs. */
export const FIRST_PAGE_CHECK_MS = 100

const useStyles = createStyles(({ space }) => ({
  list: { gap: space.s } satisfies ViewStyle,
  error: { alignItems: 'center', gap: space.s, paddingVertical: space.m } satisfies ViewStyle,
  errorText: { textAlign: 'center' } satisfies TextStyle,
  empty: { alignItems: 'center', paddingVertical: space.l } satisfies ViewStyle,
}))

/**
 * Reads the state directly, without subscribing, so the delayed check sees present values rather
 * than those of the render that started the timer. It builds the same view as the derived snapshot
 * in WalletHistory, and the two must agree, or the check and the display would judge the history
 * differently.
 */
function viewOf(wallet: Wallet): HistoryView {
  // An unknown total stays undefined and is not turned into 0, because 0 means a history known to
  // be empty.
  const { value, current, result } = wallet.history.state
  return {
    syncing: wallet.state.status === 'syncing',
    pending: current.status === 'pending',
    total: value.meta?.total === undefined ? undefined : Number(value.meta.total),
    loaded: value.results.length,
    failed: result?.status === 'rejected',
  }
}

/** Asks for the first page 100 ms after the last change of what it tests, while the screen is focused. */
function useFirstPageCheck(wallet: Wallet, view: HistoryView): void {
  // Losing focus cancels a waiting check and regaining it starts a new one. A failed load changes
  // neither the total nor the loaded count, so the failure itself does not start another attempt.
  const focused = useIsFocused()
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of what the check tests asks for it again
  useEffect(() => {
    if (!focused) return
    const timer = setTimeout(() => {
      // the history as it stands when the check runs
      if (shouldLoadFirstPage(viewOf(wallet))) void wallet.history.run()
    }, FIRST_PAGE_CHECK_MS)
    // Runs before each restart and on unmount, so a burst of changes ends in one check, 100 ms
    // after the last of them.
    return () => clearTimeout(timer)
  }, [focused, wallet, view.syncing, view.total, view.loaded])
}

/**
 * Shows a fixed line to the user and leaves the details to the share button, which sends the text
 * errorText makes of the rejection reason.
 */
function HistoryError({ error }: { error: unknown }) {
  const styles = useStyles()
  return (
    <View testID="history-error" style={styles.error}>
      <Text size={18} weight="500" color="pompelmo" style={styles.errorText}>
        Error loading tx history
      </Text>
      <ActionHandler action={() => shareSheet.share({ message: errorText(error), title: 'Shared error' })}>
        <Button
          testID="history-share-error"
          variant="small"
          label={[<Vectors.Share key="icon" />, 'Share error message']}
        />
      </ActionHandler>
    </View>
  )
}

/** The current wallet's transfers, newest first, with the load error and the spinner of more to come. */
export function WalletHistory() {
  const styles = useStyles()
  const wallet = useWallet()
  const { view, hashes, error } = useDerived(
    (get) => {
      // Both reads go through get so that changes in either the history or the wallet status renew
      // the snapshot. Empty places are dropped from the hashes but still count as loaded: ten
      // places with one empty give nine rows and a loaded count of 10.
      const history = get(wallet.history.state as object) as Wallet['history']['state']
      const status = get(wallet.state).status
      // The reason is handed on only for a rejected result, so an earlier error is not kept once a
      // later result replaces it.
      const result = history.result
      return {
        view: {
          syncing: status === 'syncing',
          pending: history.current.status === 'pending',
          total: history.value.meta?.total === undefined ? undefined : Number(history.value.meta.total),
          loaded: history.value.results.length,
          failed: result?.status === 'rejected',
        },
        hashes: history.value.results.flatMap((slot) => (slot ? [String(slot.tx_hash)] : [])),
        error: result?.status === 'rejected' ? result.reason : undefined,
      }
    },
    [wallet],
  )
  // Gets only the view, so a change in the hashes alone does not restart the check.
  useFirstPageCheck(wallet, view)
  return (
    <View testID="wallet-history" style={styles.list}>
      {hashes.map((txHash) => (
        <TransferProvider key={txHash} txHash={txHash}>
          <TransferItem txHash={txHash} />
        </TransferProvider>
      ))}
      {view.failed ? <HistoryError error={error} /> : null}
      {/* a wallet without transfers says so rather than leaving the sheet blank */}
      {historyEmpty(view) ? (
        <View testID="history-empty" style={styles.empty}>
          <Text size={18} weight="500" color="secondary">
            Your transfers will be displayed here
          </Text>
        </View>
      ) : null}
      <Spinner testID="history-spinner" hide={!historySpinnerShown(view)} />
    </View>
  )
}
