/*
 * Collects a name and a password pair, validates them together, and ends in one of two ways chosen
 * by the pressed button. Both footer buttons submit the same form and differ only in the `submit`
 * value they supply. Generating waits for the wallet core, then closes this screen and requests
 * the seed backup; restoring closes it at once and passes name and password on. A failed
 * generation shows a dialog and leaves the screen open with its values.
 */
import { Button, Screen } from '../../../components'
import {
  calculateNewWalletPasswordStrength,
  type PasswordRuleResult,
  useFormController,
  type ValidateFunction,
} from '../../../forms'
import { type AggregatedResult, appLogger, platform, request } from '../../../lib'
import { MivoApiAlreadyExistsError, MivoApiFailError, mivo } from '../../../wallet-core'
import { errorDetails, type FailureRow, showFailureDialog } from '../failureDialog'
import { NewPasswordFields } from '../NewPasswordFields'
import { restoreWalletRequest } from '../restore-wallet/restoreWalletRequest'
import { recoverSeedPhraseRequest } from '../seed-phrase/seedPhraseRequests'
import { createWalletFileRequest } from './createWalletFileRequest'
import { walletFileNameFailure } from './validateWalletFileName'

// the seed backup that follows a new wallet; its screen names the handle once it exists

type CreateWalletFileValues = {
  file_name: string
  password_1: string
  password_2: string
  /**
   * Which button submitted, given through the `values` of SubmitActionHandler. The handler tests
   * only for "restore", so undefined would take the generate path.
   */
  submit: 'generate' | 'restore' | undefined
}

/**
 * What validation yields besides its failures: the password rule results, which getStrength hands
 * to NewPasswordFields.
 */
type CreateWalletFileResult = { strength: PasswordRuleResult[] }

const logger = appLogger.nested('CreateWalletFile')

/**
 * Same words as walletFileNameFailure uses for a listed name. Here they serve the case where the
 * wallet core reports an existing file although the validation let the name pass.
 */
const DUPLICATE_TEXT = 'Wallet with that name already exist, please select different name'

/**
 * Searched from the top, and the first matching class wins, so a class must stand above any class
 * it extends. An error that fits no row gets the fallback given at the call.
 */
const GENERATE_FAILURES: readonly FailureRow[] = [
  [MivoApiAlreadyExistsError, 'Wallet already exist', DUPLICATE_TEXT],
  [MivoApiFailError, 'Internal error', errorDetails],
]

const FIELDS = { password_1: 'password_1', password_2: 'password_2' }
const GENERATE = { submit: 'generate' } as const
const RESTORE = { submit: 'restore' } as const

const validate: ValidateFunction<CreateWalletFileValues, CreateWalletFileResult> = (values, aggregate, { get }) => {
  // The keys of the wallet core's state are the names already in use; they are read at each
  // validation, so the check works on the current list.
  const listed = get(mivo.state).keys as string[]
  const nameFailure = walletFileNameFailure(values.file_name, listed, platform.caseSensitive)
  // A name failure does not end the validation: the passwords are still checked below, so both
  // fields can show their errors at the same time.
  if (nameFailure) aggregate.push(['file_name', nameFailure])
  return {
    strength: calculateNewWalletPasswordStrength(values.password_1, values.password_2, FIELDS, aggregate),
  }
}

/**
 * Gives undefined as long as there is no validation result to look into, so callers must cope with
 * a missing strength.
 */
const getStrength = (result: AggregatedResult<unknown>) =>
  (result.peekDeep() as CreateWalletFileResult | undefined)?.strength

/**
 * Takes the name and password of a new wallet file, then has the wallet core make a new wallet (followed
 * by its seed backup) or hands both to the restore screen.
 */
export function CreateWalletFileScreen() {
  const own = createWalletFileRequest.useModalRequest()
  const controller = useFormController<CreateWalletFileValues, CreateWalletFileResult>({
    name: 'CreateWalletFile',
    initial: { file_name: '', password_1: '', password_2: '', submit: undefined },
    order: ['file_name', 'password_1', 'password_2'],
    submitFromLast: false,
    validate_v2: validate,
    // the name goes on as typed everywhere: the validation refused blanks at its ends
    submit: async ({ file_name: name, password_1: pass, submit }) => {
      if (submit === 'restore') {
        // Resolved before the next request, so this screen is closed when the restore screen
        // opens. No wallet has been made on this path.
        own.resolve()
        // this screen is closed by now: the restore screen reports its own failures
        await request(restoreWalletRequest, { name, pass }).promise.catch(() => {})
        return
      }
      // Covers only the generation: a later rejection of the seed backup must not show a "failed
      // to create" dialog for a wallet that exists.
      try {
        await mivo.generateWallet(name, pass)
      } catch (error) {
        logger.error?.('Failed to generate wallet:', error)
        // showFailureDialog returns the error it was given, and throwing it makes the submit fail.
        // The throw also skips own.resolve(), which keeps the screen open for another try.
        throw showFailureDialog(error, GENERATE_FAILURES, [
          'Internal error',
          'Something failed while creating wallet file',
        ])
      }
      own.resolve()
      // The wallet is already made, so a rejected seed backup request is swallowed and does not
      // turn the submit into a failure.
      await request(recoverSeedPhraseRequest, { walletName: name }).promise.catch(() => {})
    },
  })
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="create-wallet-file"
        header="Create Wallet File"
        content={
          <>
            <LabeledTextInput
              testID="create-wallet-name"
              name="file_name"
              label="Wallet name"
              required
              placeholder="Enter a wallet name here"
              autoComplete="username"
              autoFocus
              returnKeyType="next"
            />
            <NewPasswordFields
              controller={controller}
              getStrength={getStrength}
              first={{
                testID: 'create-wallet-password',
                label: 'Set wallet password',
                required: true,
                placeholder: 'Enter password',
                selectTextOnFocus: true,
              }}
              second={{
                testID: 'create-wallet-password-confirm',
                label: 'Confirm wallet password',
                required: true,
                placeholder: 'Re-enter your password',
                selectTextOnFocus: true,
              }}
            />
          </>
        }
        footer={
          <Screen.FooterButtons>
            <SubmitActionHandler values={RESTORE}>
              <Button testID="create-wallet-restore" variant="secondary" label="Restore wallet" />
            </SubmitActionHandler>
            <SubmitActionHandler values={GENERATE}>
              <Button testID="create-wallet-generate" label="Create new wallet" />
            </SubmitActionHandler>
          </Screen.FooterButtons>
        }
      />
    </Provider>
  )
}
