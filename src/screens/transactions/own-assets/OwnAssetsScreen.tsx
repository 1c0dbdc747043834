/*
 * Shows the assets held in one wallet's `own_assets` state and leads on to the form that creates
 * another. The route carries only a wallet name; the wallet looked up by it supplies the list, the
 * refresh action and the context around the rows, which get nothing but their asset as a prop. An
 * empty list is replaced by a centred placeholder.
 */
import { View, type ViewStyle } from 'react-native'
import {
  Header,
  HeaderButton,
  RefreshControl,
  RefreshHeaderButton,
  Screen,
  useRootNavigation,
  useRootRoute,
} from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { platform, useDerived } from '../../../lib'
import type { AssetDescriptor } from '../../../wallet-core'
import { useWallet, WalletProvider } from '../../wallet'
import { OwnAssetsItem } from './OwnAssetsItem'

export type OwnAssetsParams = { walletName: string }

const useStyles = createStyles(({ space }) => ({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

function OwnAssetsEmpty() {
  const styles = useStyles()
  return (
    <View testID="own-assets-empty" style={styles.empty}>
      <Vectors.Rings.Wrapper size={64} icon={Vectors.MivoIcon} />
      <Text size={18} weight="500">
        Your own assets will be displayed here
      </Text>
    </View>
  )
}

/** The assets the wallet deployed, in the wallet core's order, each with what it may do with them. */
export function OwnAssetsScreen() {
  const { walletName } = useRootRoute('OwnAssets').params
  const wallet = useWallet(walletName)
  const navigation = useRootNavigation()
  // The wallet is a dependency, so a changed route name rebuilds the derivation; without it the
  // list would go on reading the former wallet's assets.
  const assets = useDerived((get) => get(wallet.state.own_assets).list(), [wallet])
  // One control goes to one of two places: on desktop the header button receives it, elsewhere the
  // scroll view does. Both tests of `platform.desktop` must stay opposite, or refreshing would be
  // offered twice or not at all.
  const refresh = <RefreshControl refresh={() => wallet.updateWhitelist()} />
  const header = (
    <Header
      title="My assets"
      right={
        <>
          {platform.desktop ? <RefreshHeaderButton control={refresh} /> : null}
          <HeaderButton
            testID="own-assets-create"
            aria-label="Create asset"
            onPress={() => navigation.navigate('CreateOwnAsset', { walletName })}
          >
            <Vectors.Plus />
          </HeaderButton>
        </>
      }
    />
  )
  return (
    <WalletProvider wallet={wallet}>
      <Screen.Scrollable
        testID="own-assets"
        header={header}
        refreshControl={platform.desktop ? undefined : refresh}
        content={
          assets.length === 0 ? (
            <OwnAssetsEmpty />
          ) : (
            assets.map((asset) => <OwnAssetsItem key={asset.asset_id} asset={asset as AssetDescriptor} />)
          )
        }
      />
    </WalletProvider>
  )
}
