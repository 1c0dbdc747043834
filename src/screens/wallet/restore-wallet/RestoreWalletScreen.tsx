/*
 * Restores a wallet from a seed typed by the user and resolves the modal request that opened the
 * screen. Edits lead to `validate`, which asks the wallet core about the seed; its result decides
 * whether the password field is drawn, and its errors appear in the form. Submitting passes the
 * request's name and file password together with the two form values to the core. The request is
 * resolved after a successful restore, while a failure shows a dialog and leaves the form as it
 * was.
 */
import { useSnapshot } from 'valtio'
import { AttentionBlock, Button, Screen } from '../../../components'
import { Text } from '../../../design'
import { Labeled, useFormController, type ValidateFunction, ValidationError } from '../../../forms'
import { AbortError, type AggregatedResult, platform } from '../../../lib'
import {
  MivoApiAlreadyExistsError,
  MivoApiFailError,
  MivoApiWrongSeedError,
  MivoWalletRpcWrongArgumentError,
  mivo,
} from '../../../wallet-core'
import { errorDetails, type FailureRow, showFailureDialog } from '../failureDialog'
import { restoreWalletRequest } from './restoreWalletRequest'

/**
 * `pass` protects the new wallet file; it is separate from the form's `password`, which belongs to
 * the seed.
 */
export type RestoreWalletParams = { name: string; pass: string }

type RestoreWalletValues = { seed: string; password: string }

type RestoreWalletResult = { require_password: boolean }

/**
 * Each row ties an error class to a dialog title and text. `errorDetails` makes the text from the
 * error, so "disk full" reads "Error details: disk full".
 */
const RESTORE_FAILURES: readonly FailureRow[] = [
  [
    MivoApiAlreadyExistsError,
    'Wallet already exist',
    'Wallet with that name already exist, please select different name',
  ],
  [
    MivoApiWrongSeedError,
    'Wrong seed',
    'Failed to restore wallet, please confirm that seed phrase was entered correctly',
  ],
  [MivoApiFailError, 'Internal error', errorDetails],
]

/**
 * Seed problems are thrown and end the check without a result, which hides the password field.
 * Password problems are pushed to `aggregate` instead, so the function still returns
 * `require_password` and the field stays visible beside its error.
 */
const validate: ValidateFunction<RestoreWalletValues, RestoreWalletResult> = async (
  { seed, password },
  aggregate,
  { signal },
) => {
  // Decided before the core is asked, so an empty seed costs no call.
  if (seed === '') throw new ValidationError('seed', 'Seed is required')
  let info: Awaited<ReturnType<typeof mivo.getSeedPhraseInfo>>
  try {
    info = await mivo.getSeedPhraseInfo(seed, password)
  } catch (error) {
    // A failure of an outdated check must not put an error under newer text, so it ends as an
    // abort before a reason is chosen.
    if (signal.aborted) throw new AbortError('A newer seed check started')
    const reason =
      error instanceof MivoWalletRpcWrongArgumentError ? 'Failed to validate seed phrase' : 'Invalid seed provided'
    throw new ValidationError('seed', reason)
  }
  // an answer overtaken by a newer check reports nothing
  if (signal.aborted) throw new AbortError('A newer seed check started')
  // Strict comparison: a missing field counts as a wrong seed.
  if (info.syntax_correct !== true) throw new ValidationError('seed', 'Invalid seed provided')
  const requirePassword = info.require_password === true
  // For a secured seed, "" gives "This seed requires password" and an unmatched "wrong" gives
  // "Incorrect password". For a plain seed `hash_sum_matched` is ignored, since it can be false
  // there although nothing is wrong.
  if (requirePassword) {
    if (password === '') aggregate.push(['password', 'This seed requires password'])
    else if (info.hash_sum_matched !== true) aggregate.push(['password', 'Incorrect password'])
  }
  return { require_password: requirePassword }
}

/**
 * Before the first validation there is no result, which counts as no password required.
 */
function requiresPassword(result: AggregatedResult<unknown> | undefined): boolean {
  return (result?.peekDeep() as RestoreWalletResult | undefined)?.require_password === true
}

/** Makes the new wallet file from a seed phrase or tracking seed, checked with the wallet core as typed. */
export function RestoreWalletScreen() {
  const request = restoreWalletRequest.useModalRequest()
  // The empty object keeps the destructuring from throwing when the request carries no params.
  const { name, pass } = request.params ?? ({} as RestoreWalletParams)
  const controller = useFormController<RestoreWalletValues, RestoreWalletResult>({
    name: 'RestoreWallet',
    initial: { seed: '', password: '' },
    order: ['seed', 'password'],
    validate_v2: validate,
    // Order matters: the request resolves after `restoreWallet` has succeeded, so its caller can
    // take a resolved request as a restored wallet.
    submit: async ({ seed, password }) => {
      try {
        await mivo.restoreWallet(name, pass, seed, password)
      } catch (error) {
        // Throwing what the dialog helper returns makes the submit fail and skips
        // `request.resolve()`, so the screen stays open. The last pair is the title and text for
        // errors that have no row.
        throw showFailureDialog(error, RESTORE_FAILURES, [
          'Internal error',
          'Something failed while creating wallet file',
        ])
      }
      request.resolve()
    },
  })
  // The snapshot subscribes this component to the validation state; without it the password field
  // would not appear when a check finishes.
  const { result } = useSnapshot(controller.state.validation)
  const showPassword = requiresPassword(result as AggregatedResult<unknown> | undefined)
  const { Provider, TextInput, LabeledTextInput, SubmitActionHandler, ValidationIndicator } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="restore-wallet"
        header="Restore wallet"
        content={
          <>
            <Labeled label="Seed phrase / Tracking seed" required right="24 or 26 words">
              <TextInput
                testID="restore-wallet-seed"
                name="seed"
                multiline
                inputStyle={{ height: 100, textAlignVertical: platform.android ? 'top' : undefined }}
                placeholder="Enter your seed phrase separated by spaces e.g. word1 word2 word3 ..."
                autoFocus
                showPasteButton
                selectTextOnFocus
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
              />
            </Labeled>
            <AttentionBlock variant="information" title="">
              <Text align="left">
                Never share your seed phrase with anyone. Make sure you're on the correct app before entering it.
              </Text>
            </AttentionBlock>
            {showPassword ? (
              <LabeledTextInput
                testID="restore-wallet-password"
                name="password"
                label="Secured Seed password"
                placeholder="Enter a seed password here"
                secureTextEntry
                autoComplete="password"
              />
            ) : null}
            <ValidationIndicator position="top" />
          </>
        }
        footer={
          <SubmitActionHandler>
            <Button testID="restore-wallet-submit" label="Restore wallet" />
          </SubmitActionHandler>
        }
      />
    </Provider>
  )
}
