/*
 * Lists the aliases of the wallet named in the route and links to registration. The list is
 * derived from the wallet's state, so it follows changes there, and the wallet is provided to the
 * items below.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Header, HeaderButton, Screen, useRootNavigation, useRootRoute } from '../../../components'
import { createStyles, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { useWallet, WalletProvider } from '../../wallet'
import { AliasItem } from './AliasItem'

const useStyles = createStyles(({ space }) => ({
  list: { gap: space.m, paddingTop: space.m } satisfies ViewStyle,
}))

/** The aliases of one wallet in the order the alias loop keeps them; "+" registers one while there is none. */
export function AliasesListScreen() {
  const { walletName } = useRootRoute('AliasesList').params
  const styles = useStyles()
  const navigation = useRootNavigation()
  const wallet = useWallet(walletName)
  // The callback's second argument is the alias itself; the first, the stored entry, is not needed
  // for the list.
  const aliases = useDerived((get) => get(wallet.state).aliases.map((_, alias) => alias), [wallet])
  // With one alias or more this is undefined, and the header has no button on the right.
  const add =
    aliases.length === 0 ? (
      <HeaderButton
        testID="aliases-add"
        aria-label="Register an alias"
        onPress={() => navigation.navigate('CreateAlias', { walletName })}
      >
        <Vectors.Plus />
      </HeaderButton>
    ) : undefined
  // AliasItem calls useWallet without a name, so it depends on this provider to get the wallet
  // chosen by the route.
  return (
    <WalletProvider wallet={wallet}>
      <Screen.Scrollable
        testID="aliases-list"
        header={<Header title="My aliases" right={add} />}
        content={
          <View style={styles.list}>
            {aliases.map((alias) => (
              <AliasItem key={alias} alias={alias} />
            ))}
          </View>
        }
      />
    </WalletProvider>
  )
}
