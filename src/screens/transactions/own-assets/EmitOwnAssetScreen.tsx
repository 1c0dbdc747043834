/*
 * Takes an amount and a target address and has the wallet emit that much of an own asset. A
 * validation run checks the fee and the amount at once, then pauses, then resolves the address,
 * which is the asynchronous part. Submit relies on the validated amount and target, not on the
 * typed text. The stored descriptor ties the rest together: the refresh writes supplies to it,
 * validation reads them live, and the snapshot shows them and starts a new run when one changes.
 */
import type { BigNumber } from 'bignumber.js'
import { useEffect } from 'react'
import { useSnapshot } from 'valtio'
import { Button, Screen, Spinner, useRootRoute } from '../../../components'
import { type AddressTarget, Group, useFormController, useValidateWalletAddress, validateAmount } from '../../../forms'
import type { AggregatedResult } from '../../../lib'
import { type AssetDescriptor, MIVO_OWN_ASSET_EMIT_FEE, particlesToValue } from '../../../wallet-core'
import { Balance, useOwnAsset, useUpdateSupply, useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { WalletAddressInput } from '../address-input/walletAddressInputFamily'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { type MivoAmounts, validateMivoAmount } from '../submitter/validateMivoAmount'
import { pause } from '../transfer-form/pause'
import { OwnAssetRows } from './OwnAssetRows'
import { toParticleCount, validateEmitRoom, validateEmitTarget } from './ownAssetChecks'

type EmitOwnAssetValues = { amount: string; address: string; fee: null }

/**
 * The amount is already parsed and the target already resolved here. Each part can be undefined on
 * its own, for instance a good amount beside a bad address.
 */
type ValidatedEmit = { fee: MivoAmounts | undefined; amount: BigNumber | undefined; target: AddressTarget | undefined }

/** The address check waits this long after a change and gives way to a newer run. */
const ADDRESS_PAUSE_MS = 300

/**
 * Gives the fee row its value from the last validation result; the optional steps cover the time
 * before one exists.
 */
const feeOf = (state: { validation?: { peek(): unknown } }) =>
  (state.validation?.peek() as ValidatedEmit | undefined)?.fee?.fee?.value

/**
 * Lets the address row show the target that the form's validation has already found, without a
 * second lookup. Both the result and its value may be absent, so each step is optional.
 */
const targetOf = (result: AggregatedResult | undefined) => (result?.peek() as ValidatedEmit | undefined)?.target

/** Emits more of an own asset to an address, within what its maximum supply leaves. */
export function EmitOwnAssetScreen() {
  const { walletName, assetID } = useRootRoute('EmitOwnAsset').params
  const wallet = useWallet(walletName)
  const asset = useOwnAsset(assetID, walletName)
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()
  const { validateWalletAddress } = useValidateWalletAddress()
  // The address starts as the wallet's own, so emitting to oneself takes only an amount.
  const form = useFormController<EmitOwnAssetValues, ValidatedEmit>({
    name: 'EmitOwnAsset',
    initial: { amount: '0', address: wallet.address, fee: null },
    touched: ['fee'],
    validate_v2: async (values, aggregate, { signal }) => {
      // Zero as the amount, with both names pointing at 'fee', limits this to the fixed fee and
      // reports any trouble on the fee row.
      const fee = aggregate(() =>
        validateMivoAmount(
          { wallet: useWallet.get({ walletName }), amount: 0n, fee: MIVO_OWN_ASSET_EMIT_FEE },
          { amount: 'fee', fee: 'fee' },
        ),
      ).peek()
      // Parsing comes first, then the check against the room that is left: a maximum supply of
      // 1000 with 900 already in circulation leaves 100 to emit.
      const amount = aggregate(() =>
        validateEmitRoom(validateAmount(values.amount, asset, 'amount'), asset, 'amount'),
      ).peek()
      // The pause stands directly before the address check so that quick typing does not start a
      // lookup for each character. Changes at 0, 100 and 200 ms lead to one lookup, at about 500
      // ms, as the signal ends the earlier runs.
      await pause(ADDRESS_PAUSE_MS, signal)
      // The callback is async, so the aggregate has to be awaited before peek can read its value.
      // The address is resolved first because validateEmitTarget judges the resolved target, not
      // the text.
      const target = (
        await aggregate(async () =>
          validateEmitTarget(await validateWalletAddress(values.address, 'address'), 'address'),
        )
      ).peek()
      return { fee, amount, target }
    },
    submit: async (_values, { amount, target }) => {
      // Both parts go into the emission, so submit stops if either is missing. The fee is not
      // tested because the wallet call does not take it.
      if (amount === undefined || target === undefined) return
      // The wallet takes a list of destinations, and this screen sends one. The amount goes out in
      // particles: 2.5 at a decimal point of 2 becomes 250.
      await submitter(
        walletName,
        async () =>
          (
            await wallet.emitOwnAsset(assetID, [
              { address: target.originalAddress, amount: toParticleCount(amount, asset.decimal_point) },
            ])
          ).tx_id,
        (error) => (
          <TransferErrorScreen header="Emit my asset error" title="Emitting my own asset failed" error={error} />
        ),
        { showDetails: (txId) => txId },
      )
    },
  })
  // the chain's supplies, written into the stored descriptor; the button waits for them
  const [, refreshing] = useUpdateSupply(asset)
  // Reading fields from the snapshot is what redraws the screen after a refresh; the form
  // callbacks keep to the live descriptor.
  const shown = useSnapshot(asset)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the amount is judged again against new supplies
  useEffect(() => {
    // Both supplies are dependencies because the room to emit depends on the two together. The run
    // is not awaited, so the catch keeps a rejection from going unhandled.
    form.validate.run().catch(() => {})
  }, [shown.current_supply, shown.total_max_supply])
  const { Provider, SubmitActionHandler } = form.components
  // Serves both supply rows. While a refresh runs they show a spinner, so an old figure is not
  // taken for the chain's current one.
  const supply = (particles: unknown) =>
    refreshing ? (
      <Spinner size={16} />
    ) : (
      <Balance
        value={particlesToValue(particles as AssetDescriptor['current_supply'], shown.decimal_point)}
        ticker={shown.ticker}
        precision={shown.decimal_point}
      />
    )
  const heading = `Emit ${shown.ticker}`
  return (
    <Provider>
      <Screen.Scrollable
        testID="emit-own-asset"
        header={heading}
        content={
          <>
            <OwnAssetRows asset={asset}>
              <Group.Value
                testID="own-asset-current-supply"
                label="Current supply"
                value={supply(shown.current_supply)}
              />
              <Group.Value testID="own-asset-max-supply" label="Max supply" value={supply(shown.total_max_supply)} />
            </OwnAssetRows>
            <Group>
              <Group.FormInput
                testID="emit-asset-amount"
                controller={form}
                name="amount"
                label="Amount"
                renderValue={(value) => (
                  <Balance value={String(value)} ticker={shown.ticker} precision={shown.decimal_point} />
                )}
                inputProps={{ testID: 'emit-asset-amount-input', keyboardType: 'decimal-pad', selectTextOnFocus: true }}
              />
              <WalletAddressInput.FormGroupInput
                testID="emit-asset-address"
                controller={form}
                name="address"
                label="Address"
                header={`${heading} to`}
                getResult={targetOf}
              />
            </Group>
            <FeeGroupFormError controller={form} name="fee" getFee={feeOf} />
          </>
        }
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy || refreshing}>
              <Button testID="emit-own-asset-submit" label="Emit" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
