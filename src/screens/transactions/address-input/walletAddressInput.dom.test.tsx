/*
 * Tests the address controls from the drawn result view up to the row with its editor, and the
 * parsing of scanned transfer links. The result view is rendered alone with hand-made targets,
 * while the row and the field run inside the toast, dialog and modal providers against a transfer
 * world started for each test. The small Row and Field components own the text as a real caller
 * would, and module variables let the tests read what those components received.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogsProvider, ToastsProvider, toasts } from '../../../components'
import type { AddressTarget } from '../../../forms'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { ADDRESS, startTransferWorld, stopTransferWorld, type TransferWorld } from '../testing/transferWorld'
import { transferLinkAddress } from './AddressQRButton'
import { WalletAddressInputResult } from './WalletAddressInputResult'
import { WalletAddressGroupInput, WalletAddressInput } from './walletAddressInputFamily'

let world: TransferWorld
beforeEach(() => {
  world = startTransferWorld()
  world.a.state.aliases.keys = ['alice']
})
afterEach(() => {
  cleanup()
  stopTransferWorld()
  // The toast queue is module state that outlives a test's rendered tree, so it is emptied here
  // one toast at a time.
  while (toasts.state.queue.length > 0) toasts.dismiss()
})

/**
 * Starts from a plain address with no alias and no wrapping, so a case names just the fields it is
 * about.
 */
const target = (extra: Partial<AddressTarget>): AddressTarget => ({
  alias: undefined,
  originalAddress: 'x',
  address: ADDRESS('x'),
  wrapped: false,
  integrated: false,
  auditable: false,
  ...extra,
})

/**
 * Rendered with the providers around a modal stack, because the row's editor opens outside the row
 * itself. The returned promise must be awaited before anything is queried.
 */
function drawn(home: () => React.ReactNode) {
  render(
    <ToastsProvider>
      <DialogsProvider>
        <ModalStack home={home} />
      </DialogsProvider>
    </ToastsProvider>,
  )
  return settle()
}

/**
 * Written on each render of Row, so a test can read the controlled value after the editor has
 * closed.
 */
let rowText = ''
function Row() {
  const [value, setValue] = useState('')
  rowText = value
  return <WalletAddressGroupInput testID="row" value={value} onChangeText={setValue} header="Pay to" />
}

/**
 * Shared by the whole module, so the test that reads it has to empty it first.
 */
const heard: string[] = []
/**
 * Passes a new onValidation function on each render and changes the value from outside the field,
 * the two situations the test below needs.
 */
function Field() {
  const [value, setValue] = useState(ADDRESS('one'))
  return (
    <>
      <WalletAddressInput
        testID="field"
        value={value}
        onChangeText={setValue}
        onValidation={(t) => heard.push(t.address)}
      />
      <Text testID="next" onPress={() => setValue(ADDRESS('two'))}>
        next
      </Text>
    </>
  )
}

describe('the result view', () => {
  // The last case keeps a wrapped result but has an empty text: the view must draw nothing,
  // because the result belongs to an earlier text.
  it.each([
    ['a wrapped address', target({ wrapped: true }), 'x', 'wMivo transfer'],
    ['a plain address', target({}), 'x', ''],
    ['an earlier result for an empty text', target({ wrapped: true }), '', ''],
  ])('shows %s', async (_case, result, value, text) => {
    const view = render(<WalletAddressInputResult result={result} value={value} />)
    expect(view.container.textContent).toBe(text)
  })

  it('shows the address behind an alias; pressing it puts the address in', async () => {
    const onChange = vi.fn()
    render(
      <WalletAddressInputResult
        result={target({ alias: 'shop', address: ADDRESS('shop') })}
        value="@shop"
        onChange={onChange}
      />,
    )
    expect(screen.getByText('Alias address')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText(ADDRESS('shop'))))
    expect(onChange).toHaveBeenCalledWith(ADDRESS('shop'))
  })

  // The local group is given in two pieces around a search hit, so the test covers both the
  // merging of members and the order of groups.
  it('groups the suggestions under their titles in the order of their first member', async () => {
    const onChange = vi.fn()
    render(
      <WalletAddressInputResult
        value=""
        onChange={onChange}
        suggestions={[
          { group: 'local', address: ADDRESS('A'), alias: 'alice' },
          { group: 'search', address: ADDRESS('s1'), alias: 'shop1' },
          { group: 'local', address: ADDRESS('B'), alias: undefined },
        ]}
      />,
    )
    // Attribute selectors return nodes in document order, so this list reflects the order in which
    // the groups are drawn.
    const titles = [...document.querySelectorAll('[data-testid^="address-suggestions-"]')].map((node) =>
      node.getAttribute('data-testid'),
    )
    expect(titles).toEqual(['address-suggestions-local', 'address-suggestions-search'])
    expect(screen.getByText('Local wallets')).toBeTruthy()
    expect(screen.getByText('Alias search')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('@alice')))
    await act(async () => fireEvent.click(screen.getByText(ADDRESS('B'))))
    expect(onChange.mock.calls).toEqual([['@alice'], [ADDRESS('B')]])
  })
})

describe('the address row with its editor', () => {
  // Covers the whole path: the check of the empty text brings suggestions, and a press submits
  // through the editor handle, which updates the caller's value and closes the editor.
  it('offers the open wallets for an empty text and fills the pick in, closing the editor', async () => {
    await drawn(() => <Row />)
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    await settle()
    expect(screen.getByText('Pay to')).toBeTruthy()
    expect(screen.getByTestId('address-qr-button')).toBeTruthy()
    expect(screen.getByText('Local wallets')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('@alice')))
    await settle()
    expect(rowText).toBe('@alice')
    // The header title exists just in the editor, so its absence shows that the editor has closed.
    expect(screen.queryByText('Pay to')).toBeNull()
  })

  // An element is used as the whole header, unlike a string, which becomes the title beside the
  // button.
  it('an element given as the header hides the QR button', async () => {
    await drawn(() => <WalletAddressGroupInput testID="row" header={<Text>Own header</Text>} />)
    await act(async () => fireEvent.click(screen.getByTestId('row')))
    await settle()
    expect(screen.getByText('Own header')).toBeTruthy()
    expect(screen.queryByTestId('address-qr-button')).toBeNull()
  })
})

describe('the plain address field', () => {
  it('calls the latest onValidation once per successful check, however often it is given anew', async () => {
    heard.length = 0
    await drawn(() => <Field />)
    await act(async () => fireEvent.click(screen.getByTestId('next')))
    await settle()
    // Mounting checks "one" and the press checks "two", so two entries are expected. A repeated
    // subscription or a repeated check would add more.
    expect(heard).toEqual([ADDRESS('one'), ADDRESS('two')])
  })
})

describe('a scanned link', () => {
  // A missing address, an empty one, another kind of link and plain text all give undefined, while
  // an alias keeps its "@".
  it.each([
    ['mivo://transfer/?address=addr-bob&amount=1', 'addr-bob'],
    ['mivo://transfer/?address=@shop', '@shop'],
    ['mivo://transfer/?amount=1', undefined],
    ['mivo://transfer/?address=', undefined],
    ['mivo://companion/?link=https://x.test', undefined],
    ['not a link', undefined],
  ])('%s gives the address %s', (link, address) => {
    expect(transferLinkAddress(link)).toBe(address)
  })
})
