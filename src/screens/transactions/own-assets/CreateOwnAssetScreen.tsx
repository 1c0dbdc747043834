/*
 * Collects the parameters of a new asset and deploys it through the wallet named in the route. The
 * form hook holds the values and their validation and calls deploy with a finished submission.
 * Deploy turns that into a single descriptor, which serves both the wallet call and the error
 * screen, so a failure displays the same values that were sent. The submit button is disabled
 * while wallets are busy.
 */
import { BigNumber } from 'bignumber.js'
import { Button, Screen, useRootRoute } from '../../../components'
import { Group } from '../../../forms'
import type { NewAssetDescriptor } from '../../../wallet-core'
import { particlesToValue } from '../../../wallet-core'
import { useWallet, useWalletsBusy, WalletsBusyText } from '../../wallet'
import { FeeGroupFormError } from '../submitter/FeeGroupFormError'
import { TransferErrorScreen } from '../submitter/TransferErrorScreen'
import { useTansferSubmitter } from '../submitter/useTansferSubmitter'
import { DecimalPointInput } from './DecimalPointInput'
import { newAssetDescriptor } from './ownAssetChecks'
import {
  type CreateOwnAssetForm,
  type CreateOwnAssetSubmission,
  useCreateOwnAssetForm,
  type ValidatedCreateOwnAsset,
} from './useCreateOwnAssetForm'

/**
 * Converts a particle count to readable text, going through a decimal string to build the
 * BigNumber. Four decimals are always printed: 150000000 particles at 8 decimals give "1.5000".
 * Digits past the fourth are lost, so the text is fit for display but not for calculation.
 */
const supplyText = (particles: NewAssetDescriptor['current_supply'], decimals: number) =>
  particlesToValue(new BigNumber(particles.toString()), decimals).toFixed(4)

/**
 * Shown below the error, so the user can see which parameters failed to deploy. The descriptor
 * holds its supplies in particles, hence the conversion back with its own decimal point.
 */
function CreateAssetErrorContent({ descriptor }: { descriptor: NewAssetDescriptor }) {
  const decimals = descriptor.decimal_point
  return (
    <>
      <Group>
        <Group.Value label="Full name" value={descriptor.full_name} />
        <Group.Value label="Ticker" value={descriptor.ticker} />
      </Group>
      <Group>
        <Group.Value label="Decimal point" value={String(decimals)} />
        <Group.Value label="Current supply" value={supplyText(descriptor.current_supply, decimals)} />
        <Group.Value label="Maximum supply" value={supplyText(descriptor.total_max_supply, decimals)} />
      </Group>
      <Group>
        <Group.Multiline label="Meta info" value={descriptor.meta_info} />
      </Group>
    </>
  )
}

/**
 * The validation result is typed as unknown, so the cast has to match what useCreateOwnAssetForm
 * produces. The optional steps give undefined while no result exists.
 */
const feeOf = (state: { validation?: { peek(): unknown } }) =>
  (state.validation?.peek() as ValidatedCreateOwnAsset | undefined)?.fee?.fee?.value

function CreateOwnAssetFields({ form }: { form: CreateOwnAssetForm }) {
  // The name is both the form's field key and part of the test ids, so renaming a field also
  // changes ids such as "create-asset-ticker-input". The two flags are positional: meta info
  // passes false and then true to get a tall multiline box without the decimal keypad.
  const input = (name: string, label: string, placeholder: string, numeric = false, multiline = false) => (
    <Group.FormInput
      testID={`create-asset-${name}`}
      controller={form}
      name={name}
      label={label}
      inputProps={{
        testID: `create-asset-${name}-input`,
        placeholder,
        selectTextOnFocus: true,
        ...(numeric ? { keyboardType: 'decimal-pad' as const } : {}),
        ...(multiline ? { multiline: true, inputStyle: { height: 100 } } : {}),
      }}
    />
  )
  return (
    <>
      <Group>
        {input('fullName', 'Asset name', 'Custom Asset 1')}
        {input('ticker', 'Ticker', 'CAT')}
      </Group>
      <Group>
        <DecimalPointInput controller={form} />
        {input('maxSupply', 'Max supply', '100000000000', true)}
        {input('currentSupply', 'Current supply', '10000000000', true)}
      </Group>
      <Group>{input('metaInfo', 'Meta info', 'Enter meta info', false, true)}</Group>
      <FeeGroupFormError controller={form} name="fee" getFee={feeOf} />
    </>
  )
}

/** Describes a new asset and deploys it from the wallet, its whole current supply to the wallet's own address. */
export function CreateOwnAssetScreen() {
  const { walletName } = useRootRoute('CreateOwnAsset').params
  const wallet = useWallet(walletName)
  const submitter = useTansferSubmitter()
  const busy = useWalletsBusy()

  const deploy = async (submission: CreateOwnAssetSubmission) => {
    // Built before the submitter is called, because both the wallet call and the error element
    // below close over it.
    const descriptor = newAssetDescriptor(submission)
    // The operation resolves with the transaction id alone, so showDetails can hand its argument
    // straight on.
    await submitter(
      walletName,
      async () => (await wallet.deployOwnAsset(descriptor)).tx_id,
      (error) => (
        <TransferErrorScreen
          header="Create Asset error"
          title="Creating Confidential Asset Failed"
          error={error}
          content={<CreateAssetErrorContent descriptor={descriptor} />}
        />
      ),
      { showDetails: (txId) => txId },
    )
  }
  // The hook receives deploy as a value, and a const arrow cannot be read before its declaration,
  // so this call must stay below it.
  const form = useCreateOwnAssetForm(walletName, deploy)
  const { Provider, SubmitActionHandler } = form.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="create-own-asset"
        header="Create asset"
        content={<CreateOwnAssetFields form={form} />}
        footer={
          <>
            <WalletsBusyText />
            <SubmitActionHandler disabled={busy}>
              <Button testID="create-own-asset-submit" label="Create asset" />
            </SubmitActionHandler>
          </>
        }
      />
    </Provider>
  )
}
