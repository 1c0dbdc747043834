/*
 * Shows the form that registers an alias for a wallet's own address and hands the request to the
 * shared transfer submitter. The modal request supplies the wallet name and optional starting
 * values. Validation is bound to the wallet, and its result supplies both the alias to send and
 * the fee to display. After a successful registration the alias loop is flushed; a failure is
 * drawn with the details of the request.
 */
import { useMemo } from 'react'
import { Button, Header, HeaderButton, Link, Screen } from '../../../components'
import { Vectors } from '../../../design'
import { Group, TextInput, type TextInputProps, useFormController, usePrefixFormatter } from '../../../forms'
import { type AliasResult, MIVO_DOCS_ALIASES, mivo } from '../../../wallet-core'
import { useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { AliasCommentInput } from './AliasCommentInput'
import { AliasErrorContent } from './AliasErrorContent'
import { aliasRequest } from './aliasRequest'
import { createAliasRequest } from './createAliasRequest'
import { type CreateAliasResult, type CreateAliasValues, createAliasValidation } from './validateAliasForms'

/**
 * Picks the transaction id out of the result for the submitter's details.
 */
const showDetails = (result: AliasResult) => result.tx_id

function HelpButton() {
  return (
    <Link href={MIVO_DOCS_ALIASES} doNotPassHref>
      <HeaderButton testID="create-alias-help" aria-label="About aliases">
        <Vectors.Circle.Filled.Wrapper icon={<Vectors.Question />} />
      </HeaderButton>
    </Link>
  )
}

/** Registers an alias for the wallet's own address, for its fee, after the PIN. */
export function CreateAliasScreen() {
  const request = createAliasRequest.useModalRequest()
  const params = request.params
  const wallet = useWallet(params.walletName)
  const submitter = useTansferSubmitter()
  // While wallets are busy the submit button is disabled, and WalletsBusyText stands above it in
  // the footer.
  const busy = useWalletsBusy()
  const prefix = usePrefixFormatter('@')
  // Memoized so that the validator keeps its identity until the wallet changes, rather than being
  // a new function on each render.
  const validate = useMemo(() => createAliasValidation(wallet), [wallet])
  // An alias or comment given in the request counts as touched from the start, while an absent one
  // yields false in that list. The fee is marked touched in either case, since it has no text
  // field the user could visit.
  const controller = useFormController<CreateAliasValues, CreateAliasResult>({
    name: 'CreateAlias',
    initial: { alias: params.alias ?? '', comment: params.comment ?? '', fee: null },
    touched: [params.alias !== undefined && 'alias', params.comment !== undefined && 'comment', 'fee'],
    order: ['alias', 'comment'],
    submitFromLast: true,
    validate_v2: validate,
    // The comment comes from the form's values, but the alias is taken from the validation result,
    // not from the raw field text.
    submit: async ({ comment }, { alias = '' }) => {
      // Built once, so the error screen shows the same alias, address and comment that were sent
      // to the wallet.
      const sent = aliasRequest(alias, wallet.address, comment)
      await submitter(
        wallet.name,
        async () => {
          // The flush waits for the registration to succeed: if this call throws, the loop is not
          // flushed and the error goes to the submitter.
          const answer = await wallet.registerAlias(sent)
          mivo.aliasesLoop.flush()
          return answer
        },
        (error) => (
          <TransferErrorScreen
            header="Create Alias error"
            title="Creating Alias Failed"
            error={error}
            content={<AliasErrorContent {...sent.al} />}
          />
        ),
        { modal: request, showDetails },
      )
    },
  })
  const { Provider, LabeledTextInput, SubmitActionHandler, ValidationIndicator } = controller.components
  // Adds the "@" formatter to the standard input while passing on the props the labelled field
  // provides.
  const aliasInput = (props: TextInputProps) => <TextInput {...props} formatter={prefix} />
  return (
    <Provider>
      <Screen.Scrollable
        testID="create-alias"
        header={<Header title="Create Alias" right={<HelpButton />} />}
        content={
          <>
            <ValidationIndicator position="top" />
            <Group>
              <Group.Multiline testID="create-alias-address" label="Address" value={wallet.address} />
            </Group>
            <LabeledTextInput
              testID="create-alias-alias"
              name="alias"
              label="Alias"
              placeholder="Enter alias"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="next"
              renderInput={aliasInput}
            />
            <AliasCommentInput testID="create-alias-comment" controller={controller} />
            <Group>
              <FeeGroupFormError
                controller={controller}
                name="fee"
                getFee={(state) => (state.validation?.peek() as CreateAliasResult | undefined)?.fee?.value}
              />
            </Group>
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="create-alias-submit" label="Create alias" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
