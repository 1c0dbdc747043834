/*
 * Builds the form for a new swap proposal and passes the finished text on. The parameters go into
 * useCreateSwapForm, which returns the controller, the initial values and a failure text; the
 * initial values fix how many rows each side has. The validation result feeds the fee back into
 * the send rows, the fee error and the advanced options. Once a proposal exists, the hook's
 * callback either replaces this screen with "SwapProposal" or resolves the request that opened it.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Button, Header, HeaderButton, RootActions, Screen, useRootNavigation } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { type FormController, Group, type GroupFormErrorState } from '../../../forms'
import { isNavigationModalRequestProxy, modals } from '../../../lib'
import { MIVO_ASSET_ID, type SwapGenerateRequest } from '../../../wallet-core'
import { AssetValueInput, useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { WalletAddressFormGroupInput } from '../address-input/WalletAddressFormInputs'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { type CreateSwapValidation, type CreateSwapValues, type SwapSide, swapFields } from './createSwapForm'
import type { CreateSwapParams } from './swap.types'
import { createSwapRequest } from './swapRequests'
import { useCreateSwapForm } from './useCreateSwapForm'

type Controller = FormController<CreateSwapValues, CreateSwapValidation>

const useStyles = createStyles(({ space }) => ({
  block: { gap: space.s } satisfies ViewStyle,
}))

/**
 * The index is the row's place within its side; swapFields joins side and index into the names of
 * the row's form fields.
 */
type SwapRowProps = { controller: Controller; index: number; walletName: string; readonly: boolean }

/** A send row: the asset-and-amount input with the available balance and MAX, which leaves the fee free. */
function ToFinalizerAssetValue({ controller, index, walletName, readonly }: SwapRowProps) {
  const assetIDName = swapFields.assetID('toFinalizer', index)
  // Subscribes to the row's own asset, so that choosing another one renders the row again and
  // switches the fee reserve on or off.
  const [assetID] = controller.hooks.useFieldState<string>(assetIDName).state
  // The result is missing until a validation has finished, and the fee is then undefined. It is
  // passed on for the native coin only: the fee is paid in that coin, so it takes nothing from the
  // maximum of another asset.
  const [, result] = controller.hooks.useValidation()
  return (
    <AssetValueInput.FormField
      testID={`create-swap-toFinalizer-${index}`}
      controller={controller}
      walletName={walletName}
      assetIDName={assetIDName}
      amountName={swapFields.amount('toFinalizer', index)}
      editable={!readonly}
      amountProps={{ fee: assetID === MIVO_ASSET_ID ? result?.peek()?.fee : undefined }}
    />
  )
}

/** A receive row: the same input without the available balance and without MAX. */
function ToInitiatorAssetValue({ controller, index, walletName, readonly }: SwapRowProps) {
  // These assets come from the other party, so this wallet's balance sets no limit on them and
  // offers no sensible maximum.
  return (
    <AssetValueInput.FormField
      testID={`create-swap-toInitiator-${index}`}
      controller={controller}
      walletName={walletName}
      assetIDName={swapFields.assetID('toInitiator', index)}
      amountName={swapFields.amount('toInitiator', index)}
      editable={!readonly}
      amountProps={{ hideAvailable: true, hideMaxButton: true }}
    />
  )
}

/**
 * The generic form state does not know this form's validation type, hence the cast. Gives
 * undefined as long as there is no result.
 */
const swapFee = (state: GroupFormErrorState) => (state.validation?.peek() as CreateSwapValidation | undefined)?.fee

/** The "Fee" row with the priority's error, shown while the priority carries one. */
export function FeeError({ controller }: { controller: Controller }) {
  // Repeats the priority's error on the main screen, where it can be seen without opening the
  // advanced options.
  const { shouldShow } = controller.hooks.useQuickFixField('priority')
  if (!shouldShow) return null
  return (
    <Group>
      <FeeGroupFormError controller={controller} name="priority" getFee={swapFee} testID="create-swap-fee-error" />
    </Group>
  )
}

/** The fee of the chosen priority, with the priority's error; the priority itself is not changed here. */
export function CreateSwapAdvancedOptionsScreen({ controller }: { controller: Controller }) {
  // Takes the controller as a prop and so works on the same form as the screen that opened it: fee
  // and error follow that form's state.
  return (
    <Screen
      testID="create-swap-advanced"
      header="Advanced options"
      content={
        <Group>
          <FeeGroupFormError controller={controller} name="priority" getFee={swapFee} />
        </Group>
      }
    />
  )
}

/**
 * Makes a swap proposal: what the wallet gives, to whom, and what it wants back; after the PIN the core writes
 * the proposal text, and nothing reaches the chain.
 */
export function CreateSwapScreen() {
  const styles = useStyles()
  const request = createSwapRequest.useModalRequest()
  const params = (request.params ?? {}) as unknown as CreateSwapParams
  // Only a literal true locks the rows and the address. The advanced options and the submit button
  // don't depend on it.
  const readonly = params.readonly === true
  const navigation = useRootNavigation()
  const wallet = useWallet(params.walletName)
  const busy = useWalletsBusy()

  // Receives the finished proposal from the form hook. The request that was sent travels along as
  // "params", because the next screen words the share text from it.
  const complete = (walletName: string, proposal: string, sent: SwapGenerateRequest) => {
    if (isNavigationModalRequestProxy(request)) {
      // Marked closed before the stack changes, as the transfer submitter does before its own pop.
      request.closed = true
      // The order matters: pop takes off the top entry, then replace swaps the one below it, so a
      // stack of A, B, C ends as A, SwapProposal. The other way round, pop would remove the new
      // screen.
      navigation.dispatch(RootActions.pop(1))
      navigation.dispatch(RootActions.replace('SwapProposal', { walletName, proposal, params: sent }))
      return
    }
    // A caller that opened the screen by request gets the proposal text alone, and no navigation
    // is dispatched from here.
    request.resolve(proposal)
  }
  const { form: controller, initial, failure } = useCreateSwapForm(params, complete)
  const { Provider, SubmitActionHandler } = controller.components
  const rows = (side: SwapSide) => {
    const Row = side === 'toFinalizer' ? ToFinalizerAssetValue : ToInitiatorAssetValue
    // Makes at least one row: a missing or unreadable count becomes NaN, then 0, then 1, while "3"
    // gives 3. The count comes from the initial values, not from the live fields.
    const count = Math.max(1, Number(initial[swapFields.count(side)]) || 0)
    return Array.from({ length: count }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index in the form
      <Row key={index} controller={controller} index={index} walletName={wallet.name} readonly={readonly} />
    ))
  }
  // The result of the advanced screen is of no interest, so a rejected request is swallowed;
  // otherwise it would surface as an unhandled rejection.
  const advanced = (
    <HeaderButton
      testID="create-swap-advanced-open"
      aria-label="Advanced options"
      onPress={() =>
        void modals.request(() => <CreateSwapAdvancedOptionsScreen controller={controller} />).promise.catch(() => {})
      }
    >
      <Vectors.Gear.Filled />
    </HeaderButton>
  )
  return (
    <Provider>
      <Screen.Scrollable
        testID="create-swap"
        header={<Header title="Create Swap proposal" right={advanced} />}
        content={
          <>
            <View style={styles.block}>
              <Text align="left" weight="500">
                Send
              </Text>
              {rows('toFinalizer')}
              <Group>
                <WalletAddressFormGroupInput
                  testID="create-swap-address"
                  controller={controller}
                  name="address"
                  label="Address"
                  header="Create Swap with"
                  editable={!readonly}
                  getResult={(result) => (result?.peek() as CreateSwapValidation | undefined)?.target}
                />
              </Group>
            </View>
            <View style={styles.block}>
              <Text align="left" weight="500">
                Receive
              </Text>
              {rows('toInitiator')}
            </View>
            <FeeError controller={controller} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            {failure ? (
              <Text testID="create-swap-failure" color="pompelmo" align="center">
                {failure}
              </Text>
            ) : null}
            <SubmitActionHandler disabled={busy}>
              <Button testID="create-swap-submit" label="Create proposal" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
