import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormController, type FormValues } from '../../../forms'
import { modalRoot, settle } from '../../../forms/testing/modalRoot'
import { MIVO_ASSET_ID, prices, settings, type Wallet } from '../../../wallet-core'
import { mivoStandIn } from '../../../wallet-core/testing/mivoStandIn'
import { WalletContext } from '../context/contexts'
import { balanceOf, fakeService, fakeWallet, NATIVE, TOKEN, TOKEN_ID } from '../testing/walletFixture'
import { AssetValueInput } from './AssetValueInput'
import type { AssetValueInputProps } from './AssetValueInputRow'

// Vitest hoists this call above the imports, so the helper has to be imported inside the factory.
vi.mock('../../../wallet-core', async (original) => {
  const { withMivoStandIn } = await import('../../../wallet-core/testing/mivoStandIn')
  return withMivoStandIn(await original<Record<string, unknown>>())
})

const setPrice = (assetID: string, usd: number, eur = usd) =>
  prices.state.update(assetID, { usd, eur, aed: usd, mivo: usd, usd_24h_change: 0 })

/**
 * `draw` reads this when it renders, so a test that needs another wallet must replace it, and the
 * service, before drawing.
 */
let wallet: Wallet
const controllers: FormController[] = []
beforeEach(() => {
  wallet = fakeWallet('main', [balanceOf(NATIVE, '10'), balanceOf(TOKEN, '50')])
  mivoStandIn.service = fakeService([wallet])
  settings.currency = 'usd'
  setPrice(MIVO_ASSET_ID, 1)
  // The token costs 4 in usd but 2 in eur, so an expected amount shows which price was used.
  setPrice(TOKEN_ID, 4, 2)
})
afterEach(() => {
  cleanup()
  // `splice(0)` empties the list while handing over its items, so no controller is disposed twice.
  // The unmount comes first, so no mounted input is still using one.
  for (const controller of controllers.splice(0)) controller.dispose()
})

async function draw(props: AssetValueInputProps | ((wallet: Wallet) => React.ReactNode)) {
  const root = modalRoot(() => (
    <WalletContext.Provider value={wallet}>
      {typeof props === 'function' ? props(wallet) : <AssetValueInput testID="row" {...props} />}
    </WalletContext.Provider>
  ))
  render(root.element)
  await settle()
  // Functions, not values: each call reads the screen or the navigation state as it is at that
  // moment.
  return {
    row: () => screen.getByTestId('row').textContent,
    routes: () => root.navigation.getRootState()?.routes.length,
  }
}

const press = async (element: Element) => {
  await act(async () => void fireEvent.click(element))
  await settle()
}

describe('AssetValueInput', () => {
  it('starts on the first balance entry, else the native coin', async () => {
    const first = await draw({ amountProps: { defaultValue: '1' } })
    expect(first.row()).toMatch(/^1\.0MIVONative/)
    // Without this the first row would stay mounted and `getByTestId` would fail on two matches.
    cleanup()
    wallet = fakeWallet('empty', [])
    mivoStandIn.service = fakeService([wallet])
    const empty = await draw({})
    expect(empty.row()).toMatch(/^0\.0MIVONative/)
  })

  // At the token's prices 10 eur / 2 is 5.0, and 2.5 * 4 is 10.0 usd. In the third case the
  // currency side is cut to 1 000.12, not rounded to .13, while the token side uses the uncut
  // amount: 1000.129 / 4 = 250.03225, shown as 250.0322.
  it.each([
    ['a display-currency amount with "≈" on the left', 'as:eur:10', '≈5.0TKNWhitelisted10.0€'],
    ['a token amount with "≈" on the right', '2.5', '2.5TKNWhitelisted≈10.0$'],
    ['grouped and comma amounts cut to the currency', 'as:usd:1 000,129', '≈250.0322TKNWhitelisted1 000.12$'],
    ['0.0 for an amount that does not parse', 'abc', '0.0TKNWhitelisted≈0.0$'],
  ])('reads %s', async (_case, amount, expected) => {
    const input = await draw({ assetIDProps: { selected: TOKEN_ID }, amountProps: { value: amount } })
    expect(input.row()).toBe(expected)
  })

  it('follows the price of the asset', async () => {
    const input = await draw({ assetIDProps: { selected: TOKEN_ID }, amountProps: { value: '2.5' } })
    // Changed after drawing, so the row has to follow by itself: 2.5 * 8 = 20.0.
    await act(async () => setPrice(TOKEN_ID, 8))
    expect(input.row()).toBe('2.5TKNWhitelisted≈20.0$')
  })

  it('shows the asset error before the amount error', async () => {
    await draw({ assetIDProps: { errorMessage: 'Pick an asset' }, amountProps: { errorMessage: 'Too much' } })
    expect(screen.getByText('Pick an asset')).toBeTruthy()
    expect(screen.queryByText('Too much')).toBeNull()
  })

  it('chooses in the editor; the asset already chosen closes the chooser and changes nothing', async () => {
    const chosen: string[] = []
    const input = await draw({ assetIDProps: { selected: MIVO_ASSET_ID, onSelect: (id) => chosen.push(id) } })
    await press(screen.getByTestId('row'))
    expect(screen.getByText('Asset')).toBeTruthy()
    // The row and the screens above it can show the same name, so the last match is taken as the
    // topmost one.
    const openChooser = async () => press(screen.getAllByText('Mivo').at(-1) as Element)

    await openChooser()
    expect(screen.getByText('Select asset')).toBeTruthy()
    const depth = input.routes()
    await press(screen.getAllByText('Mivo').at(-1) as Element)
    // If the depth could not be read, it falls back to 0 and the check fails, as no route count is
    // below 0.
    expect(input.routes()).toBeLessThan(depth ?? 0)
    expect(chosen).toEqual([])

    // Choosing the current asset closed just the chooser, so the editor is still there to open it
    // again.
    await openChooser()
    await press(screen.getAllByText('Token').at(-1) as Element)
    expect(chosen).toEqual([TOKEN_ID])
  })

  it('takes an asset field holding "" as no choice, as forms that start empty have it', async () => {
    const controller = new FormController<FormValues>({ initial: { asset: '', amount: '' }, submit: async () => {} })
    controllers.push(controller)
    const input = await draw(() => (
      <AssetValueInput.FormField testID="row" controller={controller} assetIDName="asset" amountName="amount" />
    ))
    expect(input.row()).toMatch(/^0\.0MIVONative/)
    cleanup()
    // An empty selection also gives way to a default, here the token instead of the first balance
    // entry.
    const empty = await draw({ assetIDProps: { selected: '', defaultSelected: TOKEN_ID } })
    expect(empty.row()).toMatch(/0\.0TKN/)
  })

  it('binds to two form fields, writing both and hiding the errors of untouched ones', async () => {
    const controller = new FormController<FormValues>({
      initial: { asset: MIVO_ASSET_ID, amount: '' },
      // Both fields are invalid from the start, so what the test sees or misses depends on which
      // field was touched.
      validate_v2: (values, aggregate) => {
        if (values.asset !== TOKEN_ID) aggregate.push(['asset', 'Only tokens'])
        if (values.amount === '' || values.amount === '0') aggregate.push(['amount', 'Enter an amount'])
      },
      submit: async () => {},
    })
    controllers.push(controller)
    await draw(() => (
      <AssetValueInput.FormField testID="row" controller={controller} assetIDName="asset" amountName="amount" />
    ))
    expect(screen.queryByText('Only tokens')).toBeNull()
    expect(screen.queryByText('Enter an amount')).toBeNull()

    await press(screen.getByTestId('row'))
    // Typing touches the amount alone. '0' is still invalid, so its message now appears while the
    // asset's stays hidden.
    await act(async () => void fireEvent.change(screen.getByRole('textbox'), { target: { value: '0' } }))
    await settle()
    expect(controller.state.fields.amount).toMatchObject({ value: '0', touched: true })
    // Several matches are allowed, since the row and the open editor may both show the message.
    expect(screen.getAllByText('Enter an amount').length).toBeGreaterThan(0)
    expect(screen.queryByText('Only tokens')).toBeNull()

    // The first press opens the chooser from the editor and the second picks the token, which must
    // reach the form's asset field.
    await press(screen.getAllByText('Mivo').at(-1) as Element)
    await press(screen.getAllByText('Token').at(-1) as Element)
    expect(controller.state.fields.asset?.value).toBe(TOKEN_ID)
  })
})
