/*
 * Offers two buttons over one password form: one asks the wallet for its seed with the typed
 * password, the other without it. Each button supplies its own `secured` value; validation reads
 * it to decide whether the password rules apply, and submit then fetches the seed and raises the
 * seed screen's request. The recovery request resolves only after that second request has
 * resolved. A failed generation shows a dialog and brings up the header's back control instead.
 */
import { useState } from 'react'
import { AttentionBlock, Button, Header, Screen } from '../../../components'
import { Text, Vectors } from '../../../design'
import {
  calculateNewSeedPhrasePasswordStrength,
  type PasswordRuleResult,
  useFormController,
  type ValidateFunction,
} from '../../../forms'
import { type AggregatedResult, request as requestScreen } from '../../../lib'
import { MivoWalletRpcDaemonIsBusyError, mivo } from '../../../wallet-core'
import { type FailureRow, showFailureDialog } from '../failureDialog'
import { NewPasswordFields } from '../NewPasswordFields'
import type { SeedPhraseParams } from './SeedPhraseScreen'
import { recoverSeedPhraseRequest, seedPhraseRequest } from './seedPhraseRequests'

export type RecoverSeedPhraseParams = { walletName: string; closable?: boolean }

type RecoverSeedPhraseValues = { secured: boolean; password_1: string; password_2: string }

type RecoverSeedPhraseResult = { strength?: PasswordRuleResult[] }

const FIELDS = { password_1: 'password_1', password_2: 'password_2' }
/**
 * Module-level constants, so the submit handlers get the same object on each render.
 */
const UNSECURED = { secured: false } as const
const SECURED = { secured: true } as const

const GENERATE_FAILURES: readonly FailureRow[] = [
  [
    MivoWalletRpcDaemonIsBusyError,
    'Busy',
    "Can't generate seed phrase while wallet service is busy. Please, try again later.",
  ],
]

/**
 * With `secured` false the result is empty, so differing passwords don't hold back the unsecured
 * button. With it true, 'pass' against 'pasz' breaks a rule and the secured button stays disabled.
 */
const validate: ValidateFunction<RecoverSeedPhraseValues, RecoverSeedPhraseResult> = (
  { secured, password_1, password_2 },
  aggregate,
) => (secured ? { strength: calculateNewSeedPhrasePasswordStrength(password_1, password_2, FIELDS, aggregate) } : {})

/**
 * Gives undefined when there is no result yet or when it came from an unsecured validation, which
 * has no `strength`.
 */
const getStrength = (result: AggregatedResult<unknown>) =>
  (result.peekDeep() as RecoverSeedPhraseResult | undefined)?.strength

/**
 * Has the wallet core produce the recovery seed, with a seed password or none, and shows it. A new wallet's
 * owner cannot leave before a seed was shown, unless a generation failed.
 */
export function RecoverSeedPhraseScreen() {
  const request = recoverSeedPhraseRequest.useModalRequest()
  // The empty object keeps the destructuring from throwing when the route carries no params;
  // `closable` then falls back to false, which hides the back control.
  const { walletName, closable = false } = request.params ?? ({} as RecoverSeedPhraseParams)
  // Never set back to false, so the back control remains even if a later attempt succeeds.
  const [failed, setFailed] = useState(false)
  const controller = useFormController<RecoverSeedPhraseValues, RecoverSeedPhraseResult>({
    name: 'RecoverSeedPhrase',
    initial: { secured: true, password_1: '', password_2: '' },
    order: ['password_1', 'password_2'],
    submitFromLast: true,
    validate_v2: validate,
    submit: async ({ secured, password_1 }) => {
      let seedPhrase: string
      try {
        // The choice hangs on `secured`, not on whether the fields are filled: with 'pass' typed
        // in both, the unsecured button still leaves it out.
        seedPhrase = await mivo.getWallet(walletName).getRestoreInfo(secured ? password_1 : '')
      } catch (error) {
        // Set before the throw, which ends the submit; without it a new wallet's owner would be
        // stuck here while no seed can be produced.
        setFailed(true)
        throw showFailureDialog(error, GENERATE_FAILURES, [
          'Failed to generate seed phrase',
          'Failed to generate seed phrase. Please, try again later.',
        ])
      }
      const params: SeedPhraseParams = { closable, seedPhrase, secured }
      try {
        await requestScreen(seedPhraseRequest, params).promise
      } catch {
        // the seed screen left by other means than "Close": this screen stays
        return
      }
      // Reached only when the seed screen's request resolved, so whoever awaits recovery goes on
      // after the seed was shown and closed.
      request.resolve(undefined)
    },
  })
  const { Provider, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="recover-seed-phrase"
        header={<Header left={closable || failed} title="Recovery Information" />}
        content={
          <>
            <AttentionBlock>
              <Text align="left">
                Mivo seed can be secured with a password. Secured seed will require this password to restore a wallet.
              </Text>
            </AttentionBlock>
            <NewPasswordFields
              controller={controller}
              getStrength={getStrength}
              first={{
                testID: 'seed-password',
                label: 'Set seed password',
                right: 'Optional',
                placeholder: 'Enter your password',
              }}
              second={{
                testID: 'seed-password-confirm',
                label: 'Confirm password',
                placeholder: 'Re-enter your password',
              }}
            />
          </>
        }
        footer={
          <Screen.FooterButtons>
            <SubmitActionHandler values={UNSECURED}>
              <Button
                testID="seed-generate-unsecured"
                variant="secondary"
                color="pompelmo"
                label={[<Vectors.LockOpened key="icon" />, 'Generate Unsecured Seed']}
              />
            </SubmitActionHandler>
            <SubmitActionHandler values={SECURED}>
              <Button testID="seed-generate-secured" label="Generate Secured Seed" />
            </SubmitActionHandler>
          </Screen.FooterButtons>
        }
      />
    </Provider>
  )
}
