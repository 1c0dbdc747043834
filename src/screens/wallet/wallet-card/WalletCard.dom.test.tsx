/*
 * Renders the wallet card with its actions as the home of a small navigation stack and checks its
 * texts, its targets and its reaction to presses. cardWallet prepares the wallet, show draws the
 * card for it, and the tests then read elements by testID or the current route from the returned
 * navigation ref. The order matters, since the card looks its wallet up by the name 'main' when it
 * renders. The balance setting is shared by all tests and is therefore put back around each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ref } from 'valtio/vanilla'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard, Screen } from '../../../components'
import { ModalStack } from '../../../forms/testing/ModalStack'
import { proxyOrderedMap } from '../../../lib'
import { type AliasInfo, settings, type WalletType } from '../../../wallet-core'
import { type DetailWallet, detailWallet } from '../testing/detailScreens'
import { clearFiles, settle } from '../testing/walletScreensRoot'
import { WalletCard } from './WalletCard'
import { WalletNavigation } from './WalletNavigation'

const Stack = createNativeStackNavigator()
/**
 * Every screen a press in these tests can lead to, registered with empty content because only the
 * route's name and params are compared.
 */
const ROUTES = ['AliasesList', 'CreateAlias', 'CreateTransfer', 'Receive', 'AcceptSwap', 'OwnAssets']

let wallet: DetailWallet

/**
 * The same number in each currency, so a case states its total once.
 */
const totals = (usd: number) => ({ usd, eur: usd, aed: usd, mivo: usd })

/**
 * Builds the wallet, then overwrites its type, address and state in place. `fields` is spread last
 * so that a case can replace any default, such as the total or the status.
 */
function cardWallet(type: WalletType, aliases: string[] = [], fields: Record<string, unknown> = {}) {
  wallet = detailWallet('main')
  Object.assign(wallet, { type, address: 'Mv1234567890abcdef' })
  Object.assign(wallet.state, {
    aliases: proxyOrderedMap<string, AliasInfo>(aliases.map((alias) => [alias, { alias, address: 'a', comment: '' }])),
    sum_total_values: totals(12.345),
    sum_usd_24h_change: 2.5,
    has_locked: false,
    ...fields,
  })
}

async function show() {
  const navigation = createNavigationContainerRef<ParamListBase>()
  render(
    <ModalStack
      navigation={navigation}
      home={() => (
        <Screen
          content={
            <WalletCard walletName="main">
              <WalletNavigation />
            </WalletCard>
          }
        />
      )}
    >
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => null}
        </Stack.Screen>
      ))}
    </ModalStack>,
  )
  await settle()
  return navigation
}

/**
 * Null means the element is not drawn, as opposed to drawn with empty text; the tables below use
 * null in that sense.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Set to shown here because one test starts masked and another toggles the setting by a long
  // press.
  settings.balanceShown = true
})
afterEach(() => {
  cleanup()
  clearFiles()
  settings.balanceShown = true
  vi.restoreAllMocks()
})

describe('WalletCard', () => {
  // 'abc' is short enough for the crown and 'sixsix' is not. Two aliases leave one beyond the
  // pill, hence '+1'; a single alias shows no count. Wallets without an alias that are not regular
  // draw the placeholder and have no route to open.
  it.each([
    ['regular', ['abc', 'longername'], '@abc', true, '+1', 'AliasesList'],
    ['regular', ['sixsix'], '@sixsix', false, null, 'AliasesList'],
    ['regular', [], 'Register an alias', false, null, 'CreateAlias'],
    ['tracking', [], null, false, null, undefined],
    ['auditable', [], null, false, null, undefined],
  ] as const)('a %s wallet with aliases %j shows the pill %j', async (type, aliases, pill, crown, more, route) => {
    cardWallet(type, [...aliases])
    const navigation = await show()
    expect(text('aliases-button')).toBe(pill)
    expect(screen.queryByTestId('alias-crown') !== null).toBe(crown)
    expect(text('aliases-more')).toBe(more)
    if (pill === null) expect(screen.getByTestId('aliases-placeholder')).toBeTruthy()
    if (route) {
      await act(async () => fireEvent.click(screen.getByTestId('aliases-button')))
      expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { walletName: 'main' } })
    }
  })

  // Only the tracking wallet loses its actions. The 'unknown' type shows no tag, like the regular
  // one, and keeps all four.
  it.each([
    ['regular', null, 4],
    ['unknown', null, 4],
    ['auditable', 'Auditable', 4],
    ['tracking', 'Tracking', 0],
  ] as const)('a %s wallet: tag %j and %i actions', async (type, tag, actions) => {
    cardWallet(type)
    await show()
    expect(text('wallet-type')).toBe(tag)
    expect(screen.queryAllByTestId(/^wallet-nav-/)).toHaveLength(actions)
  })

  it('opens the actions in order with the wallet’s name, "P2P Swap" the swap acceptance', async () => {
    cardWallet('regular')
    const navigation = await show()
    const opened: unknown[] = []
    // The items are collected once and pressed in turn. Going back after each press returns to the
    // card, which stays mounted under the opened screen, so the same elements can be used again.
    for (const item of screen.getAllByTestId(/^wallet-nav-/)) {
      await act(async () => fireEvent.click(item))
      opened.push([item.textContent, navigation.getCurrentRoute()?.name, navigation.getCurrentRoute()?.params])
      await act(async () => navigation.goBack())
    }
    expect(opened).toEqual([
      ['Send', 'CreateTransfer', { walletName: 'main' }],
      ['Receive', 'Receive', { walletName: 'main' }],
      ['P2P Swap', 'AcceptSwap', { walletName: 'main' }],
      ['My Assets', 'OwnAssets', { walletName: 'main' }],
    ])
  })

  // Each of these states takes the place of the total, so the two are never expected together.
  it.each([
    ['syncing', 'Synchronizing...'],
    ['saving', 'Saving...'],
    ['connecting', 'Connecting...'],
  ])('while %s it reads %j and no total', async (status, line) => {
    cardWallet('regular', [], { status })
    await show()
    expect(text('wallet-status')).toBe(line)
    expect(screen.queryByTestId('wallet-balance')).toBeNull()
  })

  // Digits past the second are cut, not rounded: -1.239 reads -1.23 and 12.345 reads 12.34. A gain
  // carries a plus sign, zero carries none, and a total that is not a number reads as missing
  // prices.
  it.each([
    [totals(0), 0, /0\.0\s*\$\s*0\.00%/],
    [totals(12.345), -1.239, /12\.34\s*\$\s*-1\.23%/],
    [totals(12.345), 2.5, /12\.34\s*\$\s*\+2\.50%/],
    [totals(Number.NaN), Number.NaN, /Price API unavailable/],
  ])('a total of %o with a change of %s reads %s', async (sum, change, shown) => {
    cardWallet('regular', [], { sum_total_values: sum, sum_usd_24h_change: change })
    await show()
    expect(text('wallet-balance')).toMatch(shown)
  })

  it('masked balances show while pressed and mask again when the press ends', async () => {
    cardWallet('regular')
    settings.balanceShown = false
    await show()
    const balance = screen.getByTestId('wallet-balance')
    expect(balance.textContent).toContain('*******')
    // the keyboard presses as a finger does: down is press-in, up press-out
    await act(async () => fireEvent.keyDown(balance, { key: 'Enter' }))
    await settle()
    // Kept before the key goes up, because the release masks the same element again.
    const pressed = balance.textContent
    await act(async () => fireEvent.keyUp(balance, { key: 'Enter' }))
    await settle()
    expect([pressed?.includes('*******'), balance.textContent?.includes('*******')]).toEqual([false, true])
  })

  it('a long press on the total masks every balance, and a second one shows them again', async () => {
    cardWallet('regular')
    await show()
    const balance = screen.getByTestId('wallet-balance')
    const longPress = async () => {
      fireEvent.mouseDown(balance)
      act(() => {
        // Long enough for the held press to count as a long one; the mouse goes up only after
        // that.
        vi.advanceTimersByTime(1000)
      })
      fireEvent.mouseUp(balance)
      // the settings reach the drawing a moment later
      await act(async () => {})
    }
    // Faked only once the card is drawn and settled, and restored in `finally`, so a failed
    // expectation does not leave later tests on fake timers.
    vi.useFakeTimers()
    try {
      await longPress()
      // The state after the first press is saved here, before the second one reverses it. Setting
      // and drawn text are read together, so the test fails if either changes without the other.
      const first = [settings.balanceShown, balance.textContent?.includes('*******')]
      await longPress()
      expect([first, [settings.balanceShown, balance.textContent?.includes('*******')]]).toEqual([
        [false, true],
        [true, false],
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the address copies with the "Address" toast', async () => {
    cardWallet('regular')
    // Replaced by a mock, so the press reaches no real clipboard and the arguments can be
    // compared.
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue()
    await show()
    await act(async () => fireEvent.click(screen.getByTestId('wallet-address')))
    expect(copy).toHaveBeenCalledWith('Mv1234567890abcdef', 'Address')
  })

  // The confirmation goes in as a valtio `ref`, which keeps the object from being wrapped in a
  // proxy when it is assigned to the state. With neither a confirmation nor a special status, the
  // plain dot is drawn.
  it.each([
    [{ confirmation: ref({ transfers: [], minimum_progress: 30, minimum_blocks: 3 }) }, 'wallet-confirmation'],
    [{ status: 'connecting' }, 'wallet-dot-connecting'],
    [{}, 'wallet-dot'],
  ])('the corner shows %o as %s', async (fields, testID) => {
    cardWallet('regular', [], fields)
    await show()
    expect(screen.getByTestId(testID)).toBeTruthy()
  })
})
