/*
 * Drives a real `TestnetWarning` with heights around the minimum and checks both the toast queue
 * and what the mounted provider draws. The warning reaches the queue through
 * `testnetWarningToasts`, the same presenter the app binds.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ToastsProvider, toasts } from '../../components'
import { TestnetWarning } from '../../wallet-core'
import { testnetWarningToasts } from './testnetWarningToasts'

afterEach(() => {
  cleanup()
  // The queue outlives a rendered tree, so a persistent toast left by a failed test would leak
  // into the next one.
  while (toasts.state.queue.length > 0) toasts.dismiss()
})

const follow = (warning: TestnetWarning, height: number) =>
  act(async () => {
    warning.update(height)
  })

describe('the testnet warning toast', () => {
  it('stands as a persistent warning while the daemon is below the minimum and leaves once at it', async () => {
    render(<ToastsProvider />)
    const warning = new TestnetWarning(testnetWarningToasts)
    await follow(warning, 2_999_999)

    const [record] = toasts.state.queue
    expect(record).toMatchObject({ type: 'warning', persist: true })
    expect(record.icon).not.toBeNull()
    const toast = screen.getByRole('alert')
    // `textContent` joins the two text elements without a separator, hence "TESTNETor".
    expect(toast.textContent).toBe("Daemon node probably is in TESTNETor it isn't synchronized yet.")
    // the marked word in pompelmo, the rest in the warning toast's text colour
    expect(screen.getByText('TESTNET').style.color).toMatch(/^rgba?\(255, 91, 91\b/)
    expect(screen.getByText("or it isn't synchronized yet.").style.color).toMatch(/^rgba?\(0, 0, 0\b/)

    await follow(warning, 3_000_000)
    expect(toasts.state.queue).toEqual([])
    expect(screen.queryByRole('alert')).toBeNull()
    // Falling below the minimum again raises nothing: this instance has already shown its warning
    // and taken it back.
    await follow(warning, 2_999_999)
    expect(toasts.state.queue).toEqual([])
  })
})
