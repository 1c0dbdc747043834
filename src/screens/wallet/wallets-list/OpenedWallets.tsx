/*
 * Lists the wallets in use as cards, or shows a placeholder when there are none. The entries are
 * derived from the wallet list in `mivo.state`, and each card receives its whole entry.
 */
import { View, type ViewStyle } from 'react-native'
import { createStyles, Text, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { mivo, type WalletFile } from '../../../wallet-core'
import { openedWalletEntries } from '../card/OpenedWalletEntry'
import { WalletItem } from '../card/WalletItem'
import { useStatusLoopFocus } from './useStatusLoopFocus'

const useStyles = createStyles(({ space }) => ({
  column: { gap: space.ms } satisfies ViewStyle,
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: space.s } satisfies ViewStyle,
}))

/** A card for every wallet being opened, open or being closed; a placeholder while there is none. */
export function OpenedWallets() {
  const styles = useStyles()
  // Called before the early return below, so it also runs while the placeholder shows and the hook
  // order stays fixed.
  useStatusLoopFocus()
  const entries = useDerived((get) => openedWalletEntries(get, get(mivo.state).list() as unknown as WalletFile[]), [])
  if (entries.length === 0) {
    return (
      <View style={styles.empty} testID="wallets-placeholder">
        <Vectors.Wallet.Big.Wrapper icon={<Vectors.MivoIcon size={64} />} color="secondary" size={128} />
        <Text size={18} weight="500" color="secondary">
          The wallets will be displayed here
        </Text>
      </View>
    )
  }
  // Cards are keyed by name, so names must be unique within the list.
  return (
    <View style={styles.column}>
      {entries.map((entry) => (
        <WalletItem key={entry.name} state={entry} />
      ))}
    </View>
  )
}
