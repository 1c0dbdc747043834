/*
 * Shows one small sign of a wallet's activity, taken from its derived state: a progress circle
 * while a confirmation is under way, otherwise a coloured dot. An unfinished confirmation takes
 * precedence over the connecting state.
 */
import { View, type ViewStyle } from 'react-native'
import { ProgressCircle } from '../../../components'
import { createStyles } from '../../../design'
import { useDerived } from '../../../lib'
import { useWallet } from '../context/useWallet'

const DOT = 10

const useStyles = createStyles(({ palette }) => ({
  // Half of `DOT` as the radius turns the 10 by 10 square into a circle.
  dot: (connecting: boolean): ViewStyle => ({
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: connecting ? palette.imperialYellow : palette.blueMartina,
  }),
}))

/** The least-confirmed recent transfer's circle, else a dot: yellow while connecting. */
export function WalletStatusIndicator() {
  const styles = useStyles()
  const wallet = useWallet()
  const { progress, connecting } = useDerived(
    (get) => {
      const state = get(wallet.state)
      return { progress: state.confirmation?.minimum_progress, connecting: state.status === 'connecting' }
    },
    [wallet],
  )
  // Compares with undefined rather than testing truthiness, so a progress of 0 still draws the
  // circle. At 100, or with no confirmation, the dot is drawn.
  if (progress !== undefined && progress < 100) {
    return (
      <View testID="wallet-confirmation">
        <ProgressCircle progress={progress} />
      </View>
    )
  }
  return <View testID={connecting ? 'wallet-dot-connecting' : 'wallet-dot'} style={styles.dot(connecting)} />
}
