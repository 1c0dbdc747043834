import { View, type ViewStyle } from 'react-native'
import { ErrorBoundary, Fallback, useRootNavigation } from '../../../components'
import { createStyles, useTheme } from '../../../design'
import { WalletFileDoesNotExist, WalletNotOpenedYet } from '../../../wallet-core'
import { WalletScreenMobile } from './WalletScreenMobile'
import { WalletScreenTablet } from './WalletScreenTablet'

function WalletLayout() {
  const { isTablet } = useTheme().dimensions
  return isTablet ? <WalletScreenTablet /> : <WalletScreenMobile />
}

const useStyles = createStyles(() => ({ fill: { flex: 1 } satisfies ViewStyle }))

function WalletFallback({ error }: { error: unknown }) {
  const styles = useStyles()
  const navigation = useRootNavigation()
  const subtitle = error instanceof WalletFileDoesNotExist ? 'Wallet file not found' : 'Wallet is closed'
  return (
    <View testID="wallet-error" style={styles.fill}>
      <Fallback
        error={error}
        title="Wallet error"
        subtitle={subtitle}
        resetText="Close screen"
        reset={() => navigation.dispatch({ type: 'POP', payload: { count: 1 } })}
      />
    </View>
  )
}

/** One open wallet: its card and actions, and the "Assets" and "History" tabs, in the tablet or phone layout. */
export const WalletScreen = ErrorBoundary.with(WalletLayout, (error) => {
  // only a missing or closed wallet is this screen's to tell; anything else goes to the enclosing boundary
  if (!(error instanceof WalletFileDoesNotExist) && !(error instanceof WalletNotOpenedYet)) throw error
  return <WalletFallback error={error} />
})
