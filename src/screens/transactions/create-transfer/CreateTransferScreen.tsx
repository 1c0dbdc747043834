/*
 * Composes a transfer in a form and hands the submission on to the send screen. The modal request
 * supplies the starting values, and useTransferForm turns them into a form whose Provider
 * surrounds the recipient, fee and comment parts, which therefore take no props. Submitting runs
 * the create callback, which converts the submission and then ends in one of two ways, depending
 * on whether somebody is waiting for an answer. The exported component adds a Suspense boundary,
 * so a spinner under the same title stands in while the form suspends.
 */
import type { ViewStyle } from 'react-native'
import {
  Button,
  Header,
  HeaderButton,
  NavigationModal,
  RootActions,
  type RootRouteParams,
  Screen,
  Spinner,
  useRootNavigation,
} from '../../../components'
import { createStyles, Vectors } from '../../../design'
import { Group, SelectWallet, Suspense } from '../../../forms'
import { isNavigationModalRequestProxy, modals } from '../../../lib'
import { WalletsBusyText } from '../../wallet'
import { sendTransferRequest } from '../send-transfer/sendTransferRequest'
import type { TransferSubmission } from '../transfer-form/transferForm.types'
import { useTransferForm } from '../transfer-form/useTransferForm'
import {
  CreateTransferAddRecipientButton,
  CreateTransferAdvancedOptions,
  CreateTransferFeeGroup,
  CreateTransferTargets,
  CreateTransferTransferComment,
} from './CreateTransferParts'
import { createTransferRequest } from './createTransferRequest'
import { sendTransferParams } from './sendTransferParams'

const useStyles = createStyles(({ space }) => ({
  wallet: { marginTop: space.l } satisfies ViewStyle,
}))

/** Where a transfer is composed; "Create" leads to the send screen, which confirms and sends it. */
function CreateTransfer() {
  const styles = useStyles()
  const request = createTransferRequest.useModalRequest()
  const navigation = useRootNavigation()

  // The converted params carry each recipient's original address, as it was entered, so the send
  // screen starts from the same input as this one.
  const create = async (submission: TransferSubmission) => {
    const params = sendTransferParams(submission)
    // A proxy means the screen was reached by plain navigation: nobody awaits a result, so a route
    // push is enough and the request is left unsettled.
    if (isNavigationModalRequestProxy(request)) {
      navigation.dispatch(RootActions.push('SendTransfer', params))
      return
    }
    // requested: this screen stays open under the send screen until that request settles
    // the route's parameter list names the send screen's parameters loosely
    const sent = modals.request(sendTransferRequest, params as RootRouteParams['SendTransfer'])
    try {
      // The await has to stay inside the try: a rejected send request then lands in the catch and
      // is passed on, where otherwise the caller's promise would stay pending.
      request.resolve(await sent.promise)
    } catch (error) {
      request.reject(error)
    }
  }

  // When editable is false the wallet picker is left out and the wallet stays the one the form was
  // opened with.
  const { form, editable } = useTransferForm(request.params, create)
  const { Provider, SubmitActionHandler, ValidationIndicator } = form.components
  // The fee group joins the main content only while this hook asks for it; otherwise the fee is
  // found in the advanced options behind the gear.
  const feeQuickFix = form.hooks.useQuickFixField('priority')

  return (
    <Provider>
      <Screen.Scrollable
        testID="create-transfer"
        header={
          <Header
            title="Create Transfer"
            right={
              <NavigationModal
                trigger={
                  <HeaderButton testID="create-transfer-options">
                    <Vectors.Gear.Filled />
                  </HeaderButton>
                }
                modal={<CreateTransferAdvancedOptions />}
              />
            }
          />
        }
        content={
          <>
            <ValidationIndicator position="top" />
            {editable ? (
              <Group style={styles.wallet}>
                <SelectWallet.FormField controller={form} name="walletName" />
              </Group>
            ) : null}
            <CreateTransferTargets />
            <CreateTransferAddRecipientButton />
            {feeQuickFix.shouldShow ? <CreateTransferFeeGroup /> : null}
            <CreateTransferTransferComment />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler>
              <Button testID="create-transfer-submit" label="Create" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}

function CreateTransferFallback() {
  return <Screen header="Create Transfer" content={<Spinner fill />} />
}

export const CreateTransferScreen = Suspense.with(CreateTransfer, <CreateTransferFallback />)
