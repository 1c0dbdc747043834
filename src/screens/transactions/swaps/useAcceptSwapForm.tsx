/*
 * Builds the form by which a wallet accepts a swap proposal. The request's parameters give the
 * first values, acceptSwapValidation turns them into a wallet and the two lists of entries, and
 * submit hands the accepting call to the spend submitter together with an error screen built from
 * those lists. The request itself goes along as the modal, so the submitter holds both the call
 * and the request it belongs to.
 */
import type { ViewStyle } from 'react-native'
import { View } from 'react-native'
import { createStyles, Text } from '../../../design'
import { useFormController } from '../../../forms'
import type { ModalRequestHandle } from '../../../lib'
import type { SwapAcceptResult } from '../../../wallet-core'
import { AssetValueInput, WalletProvider } from '../../wallet'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import type { AcceptSwapParams } from './swap.types'
import {
  type AcceptSwapEntry,
  type AcceptSwapValidation,
  type AcceptSwapValues,
  acceptSwapValidation,
} from './validateAcceptSwap'

const useStyles = createStyles(({ space }) => ({
  block: { gap: space.s } satisfies ViewStyle,
}))

/**
 * Judges by the transaction id: a result with an empty or absent id gives a falsy answer.
 */
const showDetails = (result: SwapAcceptResult) => result.result_tx_id

/**
 * An entry whose asset could not be resolved carries no amount, so it is shown as 0 instead of
 * dropping out of the list.
 */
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

/** Declares form "AcceptSwap" from the request's parameters; its submit accepts through the spend submitter. */
export function useAcceptSwapForm(request: ModalRequestHandle<AcceptSwapParams | undefined, SwapAcceptResult>) {
  // A request without parameters still opens the form, with both texts empty.
  const params = request.params ?? {}
  const submitter = useTansferSubmitter()
  return useFormController<AcceptSwapValues, AcceptSwapValidation>({
    name: 'AcceptSwap',
    initial: { walletName: params.walletName ?? '', proposalHex: params.proposalHex ?? '' },
    order: ['proposalHex'],
    submitFromLast: true,
    validate_v2: acceptSwapValidation,
    // The hex comes from the raw values, the rest from the validation result, where the lists are
    // optional; the empty defaults let the error screen map over them.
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
}
