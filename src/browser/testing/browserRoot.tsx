// A root stack with the browser's routes over fake open wallets in the wallet service's registry, for the
// browser's screen tests.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  NavigationContext,
  NavigationRouteContext,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, screen } from '@testing-library/react'
import { type ComponentType, type ReactNode, useCallback, useContext } from 'react'
import { proxy, ref } from 'valtio/vanilla'
import { DialogsProvider, dialogs, ToastsProvider, toasts } from '../../components'
import { BackgroundProvider, Text } from '../../design'
import { ModalStack } from '../../forms/testing/ModalStack'
import { press, settle } from '../../forms/testing/modalRoot'
import { proxyOrderedMap, type Reader, setModalNavigation, snapshotReader } from '../../lib'
import { type AssetBalance, mivo, type Wallet, type WalletFile, WalletNotOpenedYet } from '../../wallet-core'

const Stack = createNativeStackNavigator()

// as the app binds it: a requestable screen reached by navigation reads its route and goes back by it
setModalNavigation({
  useRouteParams: () => useContext(NavigationRouteContext)?.params,
  useGoBack: () => {
    const navigation = useContext(NavigationContext)
    return useCallback(() => navigation?.goBack(), [navigation])
  },
})

export type FakeWalletOptions = {
  address?: string
  aliases?: string[]
  type?: Wallet['type']
  balances?: AssetBalance[]
  status?: 'open' | 'closed'
}

/** A wallet file in the registry, open unless told otherwise, with a wallet of the fields the browser reads. */
export function addWallet(name: string, options: FakeWalletOptions = {}) {
  const { address = `addr-${name}`, aliases = [], type = 'regular', balances = [], status = 'open' } = options
  const walletState = proxy({
    status: 'ready',
    aliases: proxyOrderedMap(aliases.map((alias) => [alias, { alias, address }] as const)),
    balances: proxyOrderedMap(balances.map((entry) => [entry.asset_info.asset_id, entry] as const)),
    local_whitelist: proxyOrderedMap(),
    own_assets: proxyOrderedMap(),
  })
  const wallet = ref({ name, address, type, state: walletState }) as unknown as Wallet
  const file = {
    name,
    state: proxy({ status, wallet: status === 'open' ? wallet : undefined }),
    getWallet(reader: Reader = snapshotReader) {
      const seen = reader(file.state)
      if (seen.status !== 'open') throw new WalletNotOpenedYet()
      return wallet
    },
    open() {
      file.state.wallet = wallet
      file.state.status = 'open'
    },
  }
  mivo.state.push(name, ref(file) as unknown as WalletFile)
  return { wallet, file }
}

export function clearWallets(): void {
  mivo.state.clear()
}

export type BrowserRoot = {
  element: ReactNode
  navigation: NavigationContainerRefWithCurrent<ParamListBase>
  routes(): string[]
}

/** The given routes of the root stack, over a home route, with dialogs and toasts. */
export function browserRoot(
  routes: Record<string, ComponentType>,
  home?: () => ReactNode,
  around?: (stack: ReactNode) => ReactNode,
): BrowserRoot {
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = (
    <BackgroundProvider value="black">
      <ToastsProvider>
        <DialogsProvider>
          <ModalStack navigation={navigation} around={around} home={home ?? (() => <Text testID="home">home</Text>)}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </ModalStack>
        </DialogsProvider>
      </ToastsProvider>
    </BackgroundProvider>
  )
  return { element, navigation, routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] }
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }))
  await settle()
}

/** The text of the dialog on top, or nothing. */
export function topDialogText(): string | undefined {
  return [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].at(-1)?.textContent ?? undefined
}

/** Takes every dialog and toast away, between tests. */
export async function closeOverlays(): Promise<void> {
  for (const record of [...dialogs.stack]) record.dismiss()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  await act(async () => {})
}

export { press, settle }
