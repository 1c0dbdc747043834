import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { Button, Header, HeaderButton, Screen, useRootNavigation } from '../../../components'
import { createStyles, Text, Vectors } from '../../../design'
import { SelectWallet, useFormController } from '../../../forms'
import { platform } from '../../../lib'
import type { SwapAcceptResult } from '../../../wallet-core'
import { AssetValueInput, useWalletsBusy, WalletProvider, WalletsBusyText } from '../../wallet'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { AcceptSwapProposalInfo } from './AcceptSwapProposalInfo'
import { acceptSwapRequest } from './swapRequests'
import {
  type AcceptSwapEntry,
  type AcceptSwapValidation,
  type AcceptSwapValues,
  acceptSwapValidation,
} from './validateAcceptSwap'

const useStyles = createStyles(({ space }) => ({
  block: { gap: space.s } satisfies ViewStyle,
}))

const TALL = { height: 122, textAlignVertical: platform.android ? 'top' : undefined } as const

const showDetails = (result: SwapAcceptResult) => result.result_tx_id

function ErrorSide({ label, entries }: { label: string; entries: AcceptSwapEntry[] }) {
  const styles = useStyles()
  return (
    <View style={styles.block}>
      <Text align="left" weight="500">
        {label}
      </Text>
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the proposal's entries keep their order
        <AssetValueInput.GroupValue key={index} assetID={entry.asset_id} amount={entry.amount ?? 0} />
      ))}
    </View>
  )
}

/** Reads a pasted swap proposal for a wallet, shows both sides and the fee, and accepts it after the PIN. */
export function AcceptSwapScreen() {
  const request = acceptSwapRequest.useModalRequest()
  const params = request.params ?? {}
  const navigation = useRootNavigation()
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()
  const controller = useFormController<AcceptSwapValues, AcceptSwapValidation>({
    name: 'AcceptSwap',
    initial: { walletName: params.walletName ?? '', proposalHex: params.proposalHex ?? '' },
    order: ['proposalHex'],
    submitFromLast: true,
    validate_v2: acceptSwapValidation,
    submit: async ({ proposalHex }, { wallet, toInitiator = [], toFinalizer = [] }) => {
      if (!wallet) return
      await submitter(
        wallet.name,
        () => wallet.acceptSwapProposal({ hex_raw_proposal: proposalHex }),
        (error) => (
          <TransferErrorScreen
            header="Swap error"
            title="Accepting Swap offer failed"
            error={error}
            content={
              <WalletProvider wallet={wallet}>
                <ErrorSide label="Sending" entries={toInitiator} />
                <ErrorSide label="Receiving" entries={toFinalizer} />
              </WalletProvider>
            }
          />
        ),
        { modal: request, showDetails },
      )
    },
  })
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  const create =
    !params.proposalHex && params.walletName ? (
      <HeaderButton
        testID="accept-swap-create"
        aria-label="Create a swap proposal"
        onPress={() => navigation.navigate('CreateSwap', { walletName: params.walletName })}
      >
        <Vectors.Plus />
      </HeaderButton>
    ) : undefined
  return (
    <Provider>
      <Screen.Scrollable
        testID="accept-swap"
        header={<Header title="Accept swap proposal" right={create} />}
        content={
          <>
            {params.proposalHex && !params.walletName ? (
              <SelectWallet.FormField controller={controller} name="walletName" />
            ) : null}
            <LabeledTextInput
              testID="accept-swap-hex"
              name="proposalHex"
              label="Swap proposal hex"
              placeholder="Paste swap proposal hex here"
              multiline
              inputStyle={TALL}
              autoFocus
              selectTextOnFocus
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              returnKeyType="done"
              showPasteButton
            />
            <AcceptSwapProposalInfo controller={controller} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="accept-swap-submit" label="Accept proposal" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
