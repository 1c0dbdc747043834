/*
 * Checks the exact text the amount display produces for its many inputs, then its masking, custom
 * error rendering, live reaction to settings and shrink rule. The wallet core is real except for
 * its service object, which is replaced by one whose status each test can supply. The last test
 * uses that status to follow the busy message as it comes and goes.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { BigNumber } from 'bignumber.js'
import { proxy } from 'valtio/vanilla'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Content } from '../../../design'
import { settings } from '../../../wallet-core'
import { Balance, type BalanceProps } from './Balance'
import { WalletsBusyText } from './WalletsBusyText'

/**
 * vi.mock is lifted above the imports, so the holder its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const status = vi.hoisted(() => ({ box: undefined as { current: string } | undefined }))
vi.mock('../../../wallet-core', async (original) => {
  const actual = await original<Record<string, unknown>>()
  return {
    ...actual,
    // A getter looks up the box at each access, so a test can assign it after the modules have
    // loaded.
    get mivo() {
      return { status: status.box }
    },
  }
})

// The settings object is shared between tests; the table cases rely on dollars and on shown
// balances.
afterEach(() => {
  cleanup()
  settings.currency = 'usd'
  settings.balanceShown = true
})

/**
 * The third decimal of the dollar price tells cutting from rounding: 12.345 must read 12.34.
 */
const PRICES = { usd: 12.345, eur: 11, aed: 45, mivo: 3.5 }
const FAILED = { usd: Number.NaN, eur: Number.NaN, aed: Number.NaN, mivo: Number.NaN }

/**
 * The text joins amount, name and change without separators, which is why the expected strings
 * read like '1.0$+2.34%'.
 */
function draw(props: BalanceProps) {
  render(<Balance testID="balance" {...props} />)
  const row = screen.getByTestId('balance')
  return { row, text: row.textContent }
}

describe('Balance', () => {
  // A token precision of 0 is honoured and turns 12.99 into 12.0, because it is tested for absence
  // and not for zero. In a display currency a precision of 0 would fall back to the currency's
  // own.
  it.each<[string, BalanceProps, string]>([
    ['groups the whole part of a token amount', { value: 1234567.891, ticker: 'MIVO' }, '1 234 567.891MIVO'],
    ['cuts to the given precision', { value: '1234567.899', ticker: 'MIVO', precision: 2 }, '1 234 567.89MIVO'],
    ['honours a precision of 0', { value: new BigNumber('12.99'), ticker: 'MIVO', precision: 0 }, '12.0MIVO'],
    ['leaves dust below two particles whole', { value: 0.00015, ticker: 'MIVO' }, '0.00015MIVO'],
    ['cuts dust above two particles', { value: 0.00025, ticker: 'MIVO' }, '0.0002MIVO'],
    ['takes the settings currency of a record', { value: PRICES }, '12.34$'],
    ['takes a named currency of a record', { value: PRICES, currency: 'mivo' }, '3.5MIVO'],
    ['gives 0.0 for a missing entry', { value: { mivo: 1 }, currency: 'eur' }, '0.0€'],
    ['replaces the currency decimals with a non-zero precision', { value: 1.23456, precision: 3 }, '1.234$'],
    ['draws a failed price as unavailable', { value: FAILED }, ' Price API unavailable'],
    ['draws a failed token amount as unavailable', { value: Number.NaN, ticker: 'MIVO' }, ' Price API unavailable'],
    ['keeps the row of an absent value', { value: undefined, ticker: 'MIVO' }, ' '],
    ['adds a rising change', { value: 1, delta: 2.349 }, '1.0$+2.34%'],
    ['adds a falling change', { value: 1, delta: -0.5 }, '1.0$-0.50%'],
    ['adds no sign to no change', { value: 1, delta: 0 }, '1.0$0.00%'],
    ['ignores a change that is not a number', { value: 1, delta: Number.NaN }, '1.0$'],
    ['ignores a change given as text', { value: 1, delta: '2' }, '1.0$'],
  ])('%s', (_case, props, expected) => {
    expect(draw(props).text).toBe(expected)
  })

  // The second case pins the order of checks: a failed price is masked too, so a hidden balance
  // does not reveal that its price is unavailable.
  it.each<[string, boolean, BalanceProps, string]>([
    ['masks while balances are hidden', false, { value: 5, ticker: 'MIVO', hideBalance: true }, '*******'],
    ['masks a failed value too', false, { value: FAILED, hideBalance: true }, '*******'],
    ['shows what the screen does not mask', false, { value: 5, ticker: 'MIVO' }, '5.0MIVO'],
    ['shows while balances are shown', true, { value: 5, ticker: 'MIVO', hideBalance: true }, '5.0MIVO'],
  ])('%s', (_case, balanceShown, props, expected) => {
    settings.balanceShown = balanceShown
    expect(draw(props).text).toBe(expected)
  })

  it('hands its three states to renderError and keeps the default when it gives nothing', () => {
    const seen: string[] = []
    // Balances are hidden for all three renders, yet just the first sets hideBalance, so the other
    // two still reach their own states.
    settings.balanceShown = false
    const renderError = (kind: string, text: string) => {
      seen.push(`${kind}:${text}`)
      // Giving null for the failed price leads to the default warning text, while the other two
      // kinds are replaced.
      return kind === 'nan' ? null : `[${kind}]`
    }
    render(<Balance testID="a" value={1} ticker="X" hideBalance renderError={renderError} />)
    render(<Balance testID="b" renderError={renderError} />)
    render(<Balance testID="c" value={FAILED} renderError={renderError} />)
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '[hidden]',
      '[undefined]',
      ' Price API unavailable',
    ])
    // Duplicates are dropped because a component may render more than once; the first-seen order
    // is what counts.
    expect([...new Set(seen)]).toEqual(['hidden:*******', 'undefined: ', 'nan:Price API unavailable'])
  })

  it('follows the settings currency and the hidden balances', async () => {
    // One mounted row goes through both changes, so the new texts come from its subscription and
    // not from a fresh render.
    const { row } = draw({ value: PRICES, hideBalance: true })
    await act(async () => {
      settings.currency = 'eur'
    })
    expect(row.textContent).toBe('11.0€')
    await act(async () => {
      settings.balanceShown = false
    })
    expect(row.textContent).toBe('*******')
  })

  // The first case counts 1 + 21 + 1 + 5 = 28 and shrinks a size of 20 to 15; one ticker letter
  // fewer gives exactly 27, which is still allowed. The name keeps its size in both.
  it.each([
    // "-", the 21 characters of "123 456 789 012 345.1", a blank and the ticker
    ['shrinks past 27 characters', '123456789012345.1', 'ABCDE', 0.75],
    ['keeps its size at 27 characters', '123456789012345.1', 'ABCD', 1],
  ])('%s', (_case, value, ticker, factor) => {
    render(
      <Content size={20}>
        <Balance testID="balance" value={value} ticker={ticker} precision={2} />
      </Content>,
    )
    const [amount, name] = screen.getByTestId('balance').children
    expect((amount as HTMLElement).style.fontSize).toBe(`${20 * factor}px`)
    expect((name as HTMLElement).style.fontSize).toBe('20px')
  })
})

describe('WalletsBusyText', () => {
  it('follows the wallet service status', async () => {
    // The box must be filled before rendering, since the mocked status is undefined until then.
    status.box = proxy({ current: 'busy' })
    render(<WalletsBusyText />)
    const text = 'Wallets are busy, wait until synchronization is finished'
    expect(screen.getByText(text)).toBeTruthy()
    await act(async () => {
      if (status.box) status.box.current = 'ready'
    })
    expect(screen.queryByText(text)).toBeNull()
    await act(async () => {
      if (status.box) status.box.current = 'busy'
    })
    expect(screen.getByText(text)).toBeTruthy()
  })
})
