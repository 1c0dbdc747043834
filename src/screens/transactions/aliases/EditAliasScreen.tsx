/*
 * Lets the user change an alias's comment while the alias stays on the wallet's address. The route
 * params go to HeldAlias, which draws the form from the record it took at opening, so the comment
 * field starts from that record. Validation looks at the update fee alone. On submit the typed
 * comment becomes a request for the submitter shared with the transfer screen, which also tells
 * HeldAlias that a submit is under way.
 */
import { useMemo } from 'react'
import { Button, Screen, useRootRoute } from '../../../components'
import { Group, useFormController } from '../../../forms'
import { useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { AliasCommentInput } from './AliasCommentInput'
import { aliasRequest } from './aliasRequest'
import { HeldAlias, type HeldAliasFormProps, useAliasEditSubmit } from './HeldAlias'
import { type EditAliasResult, type EditAliasValues, editAliasValidation } from './validateAliasForms'

const HEADER = 'Edit Alias'

function EditAliasForm({ wallet, alias, comment, onSubmitting }: HeldAliasFormProps) {
  const submitAlias = useAliasEditSubmit(wallet, onSubmitting, {
    header: 'Update Alias error',
    title: 'Updating Alias Failed',
  })
  const busy = useWalletsBusy()
  // Kept until the wallet changes, so a redraw does not hand the controller a new validator.
  const validate = useMemo(() => editAliasValidation(wallet), [wallet])
  // The field "fee" has no input and stays null; it gives the fee check a place for its error,
  // such as "Insufficient balance".
  const controller = useFormController<EditAliasValues, EditAliasResult>({
    name: 'EditAlias',
    initial: { comment, fee: null },
    order: ['comment'],
    submitFromLast: true,
    validate_v2: validate,
    submit: async ({ comment: typed }) => {
      // A request carries alias, address and comment together, so the wallet's own address is
      // repeated; a different one would make this a move.
      const sent = aliasRequest(alias, wallet.address, typed)
      await submitAlias(sent)
    },
  })
  const { Provider, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="edit-alias"
        header={HEADER}
        content={
          <>
            <Group>
              <Group.Value testID="edit-alias-alias" label="Alias" value={alias} />
              <Group.Actions label="Address" value={wallet.address} />
            </Group>
            <AliasCommentInput testID="edit-alias-comment" controller={controller} />
            <Group>
              <FeeGroupFormError
                controller={controller}
                name="fee"
                getFee={(state) => (state.validation?.peek() as EditAliasResult | undefined)?.fee?.value}
              />
            </Group>
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="edit-alias-submit" label="Submit changes" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}

/** Changes an alias's comment, keeping it on the wallet's own address; ends quietly once the alias has left. */
export function EditAliasScreen() {
  const { walletName, alias } = useRootRoute('EditAlias').params
  return (
    <HeldAlias walletName={walletName} alias={alias} header={HEADER} form={(props) => <EditAliasForm {...props} />} />
  )
}
