/*
 * Drives the screens that create and accept a swap inside a real navigation stack, with the
 * wallet's three swap calls mocked. A screen is either pushed as a route, where success leads on
 * to another screen, or requested through `modals`, where success resolves the request's promise.
 * The PIN request is answered by a component that records its title and agrees at once. Timers are
 * real here, so after each step a test has to let the form's validation wait pass before it looks
 * at the result.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pinConfirmRequest } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { modals, proxyOrderedMap } from '../../../lib'
import { MIVO_ASSET_ID, MivoApiInternalError } from '../../../wallet-core'
import '../testing/spendingRequests'
import { bindStackNavigation } from '../testing/bindStackNavigation'
import {
  ADDRESS,
  COIN,
  type FakeBalance,
  startTransferWorld,
  stopTransferWorld,
  TOKEN,
  type TransferWorld,
} from '../testing/transferWorld'
import { AcceptSwapScreen } from './AcceptSwapScreen'
import { CreateSwapScreen } from './CreateSwapScreen'
import { SWAP_LOOKUP_WAIT_MS } from './createSwapForm'
import { acceptSwapRequest, createSwapRequest } from './swapRequests'

const Stack = createNativeStackNavigator()

/**
 * The titles of the PIN requests in the order they were answered, so a test can tell that the PIN
 * was asked and for what.
 */
const pinTitles: unknown[] = []
function PinStandIn() {
  const request = pinConfirmRequest.useModalRequest()
  // Resolves in an effect, after the component has mounted, rather than while it renders.
  useEffect(() => {
    pinTitles.push(request.params?.title)
    request.resolve()
  }, [request])
  return null
}
bindStackNavigation()
// The registry lives outside this module and may already hold these requests, so each is
// registered only if it is not there yet.
if (!modals.isRegistered(pinConfirmRequest)) modals.register(pinConfirmRequest, PinStandIn)
if (!modals.isRegistered(createSwapRequest)) modals.register(createSwapRequest, CreateSwapScreen)
if (!modals.isRegistered(acceptSwapRequest)) modals.register(acceptSwapRequest, AcceptSwapScreen)

/**
 * A screen that shows only its own name, for routes these tests reach but do not examine.
 */
const Plain = (testID: string) => () => <Text testID={testID}>{testID}</Text>
const navigation = createNavigationContainerRef<ParamListBase>()
/**
 * The stack from bottom to top, or an empty list while the container has no state yet.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? []

const HEX = 'cd'.repeat(40)
let world: TransferWorld
/**
 * These mocks outlive a single test, so beforeEach resets them before it gives them their default
 * answers.
 */
const generate = vi.fn()
const parse = vi.fn()
const accept = vi.fn()

/**
 * The rows and address are already valid, so the create screen can be submitted without typing
 * anything.
 */
const swapParams = {
  walletName: 'A',
  toFinalizer: [{ assetID: MIVO_ASSET_ID, amount: '1' }],
  toInitiator: [{ assetID: TOKEN.asset_id, amount: '2' }],
  address: ADDRESS('bob'),
}

beforeEach(() => {
  world = startTransferWorld()
  // 10 native coins and 5.00 tokens, enough for the 1 coin sent and its fee of 0.01.
  world.a.state.balances = proxyOrderedMap<string, FakeBalance>([
    [MIVO_ASSET_ID, { unlocked_raw: (10n * COIN).toString(), asset_info: { decimal_point: 12 } }],
    [TOKEN.asset_id, { unlocked_raw: '500', asset_info: { decimal_point: 2 } }],
  ]) as unknown as Map<string, FakeBalance>
  // Puts the mocks on the wallet object itself, where the screens call them.
  Object.assign(world.a, { generateSwapProposal: generate, parseSwapProposal: parse, acceptSwapProposal: accept })
  generate.mockReset().mockResolvedValue({ hex_raw_proposal: HEX })
  // A parsed proposal with 1.00 token for the initiator, 1 native coin for the finalizer and a fee
  // of 0.01, which the accept screen is expected to show.
  parse.mockReset().mockResolvedValue({
    proposal: {
      to_initiator: [{ asset_id: TOKEN.asset_id, amount: 100n }],
      to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: COIN }],
      fee_paid_by_a: 10_000_000_000n,
    },
  })
  // Has no default answer, so each test that accepts a proposal sets its own outcome.
  accept.mockReset()
  // Empties the array in place, because PinStandIn keeps pushing to this same one.
  pinTitles.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
  render(
    <ModalStack navigation={navigation} home={Plain('home')}>
      <Stack.Screen name="Wallet" component={Plain('wallet')} />
      <Stack.Screen name="AcceptSwap" component={AcceptSwapScreen} />
      <Stack.Screen name="CreateSwap" component={CreateSwapScreen} />
      <Stack.Screen name="SwapProposal" component={Plain('swap-proposal')} />
      <Stack.Screen name="TransferDetails" component={Plain('details')} />
    </ModalStack>,
  )
})
afterEach(() => {
  // The screens are unmounted before the wallet world they read from is taken down.
  cleanup()
  stopTransferWorld()
})

/** Lets the validation's waits and the screens' redraws run. */
async function pass() {
  // Waits 350 ms, 50 more than the validation's longest wait for lookups, inside act so that the
  // state changes are drawn before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, SWAP_LOOKUP_WAIT_MS + 50)))
  await settle()
}

/**
 * Clicks and then waits long enough for the validation, the PIN answer and the wallet call behind
 * the button to finish.
 */
const pressSubmit = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)))
  await pass()
}

describe('CreateSwapScreen', () => {
  it("opened from the accept screen, asks the PIN, sends the exact request and takes the accept screen's place", async () => {
    await act(async () => navigation.navigate('Wallet'))
    await act(async () =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'AcceptSwap', params: { walletName: 'A' } } }),
    )
    // Pushed on top of the accept screen, so the stack is Home, Wallet, AcceptSwap, CreateSwap
    // before the submit.
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'CreateSwap', params: swapParams } }))
    await pass()
    await pressSubmit('create-swap-submit')
    expect(pinTitles).toEqual(['Create P2P Swap proposal'])
    expect(generate).toHaveBeenCalledWith({
      destination_address: ADDRESS('bob'),
      proposal: {
        to_finalizer: [{ asset_id: MIVO_ASSET_ID, amount: COIN }],
        to_initiator: [{ asset_id: TOKEN.asset_id, amount: 200n }],
        fee_paid_by_a: 10_000_000_000n,
      },
    })
    // Both swap screens are gone, so going back from the finished proposal leads to the wallet and
    // not to a used form.
    expect(routeNames()).toEqual(['Home', 'Wallet', 'SwapProposal'])
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ walletName: 'A', proposal: HEX })
  })

  it('a failed proposal says why under the button and keeps the screen and its values', async () => {
    // Only the first call fails; the second falls back to the default answer from beforeEach,
    // which lets the retry below succeed on the same screen.
    generate.mockRejectedValueOnce(new MivoApiInternalError('the core refused'))
    await act(async () => navigation.navigate('Wallet'))
    await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'CreateSwap', params: swapParams } }))
    await pass()
    await pressSubmit('create-swap-submit')
    expect(screen.getByTestId('create-swap-failure').textContent).toBe('the core refused')
    // The route is still on the stack, and the address check below shows that the form kept its
    // values.
    expect(routeNames()).toEqual(['Home', 'Wallet', 'CreateSwap'])
    expect(screen.getByTestId('create-swap-address').textContent).toContain(ADDRESS('bob'))
    // a second try goes through
    await pressSubmit('create-swap-submit')
    expect(generate).toHaveBeenCalledTimes(2)
    // Success again removes the create screen and the route beneath it; here that route is Wallet,
    // as no accept screen was opened.
    expect(routeNames()).toEqual(['Home', 'SwapProposal'])
  })

  it('requested in read-only mode: the address takes no input, a failure keeps the request, the text resolves it', async () => {
    generate.mockRejectedValueOnce(new MivoApiInternalError('not now'))
    let request: ReturnType<typeof modals.requestByName> | undefined
    await act(async () => {
      // The request is kept without awaiting its promise, which stays pending until the screen
      // succeeds.
      request = modals.requestByName('CreateSwap', { ...swapParams, readonly: true })
    })
    await pass()
    // the address editor opens, with the QR button, but its text takes no input
    await act(async () => fireEvent.click(screen.getByTestId('create-swap-address')))
    await settle()
    expect(screen.getByText('Create Swap with')).toBeDefined()
    expect((screen.getByTestId('create-swap-address-field') as HTMLInputElement).readOnly).toBe(true)
    // More than one 'Done' may be in the document, so the last one is clicked to close the address
    // editor.
    await act(async () => fireEvent.click(screen.getAllByText('Done').at(-1) as HTMLElement))
    await settle()
    await pressSubmit('create-swap-submit')
    expect(screen.getByTestId('create-swap-failure')).toBeDefined()
    let settled = false
    // Records whether the promise has ended either way, so the check below would notice a
    // rejection as well as an early answer.
    request?.promise.finally(() => {
      settled = true
    })
    await settle()
    // A failed wallet call must leave the requester waiting, since the user can still try again.
    expect(settled).toBe(false)
    await pressSubmit('create-swap-submit')
    await expect(request?.promise).resolves.toBe(HEX)
    // In this mode the text goes back to the requester, so no proposal screen is opened.
    expect(routeNames()).not.toContain('SwapProposal')
  })
})

describe('AcceptSwapScreen', () => {
  it('shows both sides and the fee, and a failed acceptance shows the error screen with them', async () => {
    accept.mockRejectedValueOnce(new MivoApiInternalError('the initiator spent the coins'))
    await act(async () => navigation.navigate('Wallet'))
    await act(async () =>
      navigation.dispatch({ type: 'PUSH', payload: { name: 'AcceptSwap', params: { walletName: 'A' } } }),
    )
    await pass()
    // Opened as a plain route without a proposal, the screen offers the button that leads to
    // creating one.
    expect(screen.getByTestId('accept-swap-create')).toBeDefined()
    await act(async () => fireEvent.change(screen.getByTestId('accept-swap-hex'), { target: { value: HEX } }))
    // The pasted text has to be parsed before the sides and the fee appear.
    await pass()
    expect(screen.getByTestId('accept-swap-toInitiator-0').textContent).toContain('TKN')
    // 10_000_000_000 particles with 12 decimals are 0.01 native coins.
    expect(screen.getByTestId('accept-swap-fee').textContent).toContain('0.01')
    await pressSubmit('accept-swap-submit')
    expect(accept).toHaveBeenCalledWith({ hex_raw_proposal: HEX })
    expect(screen.getByText('Accepting Swap offer failed')).toBeDefined()
    expect(screen.getByText('the initiator spent the coins')).toBeDefined()
    // The error screen must still say what would have been sent and received, next to the reason
    // for the failure.
    expect(screen.getByText('Sending')).toBeDefined()
    expect(screen.getByText('Receiving')).toBeDefined()
  })

  it('requested with a proposal: no "+", and success resolves with the answer and opens no details', async () => {
    accept.mockResolvedValueOnce({ result_tx_id: 'a'.repeat(64) })
    let request: ReturnType<typeof modals.requestByName> | undefined
    await act(async () => {
      // The proposal comes with the request, so nothing has to be pasted before the submit.
      request = modals.requestByName('AcceptSwap', { walletName: 'A', proposalHex: HEX })
    })
    await pass()
    expect(screen.queryByTestId('accept-swap-create')).toBeNull()
    await pressSubmit('accept-swap-submit')
    // The requester gets the wallet's whole answer, not just the transaction id.
    await expect(request?.promise).resolves.toEqual({ result_tx_id: 'a'.repeat(64) })
    expect(routeNames()).not.toContain('TransferDetails')
  })
})
