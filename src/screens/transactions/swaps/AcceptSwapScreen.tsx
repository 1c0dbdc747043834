/*
 * Lays out the form that accepts a swap proposal. The modal request supplies the parameters and
 * goes on to useAcceptSwapForm, whose controller ties the hex input, the proposal's details and
 * the submit button together. Which extra controls appear depends only on whether the request came
 * with a proposal, a wallet name or both.
 */
import { Button, Header, HeaderButton, Screen, useRootNavigation } from '../../../components'
import { Vectors } from '../../../design'
import { SelectWallet } from '../../../forms'
import { platform } from '../../../lib'
import { useWalletsBusy, WalletsBusyText } from '../../wallet'
import { AcceptSwapProposalInfo } from './AcceptSwapProposalInfo'
import { acceptSwapRequest } from './swapRequests'
import { useAcceptSwapForm } from './useAcceptSwapForm'

/**
 * Android centres the text of a tall multiline input vertically unless told otherwise, hence "top"
 * there; the other platforms get no value.
 */
const TALL = { height: 122, textAlignVertical: platform.android ? 'top' : undefined } as const

/** Reads a pasted swap proposal for a wallet, shows both sides and the fee, and accepts it after the PIN. */
export function AcceptSwapScreen() {
  const request = acceptSwapRequest.useModalRequest()
  // With no parameters both conditions below are false, so neither the plus button nor the wallet
  // picker appears.
  const params = request.params ?? {}
  const navigation = useRootNavigation()
  // Blocks the submit button while wallets are busy; the hex input stays editable.
  const busy = useWalletsBusy()
  const controller = useAcceptSwapForm(request)
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  // Shown for a known wallet with no proposal yet. The wallet picker needs the reverse, a proposal
  // without a wallet, so the two never appear together, and with both parameters given neither
  // does.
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
