/*
 * Lets the user pick how much of an own asset to burn and pay the fixed fee for it. Each
 * validation run yields a fee and a parsed amount, and submit works from that parsed amount
 * instead of reading the typed text again. The stored asset descriptor is the state everything
 * shares: the supply refresh writes to it, validation reads it live, and the snapshot redraws the
 * screen and starts another validation run when the supply changes.
 */
import type { BigNumber } from 'bignumber.js'
import { useEffect, useState } from 'react'
import { useSnapshot } from 'valtio'
import { Button, Screen, Spinner } from '../../../components'
import { Vectors } from '../../../design'
import { Group, useFormController, validateAmount } from '../../../forms'
import {
  type AssetDescriptor,
  type AssetOperationResult,
  MIVO_OWN_ASSET_EMIT_FEE,
  particlesToValue,
} from '../../../wallet-core'
import { Balance, useOwnAsset, useUpdateSupply, useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { type MivoAmounts, validateMivoAmount } from '../submitter/validateMivoAmount'
import { burnOwnAssetRequest } from './burnOwnAssetRequest'
import { OwnAssetRows } from './OwnAssetRows'
import { initialBurnAmount, toParticleCount, validateBurnSupply } from './ownAssetChecks'

type BurnOwnAssetValues = { amount: string; fee: null }

/**
 * Either part can be undefined, so a reader has to test the part it needs before using it.
 */
type ValidatedBurn = { fee: MivoAmounts | undefined; amount: BigNumber | undefined }

/**
 * The outer fee is the MivoAmounts pair and the inner one its fee entry. Every step is optional
 * because the fee row also renders before a validation has left a result.
 */
const feeOf = (state: { validation?: { peek(): unknown } }) =>
  (state.validation?.peek() as ValidatedBurn | undefined)?.fee?.fee?.value

/**
 * The burn resolves with the core's whole result, because that is what a requester is answered
 * with. Only the details screen needs the bare transaction id, which is picked out here.
 */
const showDetails = (result: AssetOperationResult) => result.tx_id

/**
 * Burns part of an own asset's supply that the wallet holds. Requested (by a page), it settles its request
 * with the core's answer or the failure; reached by navigation, it ends on the burn's details.
 */
export function BurnOwnAssetScreen() {
  const request = burnOwnAssetRequest.useModalRequest()
  const { walletName, assetID, amount } = request.params
  const wallet = useWallet(walletName)
  const asset = useOwnAsset(assetID, walletName)
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()
  // The lazy initialiser converts the requested amount on the first render only, so later renders
  // cannot replace what the form started with.
  const [initialAmount] = useState(() => initialBurnAmount(amount))
  const form = useFormController<BurnOwnAssetValues, ValidatedBurn>({
    name: 'BurnOwnAsset',
    initial: { amount: initialAmount, fee: null },
    touched: ['fee'],
    // An amount of 0n with both field names set to 'fee' turns this into a check of the fee alone,
    // and a complaint lands on the fee row, not under the typed amount. The wallet comes from
    // useWallet.get because validation runs outside render, where a hook may not be called.
    validate_v2: (values, aggregate) => {
      const fee = aggregate(() =>
        validateMivoAmount(
          { wallet: useWallet.get({ walletName }), amount: 0n, fee: MIVO_OWN_ASSET_EMIT_FEE },
          { amount: 'fee', fee: 'fee' },
        ),
      ).peek()
      // The text is parsed first with the asset's own decimals, and the parsed amount is then
      // judged against its supply. Both steps read the live descriptor, so a run after a refresh
      // sees the new figures.
      const burnt = aggregate(() =>
        validateBurnSupply(validateAmount(values.amount, asset, 'amount'), asset, 'amount'),
      ).peek()
      return { fee, amount: burnt }
    },
    submit: async (_values, result) => {
      // Without a parsed amount there is nothing to convert, so submit ends before the submitter
      // is called.
      const burnt = result.amount
      if (burnt === undefined) return
      await submitter(
        walletName,
        () => wallet.burnOwnAsset(assetID, { burn_amount: toParticleCount(burnt, asset.decimal_point) }),
        (error) => <TransferErrorScreen header="Burn asset error" title="Burning my own asset failed" error={error} />,
        { modal: request, showDetails },
      )
    },
  })
  // the chain's supply, written into the stored descriptor; the button does not wait for it
  const [, refreshing] = useUpdateSupply(asset)
  // Rendering reads the snapshot, which subscribes the screen to the fields it uses; validation
  // and submit keep using the live descriptor.
  const shown = useSnapshot(asset)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the amount is judged again against a new supply
  useEffect(() => {
    // Nobody awaits this run, so its rejection is swallowed to keep it from surfacing as an
    // unhandled one.
    form.validate.run().catch(() => {})
  }, [shown.current_supply])
  const { Provider, SubmitActionHandler } = form.components
  // The cast undoes the readonly typing of the snapshot. With a decimal_point of 8, a supply of
  // 250000000 particles is shown as 2.5.
  const supply = particlesToValue(shown.current_supply as AssetDescriptor['current_supply'], shown.decimal_point)
  return (
    <Provider>
      <Screen.Scrollable
        testID="burn-own-asset"
        header="Burn asset"
        content={
          <>
            <OwnAssetRows asset={asset}>
              <Group.Value
                testID="own-asset-current-supply"
                label="Current supply"
                value={
                  refreshing ? (
                    <Spinner size={16} />
                  ) : (
                    <Balance value={supply} ticker={shown.ticker} precision={shown.decimal_point} />
                  )
                }
              />
            </OwnAssetRows>
            <Group>
              <Group.FormInput
                testID="burn-asset-amount"
                controller={form}
                name="amount"
                label="Amount"
                renderValue={(value) => (
                  <Balance value={String(value)} ticker={asset.ticker} precision={asset.decimal_point} />
                )}
                inputProps={{ testID: 'burn-asset-amount-input', keyboardType: 'decimal-pad', selectTextOnFocus: true }}
              />
            </Group>
            <FeeGroupFormError controller={form} name="fee" getFee={feeOf} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button
                testID="burn-own-asset-submit"
                color="pompelmo"
                label={[<Vectors.Fire.Filled key="icon" />, 'Burn']}
              />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
