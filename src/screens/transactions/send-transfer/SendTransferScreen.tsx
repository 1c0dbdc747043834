/*
 * Confirms a transfer and sends it. The request's parameters fill the form, which draws the
 * recipients and details and, on submit, hands the validated submission to send. That function
 * asks for the current fees, builds the request and passes the wallet call to the submitter, along
 * with the error screen to show and the way to close this flow. Loading is covered by a suspense
 * fallback, and the button is disabled while wallets are busy.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Button, RootActions, type RootNavigation, Screen, Spinner } from '../../../components'
import { createStyles, useTheme } from '../../../design'
import { Group, SelectWallet, Suspense } from '../../../forms'
import { mivo, type TransferResult } from '../../../wallet-core'
import { useWalletsBusy, WalletsBusyText } from '../../wallet'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { TransferTargetContext } from '../transfer-form/TransferTargetContext'
import type { TransferSubmission } from '../transfer-form/transferForm.types'
import { useTransferForm } from '../transfer-form/useTransferForm'
import { SendTransferDetails } from './SendTransferDetails'
import { SendTransferErrorContent } from './SendTransferErrorContent'
import { SendTransferRecipient } from './SendTransferRecipient'
import { sendTransferRequest } from './sendTransferRequest'
import { transferRequest } from './transferRequest'

const useStyles = createStyles(({ space }) => ({
  wallet: { marginTop: space.l } satisfies ViewStyle,
  recipients: { gap: space.m } satisfies ViewStyle,
}))

/**
 * The returned hash is what the submitter opens the transaction details with after a success.
 */
const showDetails = (result: TransferResult) => result.tx_hash

/**
 * The last screen of every transfer: shows it, validates it again, and on "Send" submits exactly what
 * passed, with the fee asked again then.
 */
function SendTransfer() {
  const styles = useStyles()
  const { dimensions } = useTheme()
  // One handle serves both ends: its parameters fill the form, and the submitter gets it as modal
  // to settle it with the result.
  const request = sendTransferRequest.useModalRequest()
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()

  // The fees are awaited and the request is built before the submitter is called. A failed fee
  // query or an amount that is no whole particle count therefore rejects here, before the wallet
  // is asked to create anything.
  const send = async (submission: TransferSubmission) => {
    const wallet = mivo.getWallet(submission.walletName)
    // asked again, not the validation's: the cached wrap fee (10 s) and the fee as they are now
    const wrapFeeRaw = submission.isWrapped ? (await mivo.wrapInfoQuery.cached()).wrapFee_raw : undefined
    const fee = BigInt(await mivo.getCurrentTxFee(submission.priority))
    // The same object goes to the wallet and to the error content, so a failure shows the request
    // that was really used, not one rebuilt with newer fees.
    const transfer = transferRequest(submission, fee, wrapFeeRaw)
    // How many routes are popped when the flow closes. It must match the number of screens stacked
    // for a transfer in each layout, or closing would leave one behind or remove one too many.
    const pops = dimensions.isTablet ? 2 : 3
    await submitter(
      submission.walletName,
      () => wallet.createTransfer(transfer),
      (error) => (
        <TransferErrorScreen
          header="Transfer error"
          title="Sending Failed"
          error={error}
          content={<SendTransferErrorContent submission={submission} request={transfer} />}
        />
      ),
      {
        modal: request,
        showDetails,
        close: (navigation: RootNavigation) => navigation.dispatch(RootActions.pop(pops)),
      },
    )
  }

  const { form, editable } = useTransferForm(request.params, send)
  const { Provider, SubmitActionHandler, ValidationIndicator } = form.components
  // The count is turned into a list length below with a floor of 0: a missing or non-numeric count
  // gives NaN and then 0, and -1 also gives 0, so no recipient is drawn instead of Array.from
  // throwing or misreading it.
  const [count] = form.hooks.useFieldState<number>('count').state
  const [walletName] = form.hooks.useFieldState<string>('walletName').state

  return (
    <Provider>
      <Screen.Scrollable
        testID="send-transfer"
        header="Send transfer"
        content={
          <>
            <ValidationIndicator position="top" />
            {editable ? (
              <Group style={styles.wallet}>
                <SelectWallet.FormField controller={form} name="walletName" />
              </Group>
            ) : null}
            <View style={styles.recipients}>
              {Array.from({ length: Math.max(0, Number(count) || 0) }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a recipient is its index in the form
                <TransferTargetContext.Provider key={index} value={index}>
                  <SendTransferRecipient walletName={walletName} />
                </TransferTargetContext.Provider>
              ))}
            </View>
            <SendTransferDetails form={form} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="send-transfer-submit" label="Send" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}

function SendTransferFallback() {
  return <Screen header="Confirmation" content={<Spinner fill />} />
}

/**
 * Hooks in SendTransfer may suspend while their data loads; the fallback keeps a screen with a
 * header in place meanwhile.
 */
export const SendTransferScreen = Suspense.with(SendTransfer, <SendTransferFallback />)
