/*
 * Moves an alias to another address, with a comment that may be changed on the way. As on the edit
 * screen, HeldAlias supplies the wallet, the alias and the comment held at opening, and the shared
 * submitter sends the request. Unlike there, validation also resolves the typed address, and its
 * result, not the raw field, supplies the address that is sent. The form therefore takes two
 * inputs at submit: the comment from the values and the target from the validation.
 */
import { useMemo } from 'react'
import { Button, Screen, useRootRoute } from '../../../components'
import { type AddressCache, Group, useFormController } from '../../../forms'
import { useWalletsBusy, WalletsBusyText } from '../../wallet'
import { WalletAddressFormGroupInput } from '../address-input/WalletAddressFormInputs'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { AliasCommentInput } from './AliasCommentInput'
import { aliasRequest } from './aliasRequest'
import { HeldAlias, type HeldAliasFormProps, useAliasEditSubmit } from './HeldAlias'
import { type TransferAliasResult, type TransferAliasValues, transferAliasValidation } from './validateAliasForms'

const HEADER = 'Transfer Alias'

function TransferAliasForm({ wallet, alias, comment, onSubmitting }: HeldAliasFormProps) {
  const submitAlias = useAliasEditSubmit(wallet, onSubmitting, {
    header: 'Transfer Alias error',
    title: 'Transfering Alias Failed',
  })
  // While the wallets are busy the submit button is disabled, and the footer has a text for that
  // state.
  const busy = useWalletsBusy()
  // one cache of address checks for the screen's life
  const validate = useMemo(() => transferAliasValidation(wallet, new Map() as AddressCache), [wallet])
  // Nobody can touch "fee", as it has no input, so it counts as touched from the start and a
  // missing balance can show before any typing.
  const controller = useFormController<TransferAliasValues, TransferAliasResult>({
    name: 'TransferAlias',
    initial: { address: '', comment, fee: null },
    touched: ['fee'],
    order: ['address', 'comment'],
    submitFromLast: true,
    validate_v2: validate,
    submit: async ({ comment: typed }, { target }) => {
      // the address as typed: an "@alias" goes to the core as it is
      const sent = aliasRequest(alias, target?.originalAddress ?? '', typed)
      await submitAlias(sent)
    },
  })
  const { Provider, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="transfer-alias"
        header={HEADER}
        content={
          <>
            <Group>
              <Group.Value testID="transfer-alias-alias" label="Alias" value={`@${alias}`} />
            </Group>
            <Group>
              <WalletAddressFormGroupInput
                testID="transfer-alias-address"
                controller={controller}
                name="address"
                label="Address"
                header={`Transfer @${alias} to`}
                getResult={(result) => (result?.peek() as TransferAliasResult | undefined)?.target}
              />
            </Group>
            <AliasCommentInput testID="transfer-alias-comment" controller={controller} />
            <Group>
              <FeeGroupFormError
                controller={controller}
                name="fee"
                getFee={(state) => (state.validation?.peek() as TransferAliasResult | undefined)?.fee?.value}
              />
            </Group>
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="transfer-alias-submit" label="Transfer" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}

/** Binds an alias to another address with a new comment; ends quietly once the alias has left the wallet. */
export function TransferAliasScreen() {
  const { walletName, alias } = useRootRoute('TransferAlias').params
  return (
    <HeldAlias
      walletName={walletName}
      alias={alias}
      header={HEADER}
      form={(props) => <TransferAliasForm {...props} />}
    />
  )
}
