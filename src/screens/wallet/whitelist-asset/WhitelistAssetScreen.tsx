/*
 * Lets the user look up an asset and add it to one wallet's whitelist. The form's validation does
 * the lookup, and its result is the descriptor the summary draws, so there is no separate loading
 * state for it here. The wallet's view of that asset's status then picks the status line and
 * blocks adding an asset that is already listed. Submitting settles the route request with the
 * descriptor or the error.
 */
import { useSnapshot } from 'valtio'
import { Button, Screen, toasts } from '../../../components'
import { Group, useFormController, type ValidateFunction } from '../../../forms'
import { type AggregatedResult, errorMessage, isNavigationModalRequestProxy, useDerived } from '../../../lib'
import { type AssetDescriptor, mivo, particlesToValue } from '../../../wallet-core'
import { AssetLogo } from '../asset/AssetLogo'
import { AssetStatusLine } from '../asset/AssetStatusLine'
import { Balance } from '../balance/Balance'
import { useWallet } from '../context/useWallet'
import { validateAssetId } from './validateAssetId'
import { whitelistAssetRequest } from './whitelistAssetRequest'

/**
 * `assetID` fills the form in advance and hides the text field, so such a screen shows a fixed
 * asset.
 */
export type WhitelistAssetParams = { walletName: string; assetID?: string }

type WhitelistAssetValues = { asset_id: string }

/**
 * The descriptor returned here becomes the validation's result. The signal lets a check that was
 * overtaken by newer input stop without reporting on the old id.
 */
const validate: ValidateFunction<WhitelistAssetValues, AssetDescriptor> = ({ asset_id }, _aggregate, { signal, f }) =>
  validateAssetId(asset_id, (id) => mivo.fetchAssetInfo(id), signal, f('asset_id'))

const resultOf = (result: AggregatedResult<unknown> | undefined) => result?.peekDeep() as AssetDescriptor | undefined

/** Looks an asset up by id and adds it to the wallet's local whitelist; a request answers its descriptor. */
export function WhitelistAssetScreen() {
  const request = whitelistAssetRequest.useModalRequest()
  const { walletName, assetID } = request.params ?? ({} as WhitelistAssetParams)
  const wallet = useWallet(walletName)
  const controller = useFormController<WhitelistAssetValues, AssetDescriptor>({
    name: 'WhitelistAsset',
    initial: { asset_id: assetID ?? '' },
    order: ['asset_id'],
    validate_v2: validate,
    // The wallet's descriptor is kept in `added` so that `resolve` stays outside the `try`: an
    // error thrown by `resolve` is not taken for a failed addition.
    submit: async ({ asset_id }) => {
      let added: AssetDescriptor
      try {
        // The form still holds the text as typed, since validation trims only its own copy;
        // without this trim the wallet would get an id with the pasted spaces or line break.
        added = await wallet.appendToWhitelist(asset_id.trim())
      } catch (error) {
        // a requester reports the failure itself; reached by navigation the screen stays for another try
        if (!isNavigationModalRequestProxy(request)) request.reject(error)
        else toasts.push(errorMessage(error), { type: 'error' })
        // Rethrowing makes the submit itself fail and keeps `resolve` below from running after a
        // failed addition.
        throw error
      }
      request.resolve(added)
    },
  })
  // Reading through the snapshot redraws the screen when a check finishes; the controller's state
  // read directly would not.
  const { result } = useSnapshot(controller.state.validation)
  const asset = resultOf(result as AggregatedResult<unknown> | undefined)
  // Passing `get` ties the status to the whitelists it is read from, so a change there updates the
  // screen. Until an asset is found the status is undefined.
  const status = useDerived(
    (get) => (asset ? wallet.getAssetWhitelistStatus(asset.asset_id, get) : undefined),
    [wallet, asset?.asset_id],
  )
  // `disabled` below covers only assets already on a list. An id that is malformed or not found
  // leaves the status undefined, so holding that one back is up to the form's validation.
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="whitelist-asset"
        header="Add asset to whitelist"
        content={
          <>
            {assetID === undefined ? (
              <LabeledTextInput
                testID="whitelist-asset-id"
                name="asset_id"
                label="Asset ID"
                placeholder="Enter Asset ID"
                autoFocus
                autoCapitalize="none"
                autoComplete="off"
                autoCorrect={false}
                showPasteButton
              />
            ) : null}
            {asset ? <WhitelistAssetSummary asset={asset} status={status} /> : null}
          </>
        }
        footer={
          <SubmitActionHandler disabled={status === 'global' || status === 'whitelisted'}>
            <Button testID="whitelist-asset-submit" label="Add token" />
          </SubmitActionHandler>
        }
      />
    </Provider>
  )
}

function WhitelistAssetSummary({ asset, status }: { asset: AssetDescriptor; status: string | undefined }) {
  // Supplies arrive in the smallest units and are scaled by the asset's own decimal point: 150000
  // with a decimal point of 2 becomes 1500.
  const supply = (particles: AssetDescriptor['current_supply']) => (
    <Balance value={particlesToValue(particles, asset.decimal_point)} ticker={asset.ticker} align="right" />
  )
  return (
    <>
      {status === 'global' ? <AssetStatusLine icon="check" text="The asset is globally whitelisted" centred /> : null}
      {status === 'whitelisted' ? <AssetStatusLine icon="check" text="The asset is whitelisted" /> : null}
      <Group testID="whitelist-asset-names">
        <Group.Value label="Asset name" value={asset.full_name} />
        <Group.Value label="Ticker" value={[<AssetLogo key="logo" assetID={asset.asset_id} />, asset.ticker]} />
      </Group>
      <Group testID="whitelist-asset-figures">
        <Group.Value label="Decimal point" value={String(asset.decimal_point)} />
        <Group.Value label="Current supply" value={supply(asset.current_supply)} />
        <Group.Value label="Max supply" value={supply(asset.total_max_supply)} />
      </Group>
      {asset.meta_info ? (
        <Group>
          <Group.Actions label="Meta info" value={asset.meta_info} />
        </Group>
      ) : null}
    </>
  )
}
