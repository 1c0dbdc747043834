// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
// The wallet select over the simulated core and node, in-process; the core calls the node by fetch, which the
// simulated page would hold to its own origin.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ADDRESS, DEMO_AUDITABLE_ADDRESS, DEMO_AUDITABLE_SEED, DEMO_SEED } from '../../../node-sim'
import type { Mivo } from '../../wallet-core'
import { type SimService, startSimService } from '../../wallet-core/testing/startSimService'
import type { FormController } from '../form/FormController'
import { useFormController } from '../form/useFormController'
import { modalRoot, settle } from '../testing/modalRoot'
import { SelectWallet, type SelectWalletProps } from './SelectWallet'

// vi.mock is hoisted above the imports, so the factory loads its helper itself; a top-level import
// would not be ready when it runs.
vi.mock('../../wallet-core', async (original) => {
  const { withMivoStandIn } = await import('../../wallet-core/testing/mivoStandIn')
  return withMivoStandIn(await original<Record<string, unknown>>())
})

let sim: SimService | undefined
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(async () => {
  // The page is unmounted before the service stops, so no mounted component outlives the wallets
  // it shows. A test that never started a service leaves sim undefined, and the stop is skipped.
  cleanup()
  vi.restoreAllMocks()
  await sim?.stop()
  sim = undefined
})

async function startService(): Promise<Mivo> {
  sim = await startSimService()
  return sim.mivo
}

/** A regular wallet with an alias, a tracking wallet and a closed one, in that registry order. */
async function world() {
  const mivo = await startService()
  const demo = await mivo.restoreWallet('demo', 'pw', DEMO_SEED, '')
  demo.state.aliases.push('shop', { alias: 'shop', address: DEMO_ADDRESS, comment: '' })
  const auditable = await mivo.restoreWallet('audit', 'pw', DEMO_AUDITABLE_SEED, '')
  const viewKey = auditable.viewSecretKey
  // Closing it leaves a wallet that no list may show, even with showAllTypes.
  await auditable.close()
  // An address and a view key joined by a colon restore a wallet that can only track; the check
  // below makes sure of that type, since the filter tests depend on it.
  const tracker = await mivo.restoreWallet('tracker', 'pw', `${DEMO_AUDITABLE_ADDRESS}:${viewKey}`, '')
  expect(tracker.type).toBe('tracking')
  return { mivo, demo, tracker }
}

const press = async (node: HTMLElement) => {
  await act(async () => fireEvent.click(node))
  await settle()
}
const listed = () => screen.queryAllByRole('radio').map((node) => node.dataset.testid?.replace('select-item-', ''))
const checked = () => screen.queryAllByRole('radio').filter((node) => node.getAttribute('aria-checked') === 'true')

async function open(props: SelectWalletProps = {}, wrap: (row: ReactNode) => ReactNode = (row) => row) {
  const root = modalRoot(() => wrap(<SelectWallet testID="row" placeholder="Choose" {...props} />))
  render(root.element)
  await settle()
  await press(screen.getByTestId('row'))
  expect(root.routes()).toEqual(['Home', 'Modal'])
  return root
}

describe('SelectWallet', () => {
  it('lists the open regular wallets with their alias, else address, on the right', async () => {
    const { mivo } = await world()
    const bob = await mivo.generateWallet('bob', 'pw')
    await open()
    expect(screen.getAllByText('Wallet').length).toBeGreaterThan(0)
    // "tracker" is open but not regular, and "audit" is closed, so neither is listed.
    expect(listed()).toEqual(['demo', 'bob'])
    expect(screen.getByTestId('select-item-demo').textContent).toBe('demo@shop')
    expect(screen.getByTestId('select-item-bob').textContent).toBe(`bob${bob.address}`)
  })

  it('lists open wallets of every type, in registry order, with showAllTypes', async () => {
    await world()
    await open({ showAllTypes: true })
    expect(listed()).toEqual(['demo', 'tracker'])
  })

  it('shows no row without an open regular wallet, and follows one that opens', async () => {
    const mivo = await startService()
    await open()
    expect(listed()).toEqual([])
    // The wallet is made while the list is already open, so the new row can only come from the
    // list following the wallet state.
    await act(async () => {
      await mivo.generateWallet('late', 'pw')
    })
    await settle()
    expect(listed()).toEqual(['late'])
  })

  it('still names a closed selected wallet in the row and marks no row', async () => {
    const { demo } = await world()
    await demo.close()
    const root = await open({ selected: 'demo' })
    expect(listed()).toEqual([])
    expect(checked()).toEqual([])
    // Goes back to the closed row, whose text comes from the selected key itself and so needs no
    // record of the wallet.
    await act(async () => root.navigation.goBack())
    await settle()
    expect(screen.getByTestId('row').textContent).toContain('demo')
  })
})

// biome-ignore lint/suspicious/noExplicitAny: the fixture serves one form
let form: FormController<any, any>
function Form({ children }: { children: ReactNode }) {
  // The field starts as an empty string, which the form field turns into null, so no wallet counts
  // as chosen at first.
  form = useFormController({ initial: { wallet: '' }, validate_v2: () => undefined, submit: async () => {} })
  const { Provider } = form.components
  return <Provider>{children}</Provider>
}

describe('SelectWallet.FormField', () => {
  it('sets a chosen wallet as the field, then tells the caller; choosing it again keeps it', async () => {
    const { mivo } = await world()
    await mivo.generateWallet('bob', 'pw')
    const seen: string[] = []
    const root = modalRoot(() => (
      <Form>
        <SelectWallet.FormField.Context
          testID="row"
          name="wallet"
          onSelect={(name) => seen.push(`${name} field ${form.field('wallet').value}`)}
        />
      </Form>
    ))
    render(root.element)
    await settle()
    await press(screen.getByTestId('row'))
    await press(screen.getByTestId('select-item-bob'))
    // The callback reads the field at the moment it is called, so "bob field bob" proves that the
    // field was set first; the other order would log an empty value.
    expect(seen).toEqual(['bob field bob'])
    expect(root.routes()).toEqual(['Home'])
    await press(screen.getByTestId('row'))
    expect(checked().map((node) => node.dataset.testid)).toEqual(['select-item-bob'])
    await press(screen.getByTestId('select-item-bob'))
    expect(root.routes()).toEqual(['Home'])
    expect(form.field('wallet').value).toBe('bob')
    // Pressing the chosen wallet again is an unselection, which does not reach onSelect: there is
    // still one entry, and the field keeps "bob".
    expect(seen).toHaveLength(1)
  })
})
