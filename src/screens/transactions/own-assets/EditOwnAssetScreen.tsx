/*
 * Sends a new meta info text for an own asset as a paid wallet operation. The form starts from the
 * stored text, a validation run yields nothing but the fee, and submit passes the typed text to
 * the wallet through the shared submitter. The transaction id that comes back is what the details
 * step works from.
 */
import { useState } from 'react'
import { Button, Screen, useRootRoute } from '../../../components'
import { Group, useFormController } from '../../../forms'
import { MIVO_OWN_ASSET_EMIT_FEE } from '../../../wallet-core'
import { useOwnAsset, useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { type MivoAmounts, validateMivoAmount } from '../submitter/validateMivoAmount'
import { OwnAssetRows } from './OwnAssetRows'

type EditOwnAssetValues = { metaInfo: string; fee: null }

/**
 * Meta info has no place in the validated result, which is why submit takes it from the raw form
 * values.
 */
type ValidatedEdit = { fee: MivoAmounts | undefined }

/**
 * Reads the fee from the latest validation result, or undefined while there is none, so the fee
 * row can render at any time.
 */
const feeOf = (state: { validation?: { peek(): unknown } }) =>
  (state.validation?.peek() as ValidatedEdit | undefined)?.fee?.fee?.value

/**
 * Replaces an own asset's meta info. Only the fee is checked here: a meta info the chain refuses is
 * refused by the wallet core after the PIN, and that failure shows on the error screen.
 */
export function EditOwnAssetScreen() {
  const { walletName, assetID } = useRootRoute('EditOwnAsset').params
  const wallet = useWallet(walletName)
  const asset = useOwnAsset(assetID, walletName)
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()
  // taken once: a whitelist read that brings the asset anew must not throw away what the user typed
  const [initialMetaInfo] = useState(() => asset.meta_info)
  // The fee has no input that the user could visit, so it is marked as touched from the start.
  const form = useFormController<EditOwnAssetValues, ValidatedEdit>({
    name: 'EditOwnAsset',
    initial: { metaInfo: initialMetaInfo, fee: null },
    touched: ['fee'],
    // The typed values are ignored. With an amount of 0n and both names mapped to 'fee', only the
    // fixed fee is checked and a complaint appears on the fee row. The wallet is looked up on each
    // run, outside render, so useWallet.get is used and not the hook.
    validate_v2: (_values, aggregate) => ({
      fee: aggregate(() =>
        validateMivoAmount(
          { wallet: useWallet.get({ walletName }), amount: 0n, fee: MIVO_OWN_ASSET_EMIT_FEE },
          { amount: 'fee', fee: 'fee' },
        ),
      ).peek(),
    }),
    // The fee is validated but not passed on: the wallet call takes just the asset id and the
    // text.
    submit: ({ metaInfo }) =>
      submitter(
        walletName,
        async () => (await wallet.editOwnAsset(assetID, metaInfo)).tx_id,
        (error) => <TransferErrorScreen header="Edit asset error" title="Editing my own asset failed" error={error} />,
        { showDetails: (txId) => txId },
      ),
  })
  const { Provider, SubmitActionHandler } = form.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="edit-own-asset"
        header="Edit asset"
        content={
          <>
            <OwnAssetRows asset={asset} />
            <Group>
              <Group.FormInput
                testID="edit-asset-metaInfo"
                controller={form}
                name="metaInfo"
                label="Meta info"
                inputProps={{ testID: 'edit-asset-metaInfo-input' }}
              />
            </Group>
            <FeeGroupFormError controller={form} name="fee" getFee={feeOf} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="edit-own-asset-submit" label="Save changes" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
