/*
 * Drives the amount field through unit switches, typing and "MAX" against a fake wallet that holds
 * 1234567.5 of one token, and checks the text shown and the amounts reported. The wallet core
 * module is mocked so that lookups reach the fake service, while prices and settings are module
 * state shared by the tests. The setup therefore has to run before a field is drawn, and a test
 * that needs another wallet or price replaces it first. The draw helper renders the field inside
 * its two contexts and returns the handles the tests act through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { BigNumber } from 'bignumber.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AssetDescriptor, prices, settings, type Wallet } from '../../../wallet-core'
import { mivoStandIn } from '../../../wallet-core/testing/mivoStandIn'
import { WalletContext } from '../context/contexts'
import { balanceOf, descriptor, fakeService, fakeWallet, TOKEN, TOKEN_ID } from '../testing/walletFixture'
import { AssetValueInputAmountInput, type AssetValueInputAmountInputProps } from './AssetValueInputAmountInput'
import { AssetValueInputProvider } from './AssetValueInputProvider'

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// using an imported binding.
vi.mock('../../../wallet-core', async (original) => {
  const { withMivoStandIn } = await import('../../../wallet-core/testing/mivoStandIn')
  return withMivoStandIn(await original<Record<string, unknown>>())
})

/**
 * One figure serves all the currencies, so an expected amount depends on the price alone and not
 * on which currency is read.
 */
const setPrice = (assetID: string, usd: number) =>
  prices.state.update(assetID, { usd, eur: usd, aed: usd, mivo: usd, usd_24h_change: 0 })

let wallet: Wallet
beforeEach(() => {
  wallet = fakeWallet('main', [balanceOf(TOKEN, '1234567.5')])
  mivoStandIn.service = fakeService([wallet])
  settings.currency = 'usd'
  setPrice(TOKEN_ID, 2)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * The field reads only the asset from the provider, so the provider's empty amount does not affect
 * it. The recorder comes after the spread props and so replaces an onChangeValue passed in them.
 */
function draw(props: AssetValueInputAmountInputProps = {}, assetID = TOKEN_ID) {
  const reported: string[] = []
  render(
    <WalletContext.Provider value={wallet}>
      <AssetValueInputProvider assetID={assetID} whitelisted amount="">
        <AssetValueInputAmountInput {...props} onChangeValue={(amount) => reported.push(amount)} />
      </AssetValueInputProvider>
    </WalletContext.Provider>,
  )
  const input = screen.getByRole('textbox') as HTMLInputElement
  return {
    reported,
    input,
    // The void drops the boolean that fireEvent returns, so act is given a callback without a
    // result.
    type: (text: string) => act(() => void fireEvent.change(input, { target: { value: text } })),
    max: () => act(() => void fireEvent.click(screen.getByText('MAX'))),
    switchUnit: () => act(() => void fireEvent.click(screen.getByTestId('amount-unit-switch'))),
    text: () => document.body.textContent,
  }
}

describe('the amount field', () => {
  it('switches units both ways at the price, reporting each amount', () => {
    // 12.5 tokens at a price of 2 are worth 25.0, and 25.0 divided by 2 gives 12.5 again. The
    // first report carries its currency as a prefix, the second is a bare token amount.
    const field = draw({ defaultValue: '12.5' })
    expect(field.text()).toContain('≈25.0$')
    field.switchUnit()
    expect(field.input.value).toBe('25.0')
    expect(field.text()).toContain('≈12.5TKN')
    field.switchUnit()
    expect(field.input.value).toBe('12.5')
    expect(field.reported).toEqual(['as:usd:25.0', '12.5'])
  })

  it('switches to 0.0 and back to 0 while there is no price', () => {
    setPrice(TOKEN_ID, 0)
    const field = draw({ defaultValue: '12.5' })
    field.switchUnit()
    expect(field.input.value).toBe('0.0')
    // Without a price even a newly typed 40 converts to nothing, so the switch back gives 0 and
    // does not bring back the earlier 12.5.
    field.type('40')
    field.switchUnit()
    expect(field.input.value).toBe('0')
  })

  it('keeps a typed amount as typed and converts what it reads', () => {
    const field = draw()
    // The blank groups digits and the comma is the decimal mark: the text reads as 1000.5, worth
    // 2001.0, yet it is reported unchanged.
    field.type('1 000,5')
    expect(field.reported).toEqual(['1 000,5'])
    expect(field.text()).toContain('≈2 001.0$')
  })

  it.each<[string, AssetValueInputAmountInputProps, string]>([
    ['the unlocked balance without a blank', {}, '1234567.5'],
    ['the balance less the fee', { fee: '0.01' }, '1234567.49'],
    ['a negative amount for a fee above the balance', { fee: '2000000' }, '-765432.5'],
  ])('"MAX" fills in %s', (_case, props, expected) => {
    // The fee is subtracted without a floor at zero: 1234567.5 less 2000000 gives -765432.5.
    const field = draw(props)
    field.max()
    expect(field.input.value).toBe(expected)
    expect(field.reported).toEqual([expected])
  })

  it('"MAX" in a display currency fills in the balance worth and keeps the currency', () => {
    const field = draw({ defaultValue: 'as:usd:1' })
    field.max()
    expect(field.reported).toEqual(['as:usd:2469135.0'])
    expect(field.input.value).toBe('2469135.0')
    // the unit stays the currency: the field names it after "MAX", and the conversion beside it reads in the asset
    expect(field.input.parentElement?.textContent).toBe('MAX$')
    expect(field.text()).toContain('≈1 234 567.5TKN')
  })

  it('"MAX" hands its amount to a handler that may keep the text', () => {
    const seen: string[] = []
    const field = draw({
      defaultValue: '3',
      fee: '0.5',
      onMaxPress: (amount: BigNumber, event) => {
        seen.push(amount.toFixed())
        event.preventDefault()
      },
    })
    // The handler receives 1234567.5 less the fee of 0.5. Its preventDefault stops the press
    // before the state changes, hence no report.
    field.max()
    expect(seen).toEqual(['1234567'])
    expect(field.input.value).toBe('3')
    expect(field.reported).toEqual([])
  })

  it('shows no "Available:" and does nothing on "MAX" without a balance entry', () => {
    // Both the wallet given to the context and the one in the service are replaced before drawing.
    wallet = fakeWallet('main', [])
    mivoStandIn.service = fakeService([wallet])
    const field = draw({ defaultValue: '1' })
    expect(field.text()).not.toContain('Available:')
    field.max()
    expect(field.input.value).toBe('1')
  })

  it('shows the unlocked balance beside the label, masked while balances are hidden', async () => {
    const field = draw()
    expect(field.text()).toContain('Available:1 234 567.5TKN')
    await act(async () => {
      settings.balanceShown = false
    })
    expect(field.text()).toContain('Available:*******')
    // Put back by hand, since the shared setup resets the currency but not this setting.
    settings.balanceShown = true
  })

  it('reads "Invalid amount" where a display-currency amount cannot be converted', () => {
    const broken: AssetDescriptor = descriptor(TOKEN_ID, { ticker: 'BRK', decimal_point: 1.5 })
    mivoStandIn.service = fakeService([wallet], [broken])
    // React logs errors that a boundary catches; the fractional decimal count makes the conversion
    // fail while rendering, so the log is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const field = draw({ defaultValue: 'as:usd:10' })
    expect(field.text()).toContain('Invalid amount')
  })
})
