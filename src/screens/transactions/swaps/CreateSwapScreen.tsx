import { useMemo, useState } from 'react'
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Button, Header, HeaderButton, RootActions, Screen, useRootNavigation } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { type AddressCache, type FormController, Group, useFormController } from '../../../forms'
import { errorMessage, isNavigationModalRequestProxy, modals } from '../../../lib'
import { MIVO_ASSET_ID, MIVO_TICKER, type SwapGenerateRequest } from '../../../wallet-core'
import { AssetValueInput, Balance, useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import {
  type CreateSwapValidation,
  type CreateSwapValues,
  createSwapTouched,
  createSwapValidation,
  initialCreateSwapValues,
  type SwapSide,
  swapFields,
  swapGenerateRequest,
} from './createSwapForm'
import type { CreateSwapParams } from './swap.types'
import { createSwapRequest } from './swapRequests'

type Controller = FormController<CreateSwapValues, CreateSwapValidation>

const useStyles = createStyles(({ space }) => ({
  block: { gap: space.s } satisfies ViewStyle,
}))

function SwapRow({
  controller,
  side,
  index,
  walletName,
  readonly,
}: {
  controller: Controller
  side: SwapSide
  index: number
  walletName: string
  readonly: boolean
}) {
  const assetIDName = swapFields.assetID(side, index)
  const [assetID] = controller.hooks.useFieldState<string>(assetIDName).state
  const [, result] = controller.hooks.useValidation()
  const fee = side === 'toFinalizer' && assetID === MIVO_ASSET_ID ? result?.peek()?.fee : undefined
  return (
    <AssetValueInput.FormField
      testID={`create-swap-${side}-${index}`}
      controller={controller}
      walletName={walletName}
      assetIDName={assetIDName}
      amountName={swapFields.amount(side, index)}
      editable={!readonly}
      amountProps={side === 'toFinalizer' ? { fee } : { hideAvailable: true, hideMaxButton: true }}
    />
  )
}

/** The "Fee" row with the priority's error, shown while the priority carries one. */
function FeeError({ controller }: { controller: Controller }) {
  const { shouldShow } = controller.hooks.useQuickFixField('priority')
  if (!shouldShow) return null
  return (
    <Group>
      <Group.FormError controller={controller} name="priority">
        {(state) => (
          <Group.Value
            testID="create-swap-fee-error"
            label="Fee"
            value={
              <Balance
                value={(state.validation?.peek() as CreateSwapValidation | undefined)?.fee}
                ticker={MIVO_TICKER}
              />
            }
          />
        )}
      </Group.FormError>
    </Group>
  )
}

function AdvancedOptions({ controller }: { controller: Controller }) {
  return (
    <Screen
      testID="create-swap-advanced"
      header="Advanced options"
      content={
        <Group>
          <Group.FormError controller={controller} name="priority">
            {(state) => (
              <Group.Value
                label="Fee"
                value={
                  <Balance
                    value={(state.validation?.peek() as CreateSwapValidation | undefined)?.fee}
                    ticker={MIVO_TICKER}
                  />
                }
              />
            )}
          </Group.FormError>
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
  const readonly = params.readonly === true
  const navigation = useRootNavigation()
  const wallet = useWallet(params.walletName)
  const busy = useWalletsBusy()
  const [failure, setFailure] = useState<string | undefined>()
  const validate = useMemo(() => createSwapValidation(new Map() as AddressCache), [])
  const [initial] = useMemo(() => [initialCreateSwapValues(params)], [params])

  const complete = (walletName: string, proposal: string, sent: SwapGenerateRequest) => {
    if (isNavigationModalRequestProxy(request)) {
      request.closed = true
      navigation.dispatch(RootActions.pop(1))
      navigation.dispatch(RootActions.replace('SwapProposal', { walletName, proposal, params: sent }))
      return
    }
    request.resolve(proposal)
  }

  const controller = useFormController<CreateSwapValues, CreateSwapValidation>({
    name: 'CreateSwap',
    initial,
    touched: createSwapTouched(readonly),
    validate_v2: validate,
    submit: async (_values, validated) => {
      await modals.request('PinConfirm', { title: 'Create P2P Swap proposal' }).promise
      const sent = swapGenerateRequest(validated)
      const maker = validated.wallet ?? wallet
      let answer: Awaited<ReturnType<typeof maker.generateSwapProposal>>
      setFailure(undefined)
      try {
        answer = await maker.generateSwapProposal(sent)
      } catch (error) {
        // the screen and its values stay for another try; the user must see why it failed
        setFailure(errorMessage(error) || 'Failed to create swap proposal')
        throw error
      }
      complete(maker.name, answer.hex_raw_proposal, sent)
    },
  })
  const { Provider, SubmitActionHandler } = controller.components
  const rows = (side: SwapSide) => {
    const count = Math.max(1, Number(initial[swapFields.count(side)]) || 0)
    return Array.from({ length: count }, (_, index) => (
      <SwapRow
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index in the form
        key={index}
        controller={controller}
        side={side}
        index={index}
        walletName={wallet.name}
        readonly={readonly}
      />
    ))
  }
  const advanced = (
    <HeaderButton
      testID="create-swap-advanced-open"
      aria-label="Advanced options"
      onPress={() => void modals.request(() => <AdvancedOptions controller={controller} />).promise.catch(() => {})}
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
              <controller.components.LabeledTextInput
                testID="create-swap-address"
                name="address"
                label="Address"
                placeholder="Enter address or @alias"
                editable={!readonly}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                showPasteButton={!readonly}
              />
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
