import { Button, RootActions, Screen, useRootNavigation, useRootRoute } from '../../../components'
import { Labeled, TextInput, useFormController, type ValidateFunction } from '../../../forms'
import {
  MivoApiAlreadyExistsError,
  MivoApiInvalidFileError,
  MivoApiNotFoundError,
  MivoApiWalletWatchOnlyNotSupportedError,
  MivoApiWrongPasswordError,
  mivo,
  WalletFileDoesNotExist,
} from '../../../wallet-core'
import { type FailureRow, showFailureDialog } from '../failureDialog'

export type OpenWalletParams = { walletName: string }

type OpenWalletValues = { password: string }

const NOT_FOUND: FailureRow = [
  MivoApiNotFoundError,
  'File Not Found',
  'The specified file could not be found. Please check the file path and try again',
]

const OPEN_FAILURES: readonly FailureRow[] = [
  [MivoApiWrongPasswordError, 'Password mismatch', 'Please make sure the password you entered is correct'],
  [MivoApiAlreadyExistsError, 'Already opened', 'This wallet is already open, please select another one'],
  [MivoApiInvalidFileError, 'Invalid file', 'The file cannot be opened due to an unsupported format or corruption'],
  NOT_FOUND,
  [
    MivoApiWalletWatchOnlyNotSupportedError,
    'Watch-Only Not Supported',
    'This operation cannot be performed because watch-only wallets are not supported',
  ],
]

const validate: ValidateFunction<OpenWalletValues, unknown> = ({ password }, aggregate) => {
  if (password === '') aggregate.push(['password', 'Password is required'])
}

/** Asks for the password of one closed wallet file and opens it; back at the home list once open. */
export function OpenWalletScreen() {
  const { walletName } = useRootRoute('OpenWallet').params
  const navigation = useRootNavigation()
  const controller = useFormController<OpenWalletValues>({
    name: 'OpenWallet',
    initial: { password: '' },
    order: ['password'],
    validate_v2: validate,
    submit: async ({ password }) => {
      let file: ReturnType<typeof mivo.getWalletFile>
      try {
        file = mivo.getWalletFile(walletName)
      } catch (error) {
        // removed meanwhile: told like the wallet core's own missing file, not left unseen
        if (error instanceof WalletFileDoesNotExist)
          throw showFailureDialog(error, [], [NOT_FOUND[1], NOT_FOUND[2] as string])
        throw error
      }
      try {
        await file.open(password)
      } catch (error) {
        throw showFailureDialog(error, OPEN_FAILURES, ['Internal Error', 'Something failed while opening wallet file'])
      }
      navigation.dispatch(RootActions.popToTop())
    },
  })
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="open-wallet"
        header="Open wallet"
        content={
          <>
            <Labeled label="Wallet Name">
              <TextInput testID="open-wallet-name" value={walletName} editable={false} autoComplete="username" />
            </Labeled>
            <LabeledTextInput
              testID="open-wallet-password"
              name="password"
              label="Wallet Password"
              placeholder="Enter a password here"
              secureTextEntry
              autoComplete="password"
              textContentType="password"
              autoFocus
            />
          </>
        }
        footer={
          <SubmitActionHandler>
            <Button testID="open-wallet-submit" label="Open wallet" />
          </SubmitActionHandler>
        }
      />
    </Provider>
  )
}
