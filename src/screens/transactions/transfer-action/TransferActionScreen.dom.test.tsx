/*
 * Tests the retry hook and the forwarding screen inside a real native stack, with fake timers in
 * place of waiting. root() mounts the navigator with small named screens as destinations, a test
 * navigates or makes a request, step() moves time on, and the route names show where the user
 * ended up. The hook tests swap the module's action variable, while the screen tests use the real
 * TransferActionScreen reached either by navigation or as a request.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dimensions, Text } from '../../../design'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { currentLink, defineRequest, modals, platform } from '../../../lib'
import { bindStackNavigation } from '../testing/bindStackNavigation'
import { TransferActionScreen } from './TransferActionScreen'
import { transferActionRequest } from './transferActionRequest'
import { ACTION_RETRY_MS, useActionScreen } from './useActionScreen'

const Stack = createNativeStackNavigator()

function Named({ name }: { name: string }) {
  return <Text testID={name}>{name}</Text>
}

/**
 * Read when ActionScreen renders, so a test must assign its own action before it navigates there.
 */
let action = vi.fn()

function ActionScreen() {
  useActionScreen(action)
  return <Text testID="action">action</Text>
}

/**
 * Kept as one object so the last test can compare by identity, which a copied or wrapped outcome
 * would fail.
 */
const SENT = { tx_hash: 'f'.repeat(64) }
const sendRequest = defineRequest<unknown, unknown>('SendTransfer')

/**
 * Takes the send screen's place for a request: a press resolves it with SENT, without a form or a
 * wallet.
 */
function SendStandIn() {
  const own = sendRequest.useModalRequest()
  return (
    <Text testID="send-request" onPress={() => own.resolve(SENT)}>
      send
    </Text>
  )
}

// Done once for the module, before a test renders a requestable screen that reads its route
// through this binding.
bindStackNavigation()

function root() {
  const navigation = createNavigationContainerRef<ParamListBase>()
  render(
    <ModalStack navigation={navigation} home={() => <Named name="home" />}>
      <Stack.Screen name="Action" component={ActionScreen} />
      <Stack.Screen name="Other">{() => <Named name="other" />}</Stack.Screen>
      <Stack.Screen name="Wallet">{() => <Named name="wallet" />}</Stack.Screen>
      <Stack.Screen name="TransferAction" component={TransferActionScreen} />
      <Stack.Screen name="SendTransfer">{() => <Named name="send" />}</Stack.Screen>
      <Stack.Screen name="CreateTransfer">{() => <Named name="create" />}</Stack.Screen>
    </ModalStack>,
  )
  // Names run from the bottom of the stack to the top, so the last one is the screen in view.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name)
  return { navigation, routes }
}

// one act per retry step: React draws a state change of a timer only once its act has ended
async function step(ms: number) {
  // A step of 0 still enters the loop once, to run timers that are already due, and then breaks. A
  // step of three retry intervals becomes three acts of one interval each.
  for (let left = ms; left > 0 || ms === 0; left -= ACTION_RETRY_MS) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(Math.min(left, ACTION_RETRY_MS))))
    if (ms === 0) break
  }
}

beforeEach(() => {
  dimensions.isTablet = false
  vi.useFakeTimers()
  action = vi.fn()
})
// The tree is unmounted while the timers are still fake, so what a screen clears on unmount
// belongs to the clock that set it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  platform.reset()
  vi.restoreAllMocks()
})

describe('useActionScreen', () => {
  it('three failures then a success run four times in about 3000 ms, and a result ends it', async () => {
    let calls = 0
    // The fourth call returns undefined, which has to count as success for the retries to end.
    action = vi.fn(() => {
      calls++
      if (calls <= 3) throw new Error('not yet')
    })
    const { navigation, routes } = root()
    await act(async () => navigation.navigate('Action'))
    await step(0)
    expect(action).toHaveBeenCalledTimes(1)
    await step(ACTION_RETRY_MS * 3)
    expect(action).toHaveBeenCalledTimes(4)
    // Five more intervals without another call show that the retries have stopped for good and are
    // not merely delayed.
    await step(ACTION_RETRY_MS * 5)
    expect(action).toHaveBeenCalledTimes(4)
    expect(routes()).toEqual(['Home', 'Action'])
  })

  it('five failures take the screen back', async () => {
    action = vi.fn(() => {
      throw new Error('never')
    })
    const { navigation, routes } = root()
    await act(async () => navigation.navigate('Action'))
    // The first run needs no wait, so five runs take four intervals; the fifth interval leaves
    // time for the way back.
    await step(ACTION_RETRY_MS * 5)
    expect(action).toHaveBeenCalledTimes(5)
    expect(routes()).toEqual(['Home'])
  })

  it('losing focus cancels the pending retry, and the next focus runs it again', async () => {
    action = vi.fn(() => {
      throw new Error('not yet')
    })
    const { navigation } = root()
    await act(async () => navigation.navigate('Action'))
    await step(0)
    await act(async () => navigation.navigate('Other'))
    // Long enough for three retries if the pending one had survived the loss of focus; the count
    // stays at 1.
    await step(ACTION_RETRY_MS * 3)
    expect(action).toHaveBeenCalledTimes(1)
    await act(async () => navigation.goBack())
    await step(0)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a pending result that fails later takes the screen back 1000 ms after', async () => {
    // A rejected promise is treated differently from a throw: the action is not run again, and the
    // screen stays for one interval before it goes back.
    action = vi.fn(() => Promise.reject(new Error('later')))
    const { navigation, routes } = root()
    await act(async () => navigation.navigate('Action'))
    await step(0)
    expect(routes()).toEqual(['Home', 'Action'])
    await step(ACTION_RETRY_MS)
    expect(routes()).toEqual(['Home'])
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('TransferActionScreen', () => {
  // The stack must hold no trace of the forwarding screen, or going back from the send screen
  // would start the forwarding again.
  it('on a phone it replaces itself with the send screen and releases the link', async () => {
    const release = vi.fn()
    const unbind = currentLink.bind(release)
    const { navigation, routes } = root()
    await act(async () => navigation.navigate('TransferAction', { address: 'Mv1', amount: '1.5' }))
    await step(0)
    expect(routes()).toEqual(['Home', 'SendTransfer'])
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ amountAsSend: true, targets: [{ amount: '1.5' }] })
    expect(release).toHaveBeenCalled()
    unbind()
  })

  it('on a tablet it resets the stack to the home, the named wallet and the chosen screen', async () => {
    dimensions.isTablet = true
    const { navigation, routes } = root()
    // The numeric amount 0 counts as missing, which is why the create screen is chosen here, and
    // wallet_name is what puts the Wallet route between the home and that screen.
    await act(async () =>
      navigation.navigate('TransferAction', { wallet_name: 'main', targets: [{ address: 'Mv1', amount: 0 }] }),
    )
    await step(0)
    expect(routes()).toEqual(['Home', 'Wallet', 'CreateTransfer'])
  })

  it('requested, it passes the transfer screen’s outcome on unchanged', async () => {
    // Both requests are registered before rendering, since the forwarding screen makes a second
    // request of its own. The returned functions undo the registrations at the end so that other
    // tests do not see them.
    const stops = [
      modals.register(sendRequest, SendStandIn),
      modals.register(transferActionRequest, TransferActionScreen),
    ]
    root()
    let outcome: Promise<unknown> | undefined
    await act(async () => {
      // Only the promise is kept; awaiting it inside this act would block, as it settles after the
      // later click.
      outcome = modals.request(transferActionRequest, { targets: [{ address: 'Mv1', amount: 2 }] }).promise
    })
    await step(0)
    await act(async () => (document.querySelector('[data-testid="send-request"]') as HTMLElement).click())
    await step(0)
    await expect(outcome).resolves.toBe(SENT)
    for (const stop of stops) stop()
  })
})
