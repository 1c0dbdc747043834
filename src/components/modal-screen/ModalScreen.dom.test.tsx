/*
 * Runs modal routes in a real stack navigator and checks that a route and the record or request
 * behind it end together, whichever of them ends first. Each rendering test mounts a tree through
 * `withRoot`, lets it settle after each step, and then compares the route names with the callbacks
 * or promises. The last group loads the screen options afresh for each platform flavour.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createContext, createRef, type ReactNode, useContext } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Pressable } from '../../design'
import { defineRequest, type ModalRecord, ModalsRequestsProvider, modals, RequestDismissed } from '../../lib'
import { useBackContext } from '../modal/BackContext'
import { NavigationModal, type NavigationModalHandle } from '../navigation-modal/NavigationModal'
import { ModalScreen } from './ModalScreen'

const Stack = createNativeStackNavigator()

const WalletName = createContext('none')

/**
 * Replaced by each `withRoot` call. Helpers read the variable when they are called, so they see
 * the tree mounted last.
 */
let navigation = createNavigationContainerRef<ParamListBase>()

/**
 * Gives an empty list while the container has no root state yet.
 */
function routeNames(): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? []
}

/**
 * Waits 20 ms of real time inside `act`, so that navigation, effects and promises can finish and
 * their updates are applied before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)))

/**
 * Placed inside modal content, it goes back through the context, as a modal's own back control
 * would, and not through the navigation ref.
 */
function BackButton() {
  const back = useBackContext()
  return <Pressable testID="modal-back" onPress={() => back.goBack()} />
}

/**
 * Shows "none" when drawn outside the provider, which makes a lost context visible in the text.
 */
function ShownWallet() {
  return <Text testID="modal-content">{useContext(WalletName)}</Text>
}

/**
 * Throws on each drawing, so the error screen has to take its place.
 */
function Broken(): never {
  throw new Error('Wallet is not opened yet')
}

type HomeProps = { children?: ReactNode }

/**
 * Builds a fresh navigation ref together with the tree, so no test starts with the routes of
 * another. "Modal" is the route that the modals open; "Other" exists only when a second screen is
 * passed.
 */
function withRoot(home: (props: HomeProps) => ReactNode, other?: () => ReactNode) {
  navigation = createNavigationContainerRef<ParamListBase>()
  return (
    <NavigationContainer ref={navigation}>
      <ModalsRequestsProvider navigationRef={navigation}>
        <Stack.Navigator id="Root" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => home({})}</Stack.Screen>
          <Stack.Screen name="Modal" component={ModalScreen} />
          {other ? <Stack.Screen name="Other">{other}</Stack.Screen> : null}
        </Stack.Navigator>
      </ModalsRequestsProvider>
    </NavigationContainer>
  )
}

// React logs errors thrown while drawing, which `Broken` causes on purpose. This also hides any
// other `console.error` in these tests, so look here first when a failure seems silent.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The tree is unmounted before the mocks are restored, so whatever unmounting logs is still
// silenced.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('the modal route of a navigation modal', () => {
  it('shows the content with the contexts of its place, and its back dismisses and pops once', async () => {
    const handle = createRef<NavigationModalHandle>()
    const shown = vi.fn()
    const dismissed = vi.fn()
    render(
      withRoot(() => (
        <WalletName.Provider value="Savings">
          <NavigationModal
            ref={handle}
            onShown={shown}
            onDismissed={dismissed}
            trigger={<Pressable testID="open" />}
            modal={
              <>
                <ShownWallet />
                <BackButton />
              </>
            }
          />
        </WalletName.Provider>
      )),
    )
    await settle()
    await act(async () => fireEvent.click(screen.getByTestId('open')))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
    // The content is drawn on the "Modal" route, yet reads the provider that surrounds the
    // `NavigationModal` on Home.
    expect(screen.getByTestId('modal-content').textContent).toBe('Savings')
    expect(shown).toHaveBeenCalledTimes(1)

    await act(async () => fireEvent.click(screen.getByTestId('modal-back')))
    await settle()
    // A single "Home" shows that the route was popped, and the count below that the dismissal was
    // reported once.
    expect(routeNames()).toEqual(['Home'])
    expect(dismissed).toHaveBeenCalledTimes(1)

    // the same record opens again
    await act(async () => handle.current?.open())
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
    expect(shown).toHaveBeenCalledTimes(2)
  })

  it('a route removed by navigation dismisses the record once and is not popped a second time', async () => {
    const handle = createRef<NavigationModalHandle>()
    const dismissed = vi.fn()
    render(
      withRoot(() => (
        <NavigationModal ref={handle} onDismissed={dismissed} trigger={<Pressable />} modal={<ShownWallet />} />
      )),
    )
    await settle()
    await act(async () => handle.current?.open())
    await settle()
    // The navigator removes the route here, not the modal's handle, so the dismissal has to follow
    // from the removal.
    await act(async () => navigation.goBack())
    await settle()
    expect(routeNames()).toEqual(['Home'])
    expect(dismissed).toHaveBeenCalledTimes(1)
  })

  // a modal route opened from Home, with a second screen "Other" in the stack
  async function openModalBesideOther() {
    // The handle is returned so that a test can dismiss the modal from outside, even while its
    // route is covered.
    const handle = createRef<NavigationModalHandle>()
    render(
      withRoot(
        () => <NavigationModal ref={handle} trigger={<Pressable />} modal={<ShownWallet />} />,
        () => <Text testID="other">other</Text>,
      ),
    )
    await settle()
    await act(async () => handle.current?.open())
    await settle()
    return handle
  }

  it('a dismissal while another screen lies above pops the route once it is focused again', async () => {
    const handle = await openModalBesideOther()
    await act(async () => navigation.dispatch(StackActions.push('Other')))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal', 'Other'])
    // The modal's route is in the middle of the stack at this point, so it cannot simply be popped
    // off the top.
    await act(async () => handle.current?.dismiss())
    await settle()
    // One step back removes only "Other". The modal's route then gains focus with its record
    // already dismissed and pops itself, which leaves Home.
    await act(async () => navigation.goBack())
    await settle()
    expect(routeNames()).toEqual(['Home'])
  })

  it('deletes its record when its owner goes; a route left without a record closes on focus', async () => {
    await openModalBesideOther()
    const recordId = (navigation.getCurrentRoute()?.params as { id: string } | undefined)?.id ?? ''
    // Checked before the reset, so that the undefined below proves a deletion and not an id that
    // was never known.
    expect(modals.get(recordId)).toBeDefined()
    // the owner's screen goes while its modal route stays
    await act(async () =>
      navigation.reset({ index: 1, routes: [{ name: 'Other' }, { name: 'Modal', params: { id: recordId } }] }),
    )
    await settle()
    expect(modals.get(recordId)).toBeUndefined()
    // After the reset the modal's route was the focused one, at index 1. Finding no record, it
    // closed and uncovered "Other".
    expect(routeNames()).toEqual(['Other'])
  })

  it('with `opened` true opens whenever its screen gains focus', async () => {
    render(
      withRoot(
        () => <NavigationModal opened trigger={<Pressable />} modal={<ShownWallet />} />,
        () => <Text>other</Text>,
      ),
    )
    await settle()
    // No press and no handle call came before this: `opened` alone brought the modal up.
    expect(routeNames()).toEqual(['Home', 'Modal'])
    await act(async () => navigation.goBack())
    await settle()
    // back on its screen: open again
    expect(routeNames()).toEqual(['Home', 'Modal'])
  })

  // The trigger's own handler runs first, and preventing the default there cancels the opening, so
  // the stack stays at Home.
  it('a trigger whose own press prevents the default does not open', async () => {
    render(
      withRoot(() => (
        <NavigationModal
          trigger={<Pressable testID="open" onPress={(event) => event.preventDefault()} />}
          modal={<ShownWallet />}
        />
      )),
    )
    await settle()
    await act(async () => fireEvent.click(screen.getByTestId('open')))
    await settle()
    expect(routeNames()).toEqual(['Home'])
  })
})

// requests of test screens, by name; the app's own are declared beside their screens
const testRequest = (name: string) => defineRequest<undefined, string>(name)

describe('the modal route of a request', () => {
  it('settles the request once: a dismissal by route removal rejects it, and the route is gone', async () => {
    modals.register(testRequest('TestPicker'), BackButton)
    render(withRoot(() => <Text>home</Text>))
    await settle()
    // Registration and request each build their definition from the same name, and that name is
    // what ties the request to its component.
    const request = modals.request(testRequest('TestPicker'))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
    const record: ModalRecord = request.record
    const dismissed = vi.fn()
    record.on('dismissed', dismissed)
    await act(async () => navigation.goBack())
    await settle()
    await expect(request.promise).rejects.toBeInstanceOf(RequestDismissed)
    // The promise is already rejected and cannot change any more; the call checks that a late
    // answer neither throws nor reports a second dismissal.
    request.resolve('late')
    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(routeNames()).toEqual(['Home'])
  })

  it('resolving closes the route; an owner that marked it closed keeps the route', async () => {
    modals.register(testRequest('TestConfirm'), BackButton)
    render(withRoot(() => <Text>home</Text>))
    await settle()
    const first = modals.request(testRequest('TestConfirm'))
    await settle()
    await act(async () => first.resolve('ok'))
    await settle()
    await expect(first.promise).resolves.toBe('ok')
    expect(routeNames()).toEqual(['Home'])

    const second = modals.request(testRequest('TestConfirm'))
    await settle()
    // Has to be set before resolving. The first request shows the contrast: left unmarked, its
    // route goes as soon as it resolves.
    second.closed = true
    await act(async () => second.resolve('ok'))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
  })

  it('resolving a request below another closes its own route and leaves the one above', async () => {
    modals.register(testRequest('TestLower'), () => <Text>lower</Text>)
    modals.register(testRequest('TestUpper'), () => <Text testID="upper">upper</Text>)
    render(withRoot(() => <Text>home</Text>))
    await settle()
    const lower = modals.request(testRequest('TestLower'))
    await settle()
    const upper = modals.request(testRequest('TestUpper'))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal', 'Modal'])
    // The route to close is the lower of two with the same name, so popping the top one would
    // remove the wrong modal.
    await act(async () => lower.resolve('done'))
    await settle()
    expect(routeNames()).toEqual(['Home', 'Modal'])
    // Both routes are called "Modal", so the names cannot tell which one stayed; the text of the
    // upper one can.
    expect(screen.getByTestId('upper')).toBeTruthy()
    // The test never settles the upper request, so it is disposed of here.
    upper.dispose()
  })

  it('a failure while drawing shows the error screen, whose reset dismisses and closes', async () => {
    modals.register(testRequest('TestBroken'), Broken)
    render(withRoot(() => <Text>home</Text>))
    await settle()
    const request = modals.request(testRequest('TestBroken'))
    await settle()
    expect(screen.getByText('Internal error happened.')).toBeTruthy()
    // Resetting the error screen ends the request just as a removed route does: its promise
    // rejects with `RequestDismissed` and the route closes.
    await act(async () => fireEvent.click(screen.getByTestId('fallback-reset')))
    await settle()
    await expect(request.promise).rejects.toBeInstanceOf(RequestDismissed)
    expect(routeNames()).toEqual(['Home'])
  })
})

describe('modalScreenOptions', () => {
  // fixed when the module loads, from the flavour the host hands the page before the bundle runs
  it.each([
    ['desktop', { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }],
    ['android', { presentation: 'card' }],
    ['ios', { presentation: 'card' }],
  ])('on %s present the route as %j', async (flavour, expected) => {
    // The global has to be in place and the module cache emptied before the import below, since a
    // copy loaded earlier would keep the options of its own flavour.
    Object.assign(globalThis, { __MIVO_PLATFORM__: { flavour } })
    vi.resetModules()
    try {
      // Imported inside the test, because a static import would be evaluated before the flavour is
      // set.
      const { modalScreenOptions } = await import('./modalScreenOptions')
      expect(modalScreenOptions).toEqual(expected)
    } finally {
      // Both the global and the cached modules are cleared, even after a failure, so the next case
      // starts without this flavour.
      Reflect.deleteProperty(globalThis, '__MIVO_PLATFORM__')
      vi.resetModules()
    }
  })
})
