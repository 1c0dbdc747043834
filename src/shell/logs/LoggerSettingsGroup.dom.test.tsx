/*
 * Renders the whole logger group in a modal root and drives it by clicks, with the dialogs, toasts
 * and core log calls replaced by spies. The settings object is the real one, so the level is set
 * before rendering and read back after a choice. The first suite covers when lowering the level
 * asks and what an answer does to it; the second covers the truncate, copy and share buttons.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { type AlertOptions, Canceled, clipboard, type DialogButton, dialogs, toasts } from '../../components'
import { modalRoot, settle } from '../../forms/testing/modalRoot'
import { shareSheet } from '../../platform/share'
import { MivoLogLevel, mivo, settings } from '../../wallet-core'
import { LoggerSettingsGroup } from './LoggerSettingsGroup'

let alert: MockInstance<typeof dialogs.alert>
let confirm: MockInstance<typeof dialogs.safeConfirmation>
let push: MockInstance<typeof toasts.push>
let truncate: MockInstance<typeof mivo.truncateLogs>

// The defaults let everything succeed: the confirmation is accepted and the log calls resolve. The
// alert spy gets no answer here, so a test that reaches the warning must call answerWith first.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  alert = vi.spyOn(dialogs, 'alert')
  confirm = vi.spyOn(dialogs, 'safeConfirmation').mockResolvedValue('ok')
  push = vi.spyOn(toasts, 'push').mockReturnValue('toast')
  truncate = vi.spyOn(mivo, 'truncateLogs').mockResolvedValue()
  vi.spyOn(mivo, 'getLogs').mockResolvedValue('the log text')
  // workingDirectory is a getter holding a promise, hence the 'get' spy and the wrapped value.
  vi.spyOn(mivo, 'workingDirectory', 'get').mockReturnValue(Promise.resolve('/data/core'))
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  // Restoring the spies does not touch the settings, which are shared by the tests; without this a
  // level would leak into the next one.
  settings.logLevel = MivoLogLevel.DISABLED
})

/**
 * The click starts async work, so settle follows to let it finish before anything is asserted.
 */
const press = async (node: HTMLElement) => {
  await act(async () => fireEvent.click(node))
  await settle()
}

/**
 * The level is set before the render, so the group starts out with it.
 */
async function shown(level: MivoLogLevel) {
  settings.logLevel = level
  render(modalRoot(() => <LoggerSettingsGroup />).element)
  await settle()
}

/**
 * The first press opens the list, the second picks the item by its enum name, not by its label:
 * 'AVERAGE' is the entry titled "[2] Verbose".
 */
async function choose(name: keyof typeof MivoLogLevel) {
  await press(screen.getByTestId('log-level'))
  await press(screen.getByTestId(`select-item-${name}`))
}

/** The warning's answer: a press on the named button, its action run first as the dialog does. */
const answerWith = (name: string) =>
  alert.mockImplementation(async (options: AlertOptions) => {
    // The type guard lets the search skip entries of the buttons list that are not objects.
    const button = options.buttons?.find((one): one is DialogButton => typeof one === 'object' && one?.name === name)
    if (!button) throw new Error(`no button ${name}`)
    // A rejecting action rejects the alert itself, which is how a failed truncation reaches the
    // selector.
    await button.action?.run()
    // A cancel is a rejection, not a returned name, so the selector's catch keeps the old level.
    if (button.resolution === 'cancel') throw new Canceled()
    return name
  })

describe('log level select', () => {
  // DISABLED is 0 and shows as "Minimal", while the level named MINIMAL is 1 and shows as "Basic".
  it('shows the stored level and lists every level with its description', async () => {
    await shown(MivoLogLevel.DISABLED)
    expect(screen.getByTestId('log-level').textContent).toContain('[0] Minimal')
    await press(screen.getByTestId('log-level'))
    expect(screen.getAllByRole('radio').map((node) => node.textContent)).toEqual([
      '[-1] Silent, no logs',
      '[0] Minimal, critical events only',
      '[1] Basic, general app activity',
      '[2] Verbose, recommended for debugging',
      '[3] Excessive, may contain sensitive data, do not share with third parties',
      '[4] Everything, may contain sensitive data, do not share with third parties',
    ])
  })

  // None of these goes from a sensitive level (3 or 4) to one below 3. The last row presses the
  // item already selected, which the control treats as an unselect, so the level stays at 3.
  it.each([
    ['raising to Everything', MivoLogLevel.DISABLED, 'VERBOSE', MivoLogLevel.VERBOSE],
    ['lowering Everything to Excessive', MivoLogLevel.VERBOSE, 'DETAILED', MivoLogLevel.DETAILED],
    ['lowering below the sensitive levels', MivoLogLevel.AVERAGE, 'SILENT', MivoLogLevel.SILENT],
    ['choosing the stored level', MivoLogLevel.DETAILED, 'DETAILED', MivoLogLevel.DETAILED],
  ] as const)('stores without a question when %s', async (_, from, name, stored) => {
    await shown(from)
    await choose(name)
    expect(alert).not.toHaveBeenCalled()
    expect(settings.logLevel).toBe(stored)
  })

  // Going from 3 to 2 crosses the border, so the warning opens. Both "save" and "truncate" store
  // 2, but just the latter touches the log; "cancel" leaves 3.
  it.each([
    ['save', MivoLogLevel.AVERAGE, 0],
    ['truncate', MivoLogLevel.AVERAGE, 1],
    ['cancel', MivoLogLevel.DETAILED, 0],
  ] as const)(
    'warns when lowering from Excessive; "%s" leaves the level at %i',
    async (answer, stored, truncations) => {
      answerWith(answer)
      await shown(MivoLogLevel.DETAILED)
      await choose('AVERAGE')
      expect(alert).toHaveBeenCalledTimes(1)
      expect(alert.mock.calls[0]?.[0]).toMatchObject({
        title: 'Warning',
        content: 'Current log level may contain sensitive data. Consider reducing it before sharing logs with anyone.',
      })
      expect(settings.logLevel).toBe(stored)
      expect(truncate).toHaveBeenCalledTimes(truncations)
    },
  )

  // The truncation rejects well before the wait runs out, so the failure wins the race and the
  // choice of MINIMAL is dropped.
  it('keeps the level when the truncation inside the warning fails', async () => {
    truncate.mockRejectedValue(new Error('log is busy'))
    answerWith('truncate')
    await shown(MivoLogLevel.VERBOSE)
    await choose('MINIMAL')
    expect(settings.logLevel).toBe(MivoLogLevel.VERBOSE)
  })

  // Pressing the selected item asks to unselect it; the answer is an error toast, and both the
  // stored and the displayed level remain.
  it('refuses to unselect the level', async () => {
    await shown(MivoLogLevel.AVERAGE)
    await choose('AVERAGE')
    expect(push).toHaveBeenCalledWith('Can not unselect log level', { type: 'error' })
    expect(settings.logLevel).toBe(MivoLogLevel.AVERAGE)
    expect(screen.getByTestId('log-level').textContent).toContain('[2] Verbose')
  })
})

describe('log buttons', () => {
  it('truncates the log and says so', async () => {
    await shown(MivoLogLevel.DISABLED)
    await press(screen.getByTestId('truncate-logs'))
    expect(truncate).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('Logs have been truncated')
  })

  // The border lies between 2 and 3. The confirmation resolves by default, so copying and sharing
  // go ahead at all three levels, asked or not.
  it.each([
    [MivoLogLevel.AVERAGE, false],
    [MivoLogLevel.DETAILED, true],
    [MivoLogLevel.VERBOSE, true],
  ])('at level %i asks before copying and sharing: %s', async (level, asks) => {
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue()
    const share = vi.spyOn(shareSheet, 'share').mockResolvedValue()
    await shown(level)
    await press(screen.getByTestId('copy-logs'))
    await press(screen.getByTestId('share-logs'))
    // The labels show which button asked and in what order, since both use the same dialog.
    expect(confirm.mock.calls.map(([options]) => options.confirmLabel)).toEqual(asks ? ['Copy', 'Share'] : [])
    expect(copy).toHaveBeenCalledWith('the log text', 'Logs')
    expect(share).toHaveBeenCalledWith({
      title: 'Shared mivo log file',
      type: 'text/plain',
      url: 'file:///data/core/logs/plain_wallet.log',
      filename: 'mivo.log',
    })
  })

  it('copies and shares nothing when the question is declined', async () => {
    confirm.mockRejectedValue(new Canceled())
    const copy = vi.spyOn(clipboard, 'copy').mockResolvedValue()
    const share = vi.spyOn(shareSheet, 'share').mockResolvedValue()
    await shown(MivoLogLevel.VERBOSE)
    await press(screen.getByTestId('copy-logs'))
    await press(screen.getByTestId('share-logs'))
    expect(copy).not.toHaveBeenCalled()
    expect(share).not.toHaveBeenCalled()
    // A declined question is silent: Canceled must not surface as an error toast, unlike the
    // failed read in the next test.
    expect(push).not.toHaveBeenCalled()
  })

  // At DISABLED no question is asked, so the rejection can come just from the log read.
  it('shows a failing log read as an error toast', async () => {
    vi.spyOn(mivo, 'getLogs').mockRejectedValue(new Error('The log cannot be read'))
    await shown(MivoLogLevel.DISABLED)
    await press(screen.getByTestId('copy-logs'))
    expect(push).toHaveBeenCalledWith('The log cannot be read', { type: 'error' })
  })
})
