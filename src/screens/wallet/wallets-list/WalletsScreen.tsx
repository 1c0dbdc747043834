import type { NavigationState } from '@react-navigation/native'
import { View } from 'react-native'
import {
  Button,
  RootActions,
  Screen,
  type ScreenEdge,
  useNavigationStateValue,
  useRootNavigation,
} from '../../../components'
import { useTheme, Vectors } from '../../../design'
import { Suspense } from '../../../forms'
import { platform } from '../../../lib'
import { SelectedWalletProvider } from '../card/SelectedWalletContext'
import type { HomeBindings } from './homeBindings'
import { OpenedWallets } from './OpenedWallets'
import { useFirstRunSequence } from './useFirstRunSequence'
import { WalletsScreenHeader } from './WalletsScreenHeader'

const DESKTOP_EDGES: readonly ScreenEdge[] = ['bottom']
const PHONE_EDGES: readonly ScreenEdge[] = []

const Nothing = () => null

/** The wallet shown as the second route of the navigator that holds the list, if any. */
function shownWallet(state: NavigationState | undefined): string | undefined {
  const second = state && state.routes.length >= 2 ? state.routes[1] : undefined
  if (second?.name !== 'Wallet') return undefined
  const name = (second.params as { walletName?: unknown } | undefined)?.walletName
  return typeof name === 'string' ? name : undefined
}

export type WalletsScreenProps = {
  /** The shell's pieces; without them (tests of the list alone) no banner and only the list's own steps. */
  home?: HomeBindings
}

/** The home list: a card per wallet in use, the version banners, and the ways to more wallets. */
export function WalletsScreen({ home }: WalletsScreenProps) {
  useFirstRunSequence(home)
  const navigation = useRootNavigation()
  const { dimensions } = useTheme()
  const shown = useNavigationStateValue(shownWallet)
  const selected = dimensions.isTablet ? shown : undefined
  const VersionChecker = home?.VersionChecker ?? Nothing
  const RecommendedVersionBanner = home?.RecommendedVersionBanner ?? Nothing

  const go = (name: 'WalletFilesList' | 'CreateWalletFile') => {
    if (platform.desktop) {
      // the chosen screen is shown beside the list
      navigation.dispatch(RootActions.reset({ index: 1, routes: [{ name: 'Home' }, { name }] }))
    } else {
      navigation.navigate(name)
    }
  }

  return (
    <Screen.Scrollable
      testID="wallets-screen"
      header={<WalletsScreenHeader />}
      edges={platform.desktop ? DESKTOP_EDGES : PHONE_EDGES}
      content={
        <SelectedWalletProvider value={selected}>
          <Suspense>
            <VersionChecker />
            <View />
            <RecommendedVersionBanner />
            <OpenedWallets />
          </Suspense>
        </SelectedWalletProvider>
      }
      footer={
        <Screen.FooterButtons>
          <Button
            variant="secondary"
            label={[<Vectors.Folder key="icon" />, 'Open existing']}
            onPress={() => go('WalletFilesList')}
          />
          <Button
            variant="primary"
            label={[<Vectors.Plus key="icon" />, 'Add Wallet']}
            onPress={() => go('CreateWalletFile')}
          />
        </Screen.FooterButtons>
      }
    />
  )
}
