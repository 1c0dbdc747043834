import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pinConfirmRequest } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { settle } from '../../../forms/testing/modalRoot'
import { defineRequest, type ModalRequestHandle, modals, setLogSink } from '../../../lib'
import { startTransferWorld, stopTransferWorld, type TransferWorld } from '../testing/transferWorld'
import { BroadcastingScreen } from './BroadcastingScreen'
import { broadcastingRequest } from './broadcastingRequest'
import { type TransferSubmit, type TransferSubmitOptions, useTansferSubmitter } from './useTansferSubmitter'

const Stack = createNativeStackNavigator()

// the PIN screen as the script says: confirmed, or left
let pinAnswer: 'confirm' | 'leave' = 'confirm'
/**
 * Collects the title of each PIN request, so an empty list proves that no PIN was asked.
 */
const pinTitles: unknown[] = []
function PinStandIn() {
  const request = pinConfirmRequest.useModalRequest()
  useEffect(() => {
    pinTitles.push(request.params?.title)
    if (pinAnswer === 'confirm') request.resolve()
    else request.dismiss()
  }, [request])
  return null
}
// The registry outlives a single render, so registration happens once at module level and is
// skipped for a request that already has a component.
if (!modals.isRegistered(pinConfirmRequest)) modals.register(pinConfirmRequest, PinStandIn)
if (!modals.isRegistered(broadcastingRequest)) modals.register(broadcastingRequest, BroadcastingScreen)

// the spending screen: a route, and a request of its own name
let submit: TransferSubmit | undefined
/**
 * Rewritten together with submit on every render of Spending, so after byRequest they belong to
 * the requested screen, the one rendered last.
 */
let own: ModalRequestHandle<undefined, unknown> | undefined
const spendingRequest = defineRequest<undefined, unknown>('Spending')
function Spending() {
  submit = useTansferSubmitter()
  own = spendingRequest.useModalRequest()
  return <Text testID="spending">spending</Text>
}
if (!modals.isRegistered(spendingRequest)) modals.register(spendingRequest, Spending)

const Plain = (testID: string) => () => <Text testID={testID}>{testID}</Text>

const navigation = createNavigationContainerRef<ParamListBase>()
/**
 * Empty before the container is ready, since the root state is undefined until then.
 */
const routes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? []
const top = () => navigation.getRootState()?.routes.at(-1)

let world: TransferWorld
const logged: string[] = []
let previousSink: ReturnType<typeof setLogSink>
// The recorded titles and the scripted answer are module state, so they are reset here; otherwise
// a test that leaves the PIN would affect the next one.
beforeEach(() => {
  world = startTransferWorld()
  pinAnswer = 'confirm'
  pinTitles.length = 0
  // Keeps the message and its first value of each log record. The sink that was set before is held
  // so that it can be put back afterwards.
  previousSink = setLogSink((record) => logged.push(`${record.message} ${String(record.values[0])}`))
  render(
    <ModalStack navigation={navigation} home={Plain('home')}>
      <Stack.Screen name="Wallet" component={Plain('wallet')} />
      <Stack.Screen name="Spending" component={Spending} />
      <Stack.Screen name="TransferDetails" component={Plain('details')} />
    </ModalStack>,
  )
})
afterEach(() => {
  // Unmounting comes before the sink and the world are restored, so whatever the screens do on the
  // way out still meets the test's setup.
  cleanup()
  setLogSink(previousSink)
  logged.length = 0
  submit = undefined
  own = undefined
  stopTransferWorld()
})

const renderError = (error: unknown) => <Text testID="error-screen">{(error as Error).message}</Text>

/** Home, then "Wallet", then the spending screen, as the user reaches it. */
async function byNavigation(): Promise<void> {
  await act(async () => navigation.navigate('Wallet'))
  // A raw push action puts a new Spending route on top of Wallet, giving the stack Home, Wallet,
  // Spending that the expectations count from.
  await act(async () => navigation.dispatch({ type: 'PUSH', payload: { name: 'Spending' } }))
  await settle()
}

/** The spending screen requested by another part; gives the request its requester holds. */
async function byRequest() {
  // Assigned inside the act callback and returned after it, because act itself is awaited only for
  // the screen to appear, not for the request to be answered.
  let request: ReturnType<typeof modals.requestByName> | undefined
  await act(async () => {
    request = modals.request(spendingRequest)
  })
  await settle()
  return request as NonNullable<typeof request>
}

type Outcome = { ok: true } | { ok: false; error: unknown }

/** Starts a submit from the spending screen and lets it run as far as it goes by itself. */
async function start<R>(operation: () => Promise<R>, options: TransferSubmitOptions<R> = {}) {
  // A box instead of a returned promise: current stays undefined while the submit is pending,
  // which lets a test check that it has not finished yet.
  const outcome: { current?: Outcome } = {}
  await act(async () => {
    // Not awaited inside act, because a failed submit stays pending until its error screen is
    // closed and the test would hang here. The options are spread after modal, so a test could
    // replace the handle too.
    submit?.('A', operation, renderError, { modal: own as ModalRequestHandle<unknown, R>, ...options }).then(
      () => {
        outcome.current = { ok: true }
      },
      (error: unknown) => {
        outcome.current = { ok: false, error }
      },
    )
  })
  // The submit passes through several screens and promises, the PIN, the overlay and the closing
  // among them, and one settle need not reach the end.
  for (let step = 0; step < 5; step++) await settle()
  return outcome
}

const broadcasting = () => screen.queryByTestId('broadcasting')

describe('useTansferSubmitter', () => {
  // Leaving the PIN rejects with the dismissal itself. The route list is unchanged, so the user is
  // back on the spending screen and can try again.
  it('runs nothing and closes nothing when the PIN is left', async () => {
    await byNavigation()
    pinAnswer = 'leave'
    const operation = vi.fn(async () => ({ tx_hash: 'h' }))
    const outcome = await start(operation)
    expect(operation).not.toHaveBeenCalled()
    expect(outcome.current?.ok).toBe(false)
    expect((outcome.current as { error: Error }).error.name).toBe('RequestDismissed')
    expect(routes()).toEqual(['Home', 'Wallet', 'Spending'])
    expect(pinTitles).toEqual(['Transfer confirmation'])
    expect(broadcasting()).toBeNull()
  })

  it('fails before showing anything for a wallet that is not there', async () => {
    await byNavigation()
    const operation = vi.fn(async () => ({ tx_hash: 'h' }))
    let failure: unknown
    await act(async () => {
      // Awaited directly, unlike in start: an unknown wallet is expected to reject without any
      // screen that would need an answer first.
      await submit?.('nobody', operation, renderError).catch((error: unknown) => {
        failure = error
      })
    })
    expect((failure as Error).name).toBe('WalletFileDoesNotExist')
    expect(pinTitles).toEqual([])
    expect(routes()).toEqual(['Home', 'Wallet', 'Spending'])
  })

  it('reached by navigation: a failure closes the spending screens, shows the error screen, and fails once it closes', async () => {
    await byNavigation()
    const failure = new Error('Not enough money')
    const outcome = await start(async () => {
      // the overlay lies over the screen while the operation runs
      expect(broadcasting()).not.toBeNull()
      throw failure
    })
    expect(screen.getByTestId('error-screen').textContent).toBe('Not enough money')
    // Without a close option both Wallet and Spending are gone, and the error screen sits in a
    // Modal route directly over Home.
    expect(routes()).toEqual(['Home', 'Modal'])
    // Still pending at this point: the submit rejects with the original error only after the
    // goBack below closes the error screen.
    expect(outcome.current).toBeUndefined()
    expect(world.a.history.refetch).not.toHaveBeenCalled()

    await act(async () => navigation.goBack())
    await settle()
    expect(outcome.current).toEqual({ ok: false, error: failure })
    expect(routes()).toEqual(['Home'])
    expect(broadcasting()).toBeNull()
  })

  it('reached by navigation: a success reloads the history, closes the screens and opens the details', async () => {
    await byNavigation()
    const outcome = await start(async () => ({ tx_hash: 'f00d' }), { showDetails: (result) => result.tx_hash })
    expect(outcome.current).toEqual({ ok: true })
    // The history of wallet A is reloaded once after a success, while the failure case above
    // expects no reload.
    expect(world.a.history.refetch).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['Home', 'TransferDetails'])
    expect(top()?.params).toEqual({ walletName: 'A', txHash: 'f00d' })
    expect(broadcasting()).toBeNull()
  })

  it('a success stands when the history reload after it fails: logged, closed, the details shown', async () => {
    await byNavigation()
    // The reload reports its failure as a resolved value with status "rejected", not by rejecting,
    // so a check for a thrown error alone would miss it.
    world.a.history.refetch.mockResolvedValue({ status: 'rejected', reason: new Error('core busy') })
    const outcome = await start(async () => ({ tx_hash: 'beef' }), {
      showDetails: (result) => result.tx_hash,
      close: (root) => root.dispatch({ type: 'POP', payload: { count: 1 } }),
    })
    expect(outcome.current).toEqual({ ok: true })
    // The given close pops one route, so Wallet stays under the details; the default close in the
    // test before left only Home there.
    expect(routes()).toEqual(['Home', 'Wallet', 'TransferDetails'])
    expect(logged.some((line) => line.startsWith('Failed to reload history after a sent operation:'))).toBe(true)
  })

  it('reached by navigation without showDetails: closes and stays where close leaves the stack', async () => {
    await byNavigation()
    const outcome = await start(async () => ({ tx_hash: 'f00d' }))
    expect(outcome.current).toEqual({ ok: true })
    expect(routes()).toEqual(['Home'])
  })

  // Here showDetails is passed but must have no effect: the requester gets the result and decides
  // what follows, so no TransferDetails route appears.
  it('requested: a success resolves the request with the result and navigates nowhere', async () => {
    await byNavigation()
    const request = await byRequest()
    const outcome = await start(async () => ({ tx_hash: 'cafe' }), { showDetails: (result) => result.tx_hash })
    expect(outcome.current).toEqual({ ok: true })
    await expect(request.promise).resolves.toEqual({ tx_hash: 'cafe' })
    expect(routes()).toEqual(['Home', 'Wallet', 'Spending'])
  })

  it('requested: a failure rejects the request and shows no error screen', async () => {
    await byNavigation()
    const request = await byRequest()
    const failure = new Error('Daemon is busy')
    const outcome = await start(async () => {
      throw failure
    })
    expect(outcome.current).toEqual({ ok: false, error: failure })
    // Compared by identity: the requester must receive the very error the operation threw, not a
    // wrapped copy.
    await expect(request.promise).rejects.toBe(failure)
    expect(screen.queryByTestId('error-screen')).toBeNull()
    expect(routes()).toEqual(['Home', 'Wallet', 'Spending'])
  })
})
