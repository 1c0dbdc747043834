/*
 * Renders the system-integration group against a spied desktop bridge and follows its status from
 * waiting to a button or to nothing. Status answers are scripted in call order: the mount takes
 * the first, and the refresh after a successful action takes the next. Settings, toasts and
 * dialogs are shared across the app, so they are emptied after each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Canceled, dialogs, toasts } from '../../components'
import { settings } from '../../wallet-core'
import { desktopAPI } from './DesktopAPIController'
import { MiscGroup } from './MiscGroup'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  // Walks a copy, so that a dismissal that changes the stack cannot make the loop skip a record.
  for (const record of [...dialogs.stack]) record.dismiss()
  settings.misc = {}
})

/**
 * A zero timeout runs after the promise callbacks already queued, and act lets React apply the
 * resulting updates before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * Each call takes one answer off the list; once it is empty, shift gives undefined, which the
 * group treats as no host.
 */
function scriptStatus(...statuses: (string | undefined)[]) {
  return vi
    .spyOn(desktopAPI, 'systemIntegrationStatus')
    .mockImplementation(async () => statuses.shift() as Awaited<ReturnType<typeof desktopAPI.systemIntegrationStatus>>)
}

describe('MiscGroup', () => {
  it.each([
    ['no host', undefined],
    ['an unsupported system', 'unsupported'],
  ])('shows nothing for %s', async (_, status) => {
    scriptStatus(status)
    const { container } = render(<MiscGroup />)
    await settle()
    // Checked after settling, because the waiting indicator is shown until the status arrives.
    expect(container.textContent).toBe('')
  })

  it('integrates after clearing a refusal for good, then offers the removal', async () => {
    const errors = vi.spyOn(console, 'error')
    scriptStatus('not-integrated', 'integrated')
    settings.misc.onboardSystemIntegration = 'ignore'
    // The assertion sits inside the mock because the order matters: the real method returns at
    // once while the setting is still 'ignore'.
    const onboard = vi.spyOn(desktopAPI, 'onboardSystemIntegration').mockImplementation(async () => {
      expect(settings.misc.onboardSystemIntegration).toBeUndefined()
    })
    render(<MiscGroup />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await settle()
    await act(async () => fireEvent.click(screen.getByText('Integrate into system')))
    await settle()
    expect(onboard).toHaveBeenCalledOnce()
    expect(screen.getByText('Remove system integration')).toBeTruthy()
    expect(errors).not.toHaveBeenCalled()
  })

  it('stays silent and asks nothing again when the removal is cancelled, and toasts a failure', async () => {
    const status = scriptStatus('integrated')
    const remove = vi.spyOn(desktopAPI, 'removeSystemIntegration').mockRejectedValueOnce(new Canceled())
    render(<MiscGroup />)
    await settle()
    await act(async () => fireEvent.click(screen.getByText('Remove system integration')))
    await settle()
    expect(toasts.state.queue).toHaveLength(0)
    // Only the mount asked. The rejected removal leaves the action before its refresh.
    expect(status).toHaveBeenCalledOnce()

    remove.mockRejectedValueOnce(new Error('The entry could not be removed'))
    await act(async () => fireEvent.click(screen.getByText('Remove system integration')))
    await settle()
    expect(toasts.state.queue.map(({ type }) => type)).toEqual(['error'])
  })
})
