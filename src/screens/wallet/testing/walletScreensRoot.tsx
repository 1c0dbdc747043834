// A root stack with the wallet-file routes and the dialogs and toasts hosts, over fake files in the
// wallet service's registry, for this folder's screen tests.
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
import { DialogsProvider, defineRouteRequest, dialogs, ToastsProvider, toasts } from '../../../components'
import { Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { press, settle } from '../../../forms/testing/modalRoot'
import { type DefinedRequest, modals, type Reader, setModalNavigation, snapshotReader } from '../../../lib'
import { mivo, type WalletFile, type WalletFileStatus, WalletNotOpenedYet } from '../../../wallet-core'
import { CreateWalletFileScreen } from '../create-wallet-file/CreateWalletFileScreen'
import { createWalletFileRequest } from '../create-wallet-file/createWalletFileRequest'
import { OpenWalletScreen } from '../open-wallet/OpenWalletScreen'
import { RestoreWalletScreen } from '../restore-wallet/RestoreWalletScreen'
import { restoreWalletRequest } from '../restore-wallet/restoreWalletRequest'
import { WalletFilesListScreen } from '../wallet-files/WalletFilesListScreen'

const Stack = createNativeStackNavigator()

function SeedBackupStandIn() {
  return <Text testID="seed-backup">seed backup</Text>
}
// as the app binds it: a requestable screen reached by navigation reads its route and goes back by it
setModalNavigation({
  useRouteParams: () => useContext(NavigationRouteContext)?.params,
  useGoBack: () => {
    const navigation = useContext(NavigationContext)
    return useCallback(() => navigation?.goBack(), [navigation])
  },
})

// the requests of these routes, as the app's route table registers them (the seed backup by a stand-in)
function registerRequests(): void {
  const register = <P, R>(request: DefinedRequest<P, R>, screen: ComponentType) => {
    if (!modals.isRegistered(request)) modals.register(request, screen)
  }
  register(createWalletFileRequest, CreateWalletFileScreen)
  register(restoreWalletRequest, RestoreWalletScreen)
  register(defineRouteRequest('RecoverSeedPhrase'), SeedBackupStandIn)
}

/** A wallet file as the screens use it: a name, an observable status, its wallet while open. */
export class FakeWalletFile {
  readonly state = proxy<{ status: WalletFileStatus; wallet: { name: string; close(): Promise<void> } | undefined }>({
    status: 'closed',
    wallet: undefined,
  })
  closeWith: () => Promise<void> = async () => {}
  openWith: (password: string) => Promise<void> = async () => {}

  constructor(
    readonly name: string,
    status: WalletFileStatus = 'closed',
  ) {
    this.enter(status)
  }

  enter(status: WalletFileStatus): void {
    this.state.status = status
    this.state.wallet =
      status === 'open'
        ? ref({
            name: this.name,
            close: async () => {
              this.enter('closing')
              await this.closeWith()
              this.enter('closed')
            },
          })
        : undefined
  }

  getWallet(reader: Reader = snapshotReader) {
    const { status, wallet } = reader(this.state)
    if (status !== 'open' || !wallet) throw new WalletNotOpenedYet()
    return wallet
  }

  async open(password: string) {
    this.enter('opening')
    try {
      await this.openWith(password)
    } catch (error) {
      this.enter('closed')
      throw error
    }
    this.enter('open')
    return this.getWallet()
  }
}

/** Puts fake files into the wallet service's registry, in order; `clearFiles` takes them out again. */
export function addFiles(...files: FakeWalletFile[]): void {
  for (const file of files) mivo.state.push(file.name, ref(file) as unknown as WalletFile)
}

export function clearFiles(): void {
  mivo.state.clear()
}

export type WalletScreensRoot = {
  element: ReactNode
  navigation: NavigationContainerRefWithCurrent<ParamListBase>
  routes(): string[]
}

export function walletScreensRoot(): WalletScreensRoot {
  registerRequests()
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = (
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack navigation={navigation} home={() => <Text testID="home">home</Text>}>
          <Stack.Screen name="WalletFilesList" component={WalletFilesListScreen} />
          <Stack.Screen name="OpenWallet" component={OpenWalletScreen} />
          <Stack.Screen name="CreateWalletFile" component={CreateWalletFileScreen} />
          <Stack.Screen name="RestoreWallet" component={RestoreWalletScreen} />
        </ModalStack>
      </DialogsProvider>
    </ToastsProvider>
  )
  return { element, navigation, routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] }
}

export async function type(testID: string, text: string): Promise<void> {
  const field = screen.getByTestId(testID)
  await act(async () => fireEvent.change(field, { target: { value: text } }))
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
