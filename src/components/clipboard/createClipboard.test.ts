/*
 * Tests the clipboard service against an in-memory clipboard and a real toasts controller, so both
 * the text written and the toast queued can be inspected. Failures are simulated by replacing a
 * method on the in-memory clipboard, which works because the service looks the method up at each
 * call.
 */
import { isValidElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryClipboard } from '../../platform/clipboard'
import { ToastsController } from '../toasts/ToastsController'
import { createClipboard } from './createClipboard'

const WarningIcon = () => null
const CopyIcon = () => null

// Confirmation toasts carry a timeout, and a fake clock keeps it from running on real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup() {
  const system = createMemoryClipboard('before')
  const toasts = new ToastsController({ warningIcon: WarningIcon })
  return { system, toasts, clipboard: createClipboard({ system, toasts, copyIcon: CopyIcon }) }
}

describe('clipboard', () => {
  it('copies with a label and confirms with an info toast with the copy icon', async () => {
    const { system, toasts, clipboard } = setup()
    await clipboard.copy('mivo1address', 'Address')
    expect(system.text).toBe('mivo1address')
    const [toast] = toasts.state.queue
    expect(toast).toMatchObject({ children: 'Address copied to clipboard', type: 'info', timeout: 2000 })
    // The service passes a component, but the queued toast holds an element; a failed element
    // check yields `false`, which does not match the icon either.
    expect(isValidElement(toast.icon) && toast.icon.type).toBe(CopyIcon)
  })

  it('copies without a label silently', async () => {
    const { system, toasts, clipboard } = setup()
    await clipboard.copy('quiet')
    expect(system.writes).toEqual(['quiet'])
    expect(toasts.state.queue).toHaveLength(0)
  })

  it('reports a refused write and confirms nothing', async () => {
    const { system, toasts, clipboard } = setup()
    system.setText = () => Promise.reject(new Error('Write permission denied.'))
    await expect(clipboard.copy('secret text', 'Seed')).rejects.toThrow('Write permission denied.')
    // The toast is pushed only after the write resolves, so a rejected write leaves the queue
    // empty.
    expect(toasts.state.queue).toHaveLength(0)
  })

  it('pastes what the clipboard holds, and passes a failed read on', async () => {
    const { system, clipboard } = setup()
    await expect(clipboard.paste()).resolves.toBe('before')
    system.getText = () => Promise.reject(new Error('Read permission denied.'))
    await expect(clipboard.paste()).rejects.toThrow('Read permission denied.')
  })
})
