import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { createRef, useEffect } from 'react'
import { Text } from 'react-native'
import { proxy } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type ListItemHandle, pinConfirmRequest, Screen } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { modals, proxyOrderedMap } from '../../../lib'
import { type AliasInfo, MIVO_ASSET_DESCRIPTOR, mivo } from '../../../wallet-core'
import '../testing/spendingRequests'
import { WalletProvider } from '../../wallet'
import { BroadcastingScreen } from '../submitter/BroadcastingScreen'
import { broadcastingRequest } from '../submitter/broadcastingRequest'
import { ADDRESS, fund, startTransferWorld, stopTransferWorld, type TransferWorld } from '../testing/transferWorld'
import { AliasesListScreen } from './AliasesListScreen'
import { AliasItem } from './AliasItem'
import { ALIAS_UPDATE_FEE } from './aliasFees'
import { CreateAliasScreen } from './CreateAliasScreen'
import { createAliasRequest } from './createAliasRequest'
import { EditAliasScreen } from './EditAliasScreen'
import { TransferAliasScreen } from './TransferAliasScreen'
import { TRANSFER_ALIAS_PAUSE_MS } from './validateAliasForms'

const Stack = createNativeStackNavigator()

/**
 * Grants the PIN as soon as it is asked for, so a submit goes on without input. It resolves in an
 * effect because doing so while rendering would change other components in the middle of a render.
 */
function PinStandIn() {
  const request = pinConfirmRequest.useModalRequest()
  useEffect(() => {
    request.resolve()
  }, [request])
  return null
}
// as the app's route table registers them
if (!modals.isRegistered(pinConfirmRequest)) modals.register(pinConfirmRequest, PinStandIn)
// The check before registering keeps a second registration of the same request from happening if
// this module runs where one exists.
if (!modals.isRegistered(broadcastingRequest)) modals.register(broadcastingRequest, BroadcastingScreen)

/**
 * A screen that shows nothing but its own test id, for routes a test only has to arrive at.
 */
const Plain = (testID: string) => () => <Text testID={testID}>{testID}</Text>
const navigation = createNavigationContainerRef<ParamListBase>()
const top = () => navigation.getRootState()?.routes.at(-1)

/**
 * Gives the tests the row's swipe calls directly, in place of a drag gesture.
 */
const handle = createRef<ListItemHandle>()
function OneRow() {
  return (
    <WalletProvider name="A">
      <Screen content={<AliasItem alias="saver-one" ref={handle} />} />
    </WalletProvider>
  )
}

let world: TransferWorld
let aliases: ReturnType<typeof proxyOrderedMap<string, AliasInfo>>
const editAlias = vi.fn()
const registerAlias = vi.fn()
// A request for a new alias is answered by the real screen, while the stack below has a plain
// "CreateAlias" route, enough for the test of the "+" button.
if (!modals.isRegistered(createAliasRequest)) modals.register(createAliasRequest, CreateAliasScreen)

/**
 * The map key repeats the alias inside the record, since the screens look records up by alias.
 */
const entry = (alias: string, comment = ''): [string, AliasInfo] => [alias, { alias, address: ADDRESS('A'), comment }]

beforeEach(() => {
  world = startTransferWorld()
  // "abcde" is short enough for the crown and "saver-one" is not. The trailing space in "the
  // comment " would reveal any trimming between the record, the field and the request.
  aliases = proxyOrderedMap<string, AliasInfo>([entry('abcde'), entry('saver-one', 'the comment ')])
  // the screens follow the wallet state, so it is an observable one here
  Object.assign(world.a, { state: proxy({ ...world.a.state, aliases }), editAlias, registerAlias })
  // The reset drops the calls and answers of the test before. The two hashes differ, "e" for a
  // registration and "f" for an edit, so a test can tell which call an answer came from.
  registerAlias.mockReset().mockResolvedValue({ tx_id: 'e'.repeat(64) })
  editAlias.mockReset().mockResolvedValue({ tx_id: 'f'.repeat(64) })
  // The submitter flushes the alias loop after an edit; here that must not start any reading.
  vi.spyOn(mivo.aliasesLoop, 'flush').mockImplementation(() => {})
  // Silenced but still recorded, which lets a test assert that nothing was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  render(
    <ModalStack navigation={navigation} home={Plain('home')}>
      <Stack.Screen name="Wallet" component={Plain('wallet')} />
      <Stack.Screen name="AliasesList" component={AliasesListScreen} />
      <Stack.Screen name="EditAlias" component={EditAliasScreen} />
      <Stack.Screen name="TransferAlias" component={TransferAliasScreen} />
      <Stack.Screen name="CreateAlias" component={Plain('create-alias')} />
      <Stack.Screen name="OneRow" component={OneRow} />
      <Stack.Screen name="TransferDetails" component={Plain('details')} />
    </ModalStack>,
  )
})
// The screens are unmounted first, so none of them still follows the wallet when the world is
// stopped.
afterEach(() => {
  cleanup()
  stopTransferWorld()
})

/**
 * "Wallet" is opened first so that a closing screen has a known route to return to. PUSH adds a
 * new route even if one of that name is already in the stack.
 */
async function open(name: string, params: object) {
  await act(async () => navigation.navigate('Wallet'))
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name, params } }))
  await settle()
}

/**
 * The prefix "alias-item-" has 11 characters, so "alias-item-abcde" becomes "abcde". The result
 * keeps the order on the page.
 */
const rows = () => screen.queryAllByTestId(/^alias-item-/).map((row) => row.getAttribute('data-testid')?.slice(11))

describe('AliasesListScreen', () => {
  it('lists the aliases in the order kept, crowns the short one, and offers "+" only while there is none', async () => {
    await open('AliasesList', { walletName: 'A' })
    expect(rows()).toEqual(['abcde', 'saver-one'])
    expect(within(screen.getByTestId('alias-item-abcde')).queryByTestId('alias-crown')).not.toBeNull()
    expect(within(screen.getByTestId('alias-item-saver-one')).queryByTestId('alias-crown')).toBeNull()
    expect(screen.queryByTestId('aliases-add')).toBeNull()

    // The same map the screen follows is emptied, so the list has to redraw without being
    // reopened.
    await act(async () => aliases.clear())
    await settle()
    expect(rows()).toEqual([])
    await act(async () => fireEvent.click(screen.getByTestId('aliases-add')))
    await settle()
    expect(top()).toMatchObject({ name: 'CreateAlias', params: { walletName: 'A' } })
  })

  it.each([
    ['Edit', 'EditAlias'],
    ['Transfer', 'TransferAlias'],
  ])('"%s" in a row\'s menu opens %s for that alias', async (label, route) => {
    await open('AliasesList', { walletName: 'A' })
    // Each row has a menu with the same test id, so the search is confined to the row of
    // "saver-one".
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('alias-item-saver-one')).getByTestId('list-item-menu')),
    )
    await settle()
    // Matches come in page order, so this checks the order of the two entries as well as their
    // presence.
    const labels = screen.getAllByText(/^(Edit|Transfer)$/).map((node) => node.textContent)
    expect(labels).toEqual(['Edit', 'Transfer'])
    await act(async () => fireEvent.click(screen.getByText(label)))
    await settle()
    expect(top()).toMatchObject({ name: route, params: { walletName: 'A', alias: 'saver-one' } })
  })

  it.each([
    ['left', 'EditAlias'],
    ['right', 'TransferAlias'],
  ] as const)('the %s side of a row opens %s', async (side, route) => {
    // The row gets its wallet from the provider and not from route params, yet the opened route
    // must still name wallet "A".
    await open('OneRow', {})
    await act(async () => (side === 'left' ? handle.current?.swipe?.openLeft() : handle.current?.swipe?.openRight()))
    await settle()
    expect(top()).toMatchObject({ name: route, params: { walletName: 'A', alias: 'saver-one' } })
  })
})

describe('EditAliasScreen and TransferAliasScreen', () => {
  it('edit sends the alias on the own address with the comment as typed, then opens the details', async () => {
    await open('EditAlias', { walletName: 'A', alias: 'saver-one' })
    expect(screen.getByTestId('edit-alias-alias').textContent).toContain('saver-one')
    // The edit screen shows the bare alias, whereas the transfer screen puts "@" before it.
    expect(screen.getByTestId('edit-alias-alias').textContent).not.toContain('@')
    const comment = screen.getByTestId('edit-alias-comment') as HTMLInputElement
    expect(comment.value).toBe('the comment ')
    // An emptied comment is a valid edit and has to reach the core as an empty string, not as the
    // old comment.
    await act(async () => fireEvent.change(comment, { target: { value: '' } }))
    await settle()
    await act(async () => fireEvent.click(screen.getByTestId('edit-alias-submit')))
    // The submit passes the PIN and the broadcasting screen before the details open, hence two
    // rounds of settling.
    await settle()
    await settle()
    expect(editAlias).toHaveBeenCalledWith({ al: { alias: 'saver-one', address: ADDRESS('A'), comment: '' } })
    expect(top()).toMatchObject({ name: 'TransferDetails', params: { walletName: 'A', txHash: 'f'.repeat(64) } })
  })

  it('transfer sends the address as typed, an "@alias" too, with the update fee of 0.01 passing exactly', async () => {
    // The fake clock also moves along with real time, so other waits still finish, while the
    // validation's pause can be skipped on demand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      // The balance equals the fee to the particle; a check that asked for one more would block
      // the submit.
      fund(world.a, MIVO_ASSET_DESCRIPTOR, ALIAS_UPDATE_FEE)
      await open('TransferAlias', { walletName: 'A', alias: 'saver-one' })
      expect(screen.getByTestId('transfer-alias-alias').textContent).toContain('@saver-one')
      // the address row's editor, with its header naming the alias
      await act(async () => fireEvent.click(screen.getByTestId('transfer-alias-address')))
      await settle()
      expect(screen.getByText('Transfer @saver-one to')).toBeDefined()
      await act(async () =>
        fireEvent.change(screen.getByTestId('transfer-alias-address-field'), { target: { value: '@shop' } }),
      )
      // The last "Done" on the page is the one pressed, in case more than one is mounted.
      await act(async () => fireEvent.click(screen.getAllByText('Done').at(-1) as HTMLElement))
      await settle()
      // Goes 50 ms beyond the pause of 300 ms, so the address check after it gets to run.
      await act(async () => vi.advanceTimersByTimeAsync(TRANSFER_ALIAS_PAUSE_MS + 50))
      await settle()
      await act(async () => fireEvent.click(screen.getByTestId('transfer-alias-submit')))
      // The clock moves once more, so a validation begun by the press can get through its own
      // pause.
      await act(async () => vi.advanceTimersByTimeAsync(TRANSFER_ALIAS_PAUSE_MS + 50))
      await settle()
      await settle()
      expect(editAlias).toHaveBeenCalledWith({ al: { alias: 'saver-one', address: '@shop', comment: 'the comment ' } })
    } finally {
      // Restored even when an expectation fails, or the next test would inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it.each([
    ['EditAlias', 'edit-alias'],
    ['TransferAlias', 'transfer-alias'],
  ])('%s ends with a close button, without an error, when the alias leaves the wallet', async (route, testID) => {
    const errors = vi.mocked(console.error)
    await open(route, { walletName: 'A', alias: 'saver-one' })
    expect(screen.getByTestId(testID)).toBeDefined()
    // No submit is under way, so losing the alias is enough for HeldAlias to swap the form for the
    // ending.
    await act(async () => aliases.delete('saver-one'))
    await settle()
    expect(screen.queryByTestId(testID)).toBeNull()
    expect(screen.getByText('The alias @saver-one is no longer in this wallet.')).toBeDefined()
    expect(errors).not.toHaveBeenCalled()
    await act(async () => fireEvent.click(screen.getByTestId('alias-gone-close')))
    await settle()
    expect(top()?.name).toBe('Wallet')
  })

  it('opened for an alias the wallet does not hold, shows the same ending', async () => {
    // Here no record was found at opening, while in the cases above a record existed and the alias
    // left later.
    await open('EditAlias', { walletName: 'A', alias: 'never-held' })
    expect(screen.getByTestId('alias-gone')).toBeDefined()
  })
})

describe('CreateAliasScreen', () => {
  it('requested with an alias and a comment: both start touched, and the answer settles the request', async () => {
    // Kept outside the act callback because its promise stays open until the alias is registered;
    // it is awaited at the end of the test.
    let request: { promise: Promise<unknown> } | undefined
    await act(async () => {
      request = modals.request(createAliasRequest, { walletName: 'A', alias: '@abc', comment: 'for the shop ' })
    })
    await settle()
    await settle()
    // touched from the start, so the alias's error shows at once
    expect(screen.getByText('Alias must be minimum 6 symbols long')).toBeDefined()
    await act(async () => fireEvent.change(screen.getByTestId('create-alias-alias'), { target: { value: '@abcdef' } }))
    await settle()
    await settle()
    await act(async () => fireEvent.click(screen.getByTestId('create-alias-submit')))
    await settle()
    await settle()
    expect(registerAlias).toHaveBeenCalledWith({
      al: { alias: 'abcdef', address: ADDRESS('A'), comment: 'for the shop ' },
    })
    // The requester receives the core's answer itself, and so no details screen is opened for it.
    await expect(request?.promise).resolves.toEqual({ tx_id: 'e'.repeat(64) })
    expect(top()?.name).not.toBe('TransferDetails')
  })
})
