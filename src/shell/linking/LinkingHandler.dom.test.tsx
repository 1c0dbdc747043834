/*
 * Runs openLink against a real navigation container with blank screens, then checks the route that
 * is open and which half of the release was called. Each test mounts its own container, since an
 * opened link changes the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from '../../lib'
import { InvalidDeepLink } from './InvalidDeepLink'
import { openLink } from './LinkingHandler'
import type { LinkingEvents } from './LinkingServiceController'
import { createLinkingConfig } from './useLinkingConfig'

afterEach(cleanup)

const Stack = createNativeStackNavigator()
const Blank = () => null

async function mount() {
  const navigation = createNavigationContainerRef<ParamListBase>()
  // Waits until the container is mounted: openLink refuses a link while the navigation is not
  // ready.
  await act(async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Home">
          {['Home', 'TransferAction', 'Wallet', 'OpenBrowserAction'].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    )
  })
  return navigation
}

function open(desktop: boolean, url: string, navigation: Awaited<ReturnType<typeof mount>>) {
  // The emitter only completes the config; openLink is called directly here, not through the
  // subscription LinkingHandler makes.
  const config = createLinkingConfig(new EventEmitter<LinkingEvents>(), desktop)
  // With a release given, openLink reports a refusal through reject; without one it would throw.
  const release = { resolve: vi.fn(), reject: vi.fn() }
  act(() => openLink(navigation as never, config, url, release))
  const route = navigation.getCurrentRoute()
  return { release, route: route && { name: route.name, params: route.params } }
}

describe('openLink', () => {
  it('opens a transfer with only the values a link may prefill, above Home', async () => {
    const navigation = await mount()
    const { route, release } = open(
      true,
      'mivo://transfer/?address=Zx%2B1&amount=1.5&comment=a%20b&fee=9&x=1',
      navigation,
    )
    // The escapes are decoded, %2B to a plus and %20 to a space, while fee and x are dropped.
    expect(route).toEqual({ name: 'TransferAction', params: { address: 'Zx+1', amount: '1.5', comment: 'a b' } })
    // Home must stay beneath the transfer, so there is a screen to go back to.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Home', 'TransferAction'])
    // the transfer screen itself releases the link when it starts
    expect(release.resolve).not.toHaveBeenCalled()
    expect(release.reject).not.toHaveBeenCalled()
  })

  it('opens the wallet a percent-encoded name names, decoded once, and releases the link', async () => {
    const navigation = await mount()
    const { route, release } = open(true, 'mivo://wallet/my%20%231%20100%2525', navigation)
    // %2525 becomes %25 after one decoding; a second would leave a bare percent sign and name
    // another wallet.
    expect(route).toEqual({ name: 'Wallet', params: { walletName: 'my #1 100%25' } })
    // The wallet screen does not release links itself, so openLink resolves once the current route
    // is Wallet with the same walletName.
    expect(release.resolve).toHaveBeenCalledOnce()
  })

  // The wallet_name case has its own message because the error thrown while the path is read is
  // passed on as it is; a path that leads to no known screen gets the default one.
  it.each([
    [
      'a transfer naming its wallet',
      'mivo://transfer/?wallet_name=main&amount=1',
      true,
      'Can not select wallet name using trasfer deep link',
    ],
    ['a path without a screen', 'mivo://burn/?amount=1', true, 'invalid deep link is used'],
    [
      'a companion link on the desktop build',
      'mivo://companion/?link=https%3A%2F%2Fa.test',
      true,
      'invalid deep link is used',
    ],
    ['another scheme', 'https://mivo.test/transfer', false, 'invalid deep link is used'],
  ])('refuses %s at once, opening nothing', async (_, url, desktop, message) => {
    const navigation = await mount()
    const { route, release } = open(desktop, url, navigation)
    expect(route?.name).toBe('Home')
    expect(release.reject).toHaveBeenCalledOnce()
    const [reason] = release.reject.mock.calls[0]
    expect(reason).toBeInstanceOf(InvalidDeepLink)
    expect((reason as Error).message).toBe(message)
  })

  it('opens a companion link on phones', async () => {
    const navigation = await mount()
    // The same link as in the refused desktop case; only the desktop flag differs.
    const { route } = open(false, 'mivo://companion/?link=https%3A%2F%2Fa.test', navigation)
    expect(route).toEqual({ name: 'OpenBrowserAction', params: { link: 'https://a.test' } })
  })
})
