import { useMemo, useState } from 'react'
import { Button, Screen, useRootRoute } from '../../../components'
import { Group, useFormController } from '../../../forms'
import { mivo, type Wallet } from '../../../wallet-core'
import { useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { AliasCommentInput } from './AliasCommentInput'
import { AliasErrorContent } from './AliasErrorContent'
import { AliasGone } from './AliasGone'
import { aliasRequest } from './aliasRequest'
import { useOpenedAlias } from './useOpenedAlias'
import { type EditAliasResult, type EditAliasValues, editAliasValidation } from './validateAliasForms'

const HEADER = 'Edit Alias'

type EditAliasFormProps = { wallet: Wallet; alias: string; comment: string; onSubmitting: (on: boolean) => void }

function EditAliasForm({ wallet, alias, comment, onSubmitting }: EditAliasFormProps) {
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()
  const validate = useMemo(() => editAliasValidation(wallet), [wallet])
  const controller = useFormController<EditAliasValues, EditAliasResult>({
    name: 'EditAlias',
    initial: { comment, fee: null },
    order: ['comment'],
    submitFromLast: true,
    validate_v2: validate,
    submit: async ({ comment: typed }) => {
      const sent = aliasRequest(alias, wallet.address, typed)
      onSubmitting(true)
      try {
        await submitter(
          wallet.name,
          async () => {
            const { tx_id } = await wallet.editAlias(sent)
            mivo.aliasesLoop.flush()
            return tx_id
          },
          (error) => (
            <TransferErrorScreen
              header="Update Alias error"
              title="Updating Alias Failed"
              error={error}
              content={<AliasErrorContent {...sent.al} />}
            />
          ),
          { showDetails: (txID: string) => txID },
        )
      } finally {
        onSubmitting(false)
      }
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
  const wallet = useWallet(walletName)
  const { record, held } = useOpenedAlias(wallet, alias)
  // a submit under way finishes on its own screens, whatever the alias loop reads meanwhile
  const [submitting, setSubmitting] = useState(false)
  if (!record || (!held && !submitting)) return <AliasGone header={HEADER} alias={alias} />
  return <EditAliasForm wallet={wallet} alias={alias} comment={record.comment} onSubmitting={setSubmitting} />
}
