/*
 * Renders the real WalletItem with fake wallets inside a navigation container, a background
 * provider and a selection provider, then checks what reaches the DOM, the clipboard, the
 * navigator and the toast queue. A test builds a wallet with fakeWallet, wraps it in an entry with
 * entryOf and hands it to renderCard, which parks it in a module variable that the Home screen
 * reads. Later changes go straight into the wallet's proxy state or the shared settings, inside
 * act, and the card has to follow them without being rendered again by the test. Settings and
 * toasts outlive a test, so the hooks around the tests reset them.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, type Ref } from 'react'
import { proxy, ref } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, type ListItemHandle, toasts } from '../../../components'
import { BackgroundProvider } from '../../../design'
import { proxyOrderedMap } from '../../../lib'
import { type AliasInfo, settings, type Wallet, type WalletType } from '../../../wallet-core'
import type { OpenedWalletEntry } from './OpenedWalletEntry'
import { SelectedWalletProvider } from './SelectedWalletContext'
import { WalletItem } from './WalletItem'

const ADDRESS = 'MivoAddr1234567890abcdefghijklmnopqrstuvwxyz'

type FakeOptions = {
  status?: OpenedWalletEntry['status']
  type?: WalletType
  progress?: number
  aliases?: string[]
  minimum?: number
  total?: number
  speed?: number
}

/**
 * Builds just the parts of a wallet that the card reads. The defaults describe a ready, regular
 * wallet without aliases or pending confirmations, so a test names only what it varies.
 */
function fakeWallet({
  status = 'ready',
  type = 'regular',
  progress = 0,
  aliases = [],
  minimum,
  total = 12.5,
  speed = 0,
}: FakeOptions) {
  // A valtio proxy, because the card's derived values subscribe to it: a later write such as
  // progress = 75 must redraw the card. The one total is copied to all four currencies, so the
  // displayed currency does not affect the amount.
  const state = proxy({
    status,
    progress,
    sync_speed: speed,
    sum_total_values: { usd: total, eur: total, aed: total, mivo: total },
    aliases: proxyOrderedMap<string, AliasInfo>(
      aliases.map((alias) => [alias, { alias, address: ADDRESS, comment: '' }]),
    ),
    confirmation: minimum === undefined ? undefined : { transfers: [], minimum_progress: minimum, minimum_blocks: 0 },
  })
  // The double cast lets a partial object pass as a Wallet while keeping the mock type of close,
  // so tests can replace its behaviour and count its calls.
  return { state, address: ADDRESS, type, close: vi.fn(async () => {}) } as unknown as Wallet & {
    close: ReturnType<typeof vi.fn>
    state: typeof state
  }
}

const Stack = createNativeStackNavigator()
const Nothing = () => null
/**
 * Replaced by renderCard on each render, so read it after rendering; a reference taken earlier
 * would point at the previous container.
 */
let navigation = createNavigationContainerRef<ParamListBase>()

type CardProps = { entry: OpenedWalletEntry; selected?: string; handle?: Ref<ListItemHandle> }
/**
 * The navigator creates Card itself and gives it no card props, so the props travel through this
 * holder, which must be filled before the render starts.
 */
const shown: { current: CardProps } = { current: { entry: { name: '', status: 'opening' } } }

function Card() {
  const { entry, selected, handle } = shown.current
  return (
    <BackgroundProvider value="#000001">
      <SelectedWalletProvider value={selected}>
        <WalletItem state={entry} ref={handle} />
      </SelectedWalletProvider>
    </BackgroundProvider>
  )
}

/**
 * Mounts a fresh navigator with Home on top of nothing and an empty Wallet screen to navigate to.
 * The first two statements have to come before render, since both the container and Card read
 * these variables while drawing.
 */
function renderCard(entry: OpenedWalletEntry, selected?: string, handle?: Ref<ListItemHandle>) {
  navigation = createNavigationContainerRef<ParamListBase>()
  shown.current = { entry, selected, handle }
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Card} />
        <Stack.Screen name="Wallet" component={Nothing} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

/**
 * The entry's status is separate from the status in the wallet's state, and the card picks its
 * text from the entry. A test for a state other than ready therefore passes it to both fakeWallet
 * and entryOf.
 */
const entryOf = (wallet: Wallet, status: OpenedWalletEntry['status'] = 'ready'): OpenedWalletEntry => ({
  name: 'Savings',
  status,
  wallet: ref(wallet),
})
const text = () => screen.getByTestId('wallet-item-Savings').textContent ?? ''
/**
 * The band covers the part not yet reached, so 100% means an untinted card and 0% a fully tinted
 * one.
 */
const bandWidth = () => (screen.getByTestId('wallet-progress-band') as HTMLElement).style.width

// The settings object is shared by the tests in this file, and some of them change it, so the
// starting values are set again before each test.
beforeEach(() => {
  settings.balanceShown = true
  settings.showSyncSpeed = false
  settings.currency = 'usd'
})
// Unmounts first, then drains the toast queue, since a toast left by one test would show up in the
// exact queue comparison of another.
afterEach(() => {
  cleanup()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.restoreAllMocks()
})

describe('WalletItem', () => {
  it('an opening file: its status text, no tag, "..." and no corner, untinted, and presses do nothing', async () => {
    renderCard({ name: 'Savings', status: 'opening' })
    expect(text()).toContain('Loading Wallet...')
    // the address line holds its place with "...", not the status text
    expect(screen.getByTestId('wallet-item-address').textContent).toBe('...')
    expect(screen.queryByTestId('wallet-status-indicator')).toBeNull()
    expect(bandWidth()).toBe('100%')
    await act(async () => fireEvent.click(screen.getByTestId('wallet-item-Savings')))
    // Still just Home: the card is disabled while its file is opening, so the click pushed no
    // Wallet route.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home'])
  })

  it.each([
    ['closing', 'Closing Wallet...'],
    ['syncing', 'Synchronizing Wallet...'],
    ['saving', 'Saving Wallet...'],
    ['connecting', 'Connecting Wallet...'],
  ] as const)('a %s wallet says "%s"', (status, expected) => {
    const wallet = fakeWallet({ status })
    // A closing entry carries no wallet, just as openedWalletEntries builds it, while the other
    // states come with one.
    renderCard(status === 'closing' ? { name: 'Savings', status } : entryOf(wallet, status))
    expect(text()).toContain(expected)
  })

  it.each([
    ['tracking', 'Tracking'],
    ['auditable', 'Auditable'],
    ['regular', null],
  ] as const)('a %s wallet has its tag', (type, tag) => {
    renderCard(entryOf(fakeWallet({ type })))
    // Checks both tags for each type, so a regular wallet must show neither and a tracking wallet
    // must not show the auditable one as well.
    for (const name of ['Tracking', 'Auditable']) expect(text().includes(name)).toBe(name === tag)
  })

  it('tints a synchronising card from the left as it progresses; a ready card is tinted whole', async () => {
    const wallet = fakeWallet({ status: 'syncing', progress: 40 })
    const view = renderCard(entryOf(wallet, 'syncing'))
    // Progress 40 leaves 100 - 40 = 60 percent to the band; raising it to 75 shrinks the band to
    // 25 percent.
    expect(bandWidth()).toBe('60%')
    await act(async () => {
      wallet.state.progress = 75
    })
    expect(bandWidth()).toBe('25%')
    view.unmount()
    renderCard(entryOf(fakeWallet({})))
    expect(bandWidth()).toBe('0%')
  })

  it('a ready card shows its total, masked while balances are hidden, and warns when it cannot be priced', async () => {
    const wallet = fakeWallet({ total: 1234.5 })
    renderCard(entryOf(wallet))
    expect(screen.getByTestId('wallet-total').textContent).toContain('1 234.5')
    await act(async () => {
      settings.balanceShown = false
    })
    expect(screen.getByTestId('wallet-total').textContent).toContain('*******')
    await act(async () => {
      settings.balanceShown = true
      // The display currency is usd, so a NaN there alone is enough to bring up the warning,
      // although the other currencies still have numbers.
      wallet.state.sum_total_values = { usd: Number.NaN, eur: 0, aed: 0, mivo: 0 }
    })
    expect(screen.getByTestId('wallet-total').textContent).toContain(' Price API unavailable')
  })

  it.each([
    ['no alias', [], ADDRESS, ADDRESS, 'Address'],
    ['one alias', ['saver'], '@saver', '@saver', 'Alias'],
    ['three aliases', ['saver', 'two', 'three'], '@saver +2', '@saver', 'Alias'],
  ])('with %s: the line and what a press copies', async (_, aliases, shown, copied, label) => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue()
    renderCard(entryOf(fakeWallet({ aliases })))
    const line = screen.getByTestId('wallet-item-address')
    expect(line.textContent).toBe(shown)
    await act(async () => fireEvent.click(line))
    expect(copy).toHaveBeenCalledWith(copied, label)
  })

  it('the corner: speed on request, a confirmation circle below 100, the yellow dot while connecting', async () => {
    const wallet = fakeWallet({ minimum: 30 })
    renderCard(entryOf(wallet))
    expect(screen.getByTestId('confirmation-circle')).toBeTruthy()
    expect(screen.getByTestId('wallet-status-indicator').textContent).toBe('')
    await act(async () => {
      settings.showSyncSpeed = true
      // A minimum of 100 counts as confirmed, so the circle gives way to the plain dot, and the
      // speed of 0 is still printed once the setting is on.
      wallet.state.confirmation = { transfers: [], minimum_progress: 100, minimum_blocks: 10 }
    })
    expect(screen.getByTestId('wallet-status-indicator').textContent).toBe('0 Bps')
    expect(screen.getByTestId('status-dot')).toBeTruthy()
    cleanup()
    renderCard(entryOf(fakeWallet({ status: 'connecting' }), 'connecting'))
    const dot = screen.getByTestId('status-dot-connecting') as HTMLElement
    expect(dot.style.backgroundColor).toContain('255, 194, 26')
  })

  it('marks the selected card by its border', () => {
    renderCard(entryOf(fakeWallet({})), 'Savings')
    const card = screen.getByTestId('wallet-item-Savings') as HTMLElement
    // blueMartina
    expect(card.style.borderColor).toContain('31, 209, 192')
  })

  it('a press opens the wallet on the root navigator', async () => {
    renderCard(entryOf(fakeWallet({})))
    await act(async () => fireEvent.click(screen.getByTestId('wallet-item-Savings')))
    const state = navigation.getRootState()
    // Home stays below the wallet, which holds whether the card navigates or resets the stack to
    // these two routes.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['Wallet', { walletName: 'Savings' }],
    ])
  })
})

describe('Archive', () => {
  it('pops a shown view of that wallet first, then closes it', async () => {
    const wallet = fakeWallet({})
    const handle = createRef<ListItemHandle>()
    renderCard(entryOf(wallet), undefined, handle)
    // Puts the wallet's own view on top, the situation in which archiving has to pop back to the
    // list.
    await act(async () => navigation.navigate('Wallet', { walletName: 'Savings' }))
    wallet.close.mockImplementation(async () => {
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home'])
    })
    await act(async () => handle.current?.swipe?.openRight())
    expect(wallet.close).toHaveBeenCalledTimes(1)
  })

  it('leaves a view of another wallet alone', async () => {
    const wallet = fakeWallet({})
    const handle = createRef<ListItemHandle>()
    renderCard(entryOf(wallet), undefined, handle)
    await act(async () => navigation.navigate('Wallet', { walletName: 'Other' }))
    // The open view belongs to "Other", so the name comparison fails, nothing is popped and both
    // routes remain after the close.
    await act(async () => handle.current?.swipe?.openRight())
    expect(wallet.close).toHaveBeenCalledTimes(1)
    expect(navigation.getRootState()?.routes).toHaveLength(2)
  })

  it('a refused close shows its message as an error toast', async () => {
    const wallet = fakeWallet({})
    wallet.close.mockRejectedValue(new Error('Wallet is busy'))
    const handle = createRef<ListItemHandle>()
    renderCard(entryOf(wallet), undefined, handle)
    await act(async () => handle.current?.swipe?.openRight())
    // The row does not wait for the close, so one timer turn lets the rejection reach the catch
    // and push its toast before the queue is read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(toasts.state.queue.map((toast) => [toast.type, toast.children])).toEqual([['error', 'Wallet is busy']])
  })
})
