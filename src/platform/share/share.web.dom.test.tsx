/*
 * Exercises the web share sheet along its two routes: the browser's share function when the
 * navigator has one that accepts the data, and otherwise a dialog drawn into the document.
 * Navigator, clipboard and file reader are handed in, so the tests can watch what reaches them. A
 * share through the dialog stays pending until the user picks something, so those tests start the
 * share, press a button and only then await the promise. The last group covers the in-memory twin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAbortError } from '../../lib'
import { createMemoryClipboard } from '../clipboard'
import { createMemoryShareSheet } from './share.memory'
import { createWebShareSheet, type ShareNavigator } from './share.web'
import { ShareDismissed } from './shareErrors'

// A dialog left behind by a failed test would be found by the next test's queries, and the spy on
// the anchor's `click` would stay in place.
afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const sheetShown = () => document.querySelector('[role="dialog"]') as HTMLElement | null
/**
 * Compares the whole label and gives undefined when no button has it, which lets a test assert
 * that an option is absent.
 */
const option = (label: string) =>
  Array.from(document.querySelectorAll('button')).find((button) => button.textContent === label)

/** Lets the sheet's asynchronous steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The empty navigator has no share function, which forces the dialog. `extra` is spread last, so a
 * test can replace any of these defaults.
 */
function ownSheet(extra: Parameters<typeof createWebShareSheet>[0] = {}) {
  const clipboard = createMemoryClipboard()
  const sheet = createWebShareSheet({ navigator: {}, document, clipboard, ...extra })
  return { sheet, clipboard }
}

describe('the share sheet with the browser share function', () => {
  it('hands over title, text and address, and a close by the user is a dismissal', async () => {
    const share = vi.fn(async (_data: ShareData) => {})
    const nav: ShareNavigator = { share, canShare: () => true }
    const sheet = createWebShareSheet({ navigator: nav, document })
    await sheet.share({ title: 'Shared bookmark', message: 'Mivo', url: 'https://example.org/' })
    expect(share).toHaveBeenCalledWith({ title: 'Shared bookmark', text: 'Mivo', url: 'https://example.org/' })

    // The Web Share API rejects with an `AbortError` when the user closes the browser's sheet. It
    // has to come out as `ShareDismissed`, which `isAbortError` still recognises.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'))
    const closed = await sheet.share({ message: 'x' }).catch((error) => error)
    expect(closed).toBeInstanceOf(ShareDismissed)
    expect(isAbortError(closed)).toBe(true)
    // A dismissal must not fall through to the own dialog, or the user would be asked a second
    // time.
    expect(sheetShown()).toBeNull()
  })

  it('shares a file address as the file, read through the reader, with its name and type', async () => {
    const share = vi.fn(async (_data: ShareData) => {})
    const readFile = vi.fn(async () => new Blob(['log line\n']))
    // This navigator has `share` but no `canShare`, so a missing `canShare` must not count as a
    // refusal.
    const sheet = createWebShareSheet({ navigator: { share }, document, readFile })
    await sheet.share({
      title: 'Shared mivo log file',
      url: 'file:///data/logs/plain_wallet.log',
      type: 'text/plain',
      filename: 'mivo.log',
    })
    expect(readFile).toHaveBeenCalledWith('file:///data/logs/plain_wallet.log')
    // The blob from the reader has neither a name nor a type, so both must come from the share
    // options.
    const file = (share.mock.calls[0][0].files ?? [])[0]
    expect([file.name, file.type, await file.text()]).toEqual(['mivo.log', 'text/plain', 'log line\n'])
  })

  it('offers its own sheet when the engine cannot share the data', async () => {
    const share = vi.fn(async () => {})
    // Taken only for its clipboard; the sheet under test is built on the next line around that
    // same clipboard.
    const { clipboard } = ownSheet()
    const sheet = createWebShareSheet({ navigator: { share, canShare: () => false }, document, clipboard })
    const shared = sheet.share({ title: 'Shared error', message: 'Error: boom' })
    await settle()
    expect(sheetShown()?.getAttribute('aria-label')).toBe('Shared error')
    option('Copy')?.click()
    await shared
    expect(share).not.toHaveBeenCalled()
    expect(clipboard.text).toBe('Error: boom')
  })
})

describe('the own share sheet', () => {
  it('copies the message and closes', async () => {
    const { sheet, clipboard } = ownSheet()
    const shared = sheet.share({ title: 'Shared error', message: 'TypeError: x is undefined' })
    // There is no `settle` before this check: without a browser share function the dialog must be
    // up as soon as `share` returns its promise.
    expect(sheetShown()?.textContent).toContain('TypeError: x is undefined')
    option('Copy')?.click()
    await expect(shared).resolves.toBeUndefined()
    expect(clipboard.writes).toEqual(['TypeError: x is undefined'])
    expect(sheetShown()).toBeNull()
  })

  it('saves the text as a file under the given name', async () => {
    const saved: { name: string; text: string }[] = []
    // Keeps the page from following the download link. It is a plain function because an arrow
    // function would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, text: '' })
    })
    const { sheet } = ownSheet()
    const shared = sheet.share({ title: 'Shared Verrant Swap proposal', message: 'a1b2', filename: 'proposal.txt' })
    option('Save as file')?.click()
    await shared
    expect(saved.map(({ name }) => name)).toEqual(['proposal.txt'])
  })

  // Each way of closing runs as its own test. Escape is dispatched on the document itself, so a
  // listener on an element inside the dialog would not hear it.
  it.each([
    ['Cancel', () => option('Cancel')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a tap beside the sheet', () => (document.querySelector('[data-testid="share-sheet"]') as HTMLElement).click()],
  ])('closed by %s, it rejects as dismissed', async (_, close) => {
    const { sheet, clipboard } = ownSheet()
    const shared = sheet.share({ message: 'mivo://transfer/?address=x' })
    close()
    await expect(shared).rejects.toBeInstanceOf(ShareDismissed)
    expect(sheetShown()).toBeNull()
    expect(clipboard.writes).toEqual([])
  })

  it('keeps itself open with the reason when an option fails', async () => {
    const { sheet } = ownSheet({
      readFile: async () => {
        throw new Error('no such file')
      },
    })
    const shared = sheet.share({ url: 'file:///data/logs/plain_wallet.log', filename: 'mivo.log' })
    // a file address is nothing to copy
    expect(option('Copy')).toBeUndefined()
    option('Save as file')?.click()
    await settle()
    // The failed read does not settle the share. The dialog stays up with the reason, naming the
    // file by its `filename`, and the later Cancel rejects as a dismissal and not with the read
    // error.
    expect(sheetShown()?.querySelector('[role="alert"]')?.textContent).toBe('The file mivo.log cannot be read')
    option('Cancel')?.click()
    await expect(shared).rejects.toBeInstanceOf(ShareDismissed)
  })
})

describe('the in-memory share sheet', () => {
  it('records shares and plays one failure', async () => {
    const sheet = createMemoryShareSheet()
    // One failure only: `share` records the options first, then clears `failNext` and throws. So
    // 'first' is in the list although it failed, and 'second' resolves.
    sheet.failNext = new ShareDismissed()
    await expect(sheet.share({ message: 'first' })).rejects.toBeInstanceOf(ShareDismissed)
    await sheet.share({ message: 'second' })
    expect(sheet.shares).toEqual([{ message: 'first' }, { message: 'second' }])
  })
})
