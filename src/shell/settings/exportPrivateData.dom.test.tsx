import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Canceled, DialogsController, Dismissed } from '../../components'
import { type LogRecord, OneTimeAccess, setLogLevel, setLogSink } from '../../lib'
import { createMemoryClipboard } from '../../platform/clipboard/clipboard.memory'
import { createMemoryStoragePermission } from '../../platform/storage-permission'
import { type ExportDependencies, exportPrivateData, KEY_CLIPBOARD_LIFETIME_MS } from './exportPrivateData'

const KEY = 'f00dfeedcafe0123'
const DIRECTORY = '/data/downloads'

/**
 * The overrides are spread last, so a test can replace one dependency and keep the others.
 */
function twins(overrides: Partial<ExportDependencies> = {}) {
  const dialogs = new DialogsController({ warningIcon: () => null, dangerConfirm: () => null })
  const clipboard = createMemoryClipboard()
  const permission = createMemoryStoragePermission()
  const calls: string[] = []
  const deps: ExportDependencies = {
    dialogs,
    downloadsDirectory: async () => DIRECTORY,
    confirmPin: async (title) => {
      calls.push(`pin ${title}`)
    },
    // A fresh holder for each call, as the key is wrapped for one-time access.
    encryptionKey: async () => new OneTimeAccess(KEY),
    permission,
    exportPrivateInfo: async (directory) => {
      calls.push(`export ${directory}`)
    },
    copy: async (text, label) => {
      calls.push(`copy ${label}`)
      await clipboard.setText(text)
    },
    system: clipboard,
    ...overrides,
  }
  return { deps, dialogs, clipboard, permission, calls }
}

const settle = () => vi.advanceTimersByTimeAsync(0)

/** Answers the dialogs in order as they open; each answer is a button name, "dismiss" or "cancel". */
function answer(dialogs: DialogsController, answers: string[]) {
  // Title and content are noted before the answer, since the dialog leaves the stack once it is
  // answered.
  const shown: { title: unknown; content: unknown }[] = []
  const step = async () => {
    // Runs until the answers are used up, so a test lists exactly as many as dialogs it expects to
    // answer; one too many and `done` would never settle.
    while (answers.length) {
      await settle()
      const top = dialogs.stack[0]
      // No dialog is open yet, so the same answer waits for another turn of the loop.
      if (!top) continue
      shown.push({ title: top.title, content: top.content })
      const next = answers.shift() as string
      if (next === 'dismiss') top.dismiss()
      else if (next === 'cancel') top.cancel()
      else top.resolve(next)
    }
  }
  // `step` starts here without being awaited, because the export cannot finish until its dialogs
  // are answered.
  return { shown, done: step() }
}

let logged: LogRecord[] = []
let previousSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  // The key's time on the clipboard is passed by moving this clock, not by waiting.
  vi.useFakeTimers()
  logged = []
  setLogLevel('debug')
  // The sink is shared by the whole module, so the one it replaces is kept and put back after each
  // test.
  previousSink = setLogSink((record) => logged.push(record))
})
afterEach(() => {
  setLogSink(previousSink)
  vi.useRealTimers()
})

const loggedText = () => JSON.stringify(logged)

describe('the export of private data', () => {
  it('asks, confirms the PIN, exports, shows the key, copies it and clears it a minute later', async () => {
    const { deps, dialogs, clipboard, calls } = twins()
    // The first "ok" accepts the danger confirmation, the second closes the dialog that shows the
    // key.
    const { shown, done } = answer(dialogs, ['ok', 'ok'])
    await exportPrivateData(deps)
    await done
    expect(calls).toEqual(['pin Export private data', `export ${DIRECTORY}`, 'copy Password'])
    expect(shown[0]?.title).toBe('Export private data')
    expect(JSON.stringify(shown[0]?.content)).toContain(`copied to: ${DIRECTORY}.`)
    expect(shown[1]?.title).toBe('Export info')
    expect(shown[1]?.content).toContain(`It's guarded by password: ${KEY}.`)
    expect(clipboard.text).toBe(KEY)
    await vi.advanceTimersByTimeAsync(KEY_CLIPBOARD_LIFETIME_MS)
    expect(clipboard.text).toBe('')
    // Checked after the clearing, so the log of the whole run is covered.
    expect(loggedText()).not.toContain(KEY)
  })

  it('leaves the clipboard alone when it holds something else by then', async () => {
    const { deps, dialogs, clipboard } = twins()
    const { done } = answer(dialogs, ['ok', 'ok'])
    await exportPrivateData(deps)
    await done
    // The key is no longer what the clipboard holds, so the clearing must leave this text as it
    // is.
    await clipboard.setText('an address')
    await vi.advanceTimersByTimeAsync(KEY_CLIPBOARD_LIFETIME_MS)
    expect(clipboard.text).toBe('an address')
  })

  // The first two rows end before the PIN, so no call is recorded. In the third the export has
  // already run when the last dialog is dismissed, and only the copy is missing.
  it.each([
    ['the danger confirmation cancelled', ['cancel'], Canceled, []],
    ['the danger confirmation dismissed', ['dismiss'], Dismissed, []],
    ['the final dialog dismissed', ['ok', 'dismiss'], Dismissed, ['pin Export private data', `export ${DIRECTORY}`]],
  ])('ends silently with %s, copying nothing', async (_case, answers, kind, expectedCalls) => {
    const { deps, dialogs, clipboard, calls } = twins()
    // A copy, because `answer` shifts its array empty.
    const { done } = answer(dialogs, [...answers])
    await expect(exportPrivateData(deps)).rejects.toBeInstanceOf(kind)
    await done
    expect(calls).toEqual(expectedCalls)
    expect(clipboard.writes).toEqual([])
  })

  it('stops at a refused PIN before the key is taken', async () => {
    const encryptionKey = vi.fn(async () => new OneTimeAccess(KEY))
    const { deps, dialogs } = twins({
      confirmPin: () => Promise.reject(new Dismissed()),
      encryptionKey,
    })
    const { done } = answer(dialogs, ['ok'])
    await expect(exportPrivateData(deps)).rejects.toBeInstanceOf(Dismissed)
    await done
    // The PIN comes before the key, so a refusal must leave the key unasked for.
    expect(encryptionKey).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a denied permission',
      { permission: 'denied' },
      'Requires storage permission',
      'User denied external storage permission',
    ],
    ['a failed export', { fails: true }, 'Failed', 'Export failed'],
  ])('reports %s with its dialog and error, and never the key', async (_case, setup, title, message) => {
    // The cause carries the key's length, 16, and not the key; the caller sees only "Export
    // failed".
    const { deps, dialogs, permission, calls } = twins(
      'fails' in setup ? { exportPrivateInfo: () => Promise.reject(new Error(`disk refused ${KEY.length}`)) } : {},
    )
    if ('permission' in setup) permission.answer = 'denied'
    // Only the confirmation is answered, so the report dialog stays open and its title can be read
    // below.
    const { done } = answer(dialogs, ['ok'])
    // Caught at once and turned into a value, so the rejection is not left unhandled while `done`
    // is awaited.
    const failure = exportPrivateData(deps).catch((error: Error) => error)
    await done
    const error = await failure
    expect((error as Error).message).toBe(message)
    await settle()
    expect(dialogs.stack[0]?.title).toBe(title)
    expect(calls).not.toContain('copy Password')
    // Both ways out are searched, the log and the error's stack.
    expect(`${loggedText()} ${(error as Error).stack}`).not.toContain(KEY)
  })
})
