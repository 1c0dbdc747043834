// Form "CreateOwnAsset" over fake wallets: every check on its own field, the fee on "fee", and the submit
// handed the validated numbers.
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LockerStateContext, LockerStateStorage } from '../../../lib'
import { startTransferWorld, stopTransferWorld } from '../testing/transferWorld'
import { newAssetDescriptor } from './ownAssetChecks'
import { type CreateOwnAssetForm, type CreateOwnAssetSubmission, useCreateOwnAssetForm } from './useCreateOwnAssetForm'

/**
 * Rewritten at each render of `Declaring`, and cleared after each test so that no controller leaks
 * into the next one.
 */
let form: CreateOwnAssetForm | undefined
const submitted: CreateOwnAssetSubmission[] = []

/**
 * A hook runs only inside a component, so this one exists to call it and pass the controller out.
 * It draws nothing.
 */
function Declaring({ walletName }: { walletName: string }) {
  form = useCreateOwnAssetForm(walletName, async (submission) => {
    submitted.push(submission)
  })
  return null
}

async function declare(walletName: string) {
  const locker = { storage: new LockerStateStorage(), isLocked: () => false }
  render(
    <LockerStateContext.Provider value={locker}>
      <Declaring walletName={walletName} />
    </LockerStateContext.Provider>,
  )
  // An empty `act` lets pending effects and promise callbacks finish before the controller is
  // used.
  await act(async () => {})
  return form as CreateOwnAssetForm
}

/**
 * Sets the values in one `act` and validates in a second, so the run starts from values already
 * applied. Its rejection is swallowed because the tests read the failures from the form's state.
 * An empty `values` just validates the form as it stands.
 */
async function fill(target: CreateOwnAssetForm, values: Record<string, string>) {
  await act(async () => {
    for (const [key, value] of Object.entries(values)) target.setValue(key, value)
  })
  await act(async () => {
    await target.validate.run().catch(() => {})
  })
}

/**
 * Makes an object of the field and reason pairs. Should a field have several errors, the last one
 * would win.
 */
const errorsOf = (target: CreateOwnAssetForm) =>
  Object.fromEntries(target.state.validation.errors.map(([field, reason]) => [field, reason]))

beforeEach(() => {
  // The array is a constant shared by all tests, so it is emptied in place.
  submitted.length = 0
  startTransferWorld()
})
afterEach(() => {
  cleanup()
  stopTransferWorld()
  form = undefined
})

describe('form "CreateOwnAsset"', () => {
  it('starts at decimal point 12 with nothing touched, refusing only the ticker and the supplies', async () => {
    const target = await declare('A')
    expect(target.values()).toMatchObject({ decimalPoint: '12', fullName: '', ticker: '', metaInfo: '' })
    await fill(target, {})
    // The name and the meta info may be empty and the decimal point starts valid, which leaves
    // three fields. The current supply fails on its own text, before it is compared with the
    // maximum.
    expect(errorsOf(target)).toEqual({
      ticker: 'Ticker is required',
      maxSupply: 'Amount must be greater than 0.000000000001',
      currentSupply: 'Amount must be greater than 0.000000000001',
    })
    // Validation by itself must not mark a field as touched.
    expect(Object.values(target.state.fields).some((field) => field.touched)).toBe(false)
  })

  it('reports each failure on its own field, the supplies checked at the chosen decimal point', async () => {
    const target = await declare('A')
    // The ticker is 16 signs long and contains forbidden ones, yet the length is reported. At 2
    // decimal points "10" passes as maximum, so `maxSupply` has no error, while "1.001" has three
    // places.
    await fill(target, {
      fullName: 'Bad_name',
      ticker: 'TOO-LONG-TICKER!',
      decimalPoint: '2',
      maxSupply: '10',
      currentSupply: '1.001',
      metaInfo: 'é'.repeat(2001),
    })
    expect(errorsOf(target)).toEqual({
      fullName: 'Asset name may contain only letters (A-Z, a-z), numbers (0-9), blanks and . , : ! ? - ( )',
      ticker: 'Maximum ticker length is 14 characters',
      currentSupply: 'Too many decimal places. Max is 2.',
      metaInfo: 'Maximum meta info length is 4000 bytes',
    })
  })

  it('puts the fee on "fee" for a wallet without unlocked coins', async () => {
    const target = await declare('B')
    // All other fields are valid and the supplies equal, which is allowed, so the fee is the only
    // thing left to fail.
    await fill(target, { ticker: 'CAT', maxSupply: '1', currentSupply: '1' })
    expect(errorsOf(target)).toEqual({ fee: 'Insufficient balance' })
  })

  it('submits the validated numbers, which make the exact descriptor', async () => {
    const target = await declare('A')
    await fill(target, {
      ticker: 'CAT',
      maxSupply: '18446744.073709551615',
      currentSupply: '18446744.073709551615',
      metaInfo: 'm',
    })
    expect(errorsOf(target)).toEqual({})
    await act(async () => {
      await target.submit.run()
    })
    expect(submitted).toHaveLength(1)
    // Feeds the submission into the descriptor: 18446744.073709551615 at 12 places must give
    // 18446744073709551615 with no digit lost on the way through the form.
    expect(newAssetDescriptor(submitted[0])).toEqual({
      full_name: '',
      ticker: 'CAT',
      decimal_point: 12,
      current_supply: 18446744073709551615n,
      total_max_supply: 18446744073709551615n,
      hidden_supply: false,
      meta_info: 'm',
    })
  })
})
