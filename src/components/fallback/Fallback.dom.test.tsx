import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { consoleSink, type LogRecord, setLogSink } from '../../lib'
import { type createMemoryShareSheet, ShareDismissed } from '../../platform/share'
import { toasts } from '../toasts/toasts'
import { Fallback } from './Fallback'

const sheet = vi.hoisted(() => ({ current: undefined as ReturnType<typeof createMemoryShareSheet> | undefined }))

vi.mock('../../platform/share/share.web.ts', async (original) => {
  const actual = await original<typeof import('../../platform/share/share.web')>()
  const { createMemoryShareSheet } = await import('../../platform/share/share.memory')
  sheet.current = createMemoryShareSheet()
  return { ...actual, shareSheet: sheet.current }
})

const logged: LogRecord[] = []

beforeEach(() => {
  logged.length = 0
  setLogSink((record) => logged.push(record))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterAll(() => setLogSink(consoleSink))
afterEach(() => {
  cleanup()
  while (toasts.state.queue.length > 0) toasts.dismiss()
  vi.restoreAllMocks()
})

const press = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID))
  })

describe('Fallback', () => {
  it('shows the default texts, logs the stack and shares it titled "Shared error"', async () => {
    const error = new Error('Wallet is not opened yet')
    render(<Fallback error={error} reset={() => {}} />)
    for (const text of ['Internal error happened.', 'Try to restart application', 'Share error message', 'Restart']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(
      logged.some((record) => record.level === 'error' && String(record.message).includes(error.stack ?? '')),
    ).toBe(true)
    await press('fallback-share')
    expect(sheet.current?.shares.at(-1)).toEqual({ message: error.stack, title: 'Shared error' })
  })

  it('takes its own texts and reset, and shares a value that is no error as text', async () => {
    const reset = vi.fn()
    render(<Fallback error={404} reset={reset} title="Tab crashed" subtitle="Reload it" resetText="Reload" />)
    expect(screen.getByText('Tab crashed')).toBeTruthy()
    expect(screen.getByText('Reload it')).toBeTruthy()
    await press('fallback-reset')
    expect(reset).toHaveBeenCalledTimes(1)
    await press('fallback-share')
    expect(sheet.current?.shares.at(-1)).toEqual({ message: '404', title: 'Shared error' })
  })

  it('a failing share becomes an error toast; closing the sheet stays silent', async () => {
    render(<Fallback error="plain text failure" />)
    if (!sheet.current) throw new Error('no share sheet')
    sheet.current.failNext = new ShareDismissed()
    await press('fallback-share')
    expect(toasts.state.queue).toHaveLength(0)
    sheet.current.failNext = new Error('Sharing is not allowed')
    await press('fallback-share')
    expect(toasts.state.queue.map(({ type, children }) => [type, children])).toEqual([
      ['error', 'Sharing is not allowed'],
    ])
  })
})
