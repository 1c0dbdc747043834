/*
 * Pins down `DialogsController` without drawing anything. `setup` makes a fresh controller for a
 * case, the newest record is read from the front of its stack and settled through its own methods,
 * and the promise from the opening call shows the outcome. The cases run from buttons and their
 * resolutions, through the ready-made kinds of dialog, to the order of settlement and the
 * `withInform` wrapper. Where a case ignores an answer, an empty `catch` keeps a possible
 * rejection from going unhandled.
 */
import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { AbortError, DeveloperError, isAbortError } from '../../lib'
import { DialogsController } from './DialogsController'
import { Canceled, Dismissed, InformError } from './dialogErrors'
import type { DialogRecord } from './dialogs.types'

/**
 * Separate functions, although all draw nothing: the tests tell by identity which component ended
 * up in a record.
 */
const WarningIcon = () => null
const DangerConfirm = () => null
const OwnIcon = () => null

function setup() {
  const dialogs = new DialogsController({ warningIcon: WarningIcon, dangerConfirm: DangerConfirm })
  // Looks the stack up at every call, since index 0 changes whenever a dialog opens or settles.
  const front = (): DialogRecord => dialogs.stack[0]
  // Stands in for the view by applying a button's resolution to its record. The default is the
  // newest dialog at the time of the call; an older one must be passed in. An unknown name throws,
  // so that a misspelt press cannot pass unnoticed.
  const press = (name: string, record = front()) => {
    const button = record.buttons.find((b) => b.name === name)
    if (!button) throw new Error(`no button ${name}`)
    if (button.resolution === 'resolve') record.resolve(button.name)
    else if (button.resolution === 'cancel') record.cancel()
    else record.dismiss()
  }
  return { dialogs, front, press }
}

/**
 * Each row reads name, label, variant, resolution.
 */
const summary = (record: DialogRecord) => record.buttons.map((b) => [b.name, b.label, b.variant, b.resolution])

describe('dialog buttons', () => {
  it('without buttons shows one "ok" button labelled by its name', async () => {
    const { dialogs, front, press } = setup()
    const answer = dialogs.alert({ title: 'Hello' })
    expect(summary(front())).toEqual([['ok', 'ok', 'secondary', 'resolve']])
    press('ok')
    await expect(answer).resolves.toBe('ok')
  })

  it('skips absent entries, names bare texts and derives the resolution from the name', async () => {
    const { dialogs, front, press } = setup()
    const first = dialogs.alert({ buttons: [{ name: 'yes' }, null, 'later', false, undefined] })
    // Five entries leave two buttons: null, false and undefined are dropped, and the bare text
    // "later" serves as both name and label.
    expect(summary(front())).toEqual([
      ['yes', 'yes', 'secondary', 'resolve'],
      ['later', 'later', 'secondary', 'dismiss'],
    ])
    press('later')
    await expect(first).rejects.toBeInstanceOf(Dismissed)

    const second = dialogs.alert({ buttons: ['yes'] })
    press('yes')
    await expect(second).resolves.toBe('yes')
  })

  it.each([
    ['ok', undefined, 'resolve'],
    ['done', undefined, 'resolve'],
    ['yes', undefined, 'resolve'],
    ['cancel', undefined, 'cancel'],
    ['close', undefined, 'cancel'],
    ['no', undefined, 'cancel'],
    ['ignore', undefined, 'dismiss'],
    ['close', 'resolve', 'resolve'],
    ['ok', 'dismiss', 'dismiss'],
  ] as const)('%s with resolution %s resolves by %s', (name, resolution, expected) => {
    const { dialogs, front } = setup()
    dialogs.alert({ buttons: [{ name, resolution }] }).catch(() => {})
    // A given resolution wins over the one derived from the name: "close" alone cancels, but with
    // "resolve" it resolves.
    expect(front().buttons[0].resolution).toBe(expected)
  })

  it('a "close" button without resolution cancels, with "resolve" it answers "close"', async () => {
    const { dialogs, press } = setup()
    const cancelled = dialogs.alert({ buttons: ['close'] })
    press('close')
    await expect(cancelled).rejects.toBeInstanceOf(Canceled)
    const resolved = dialogs.alert({ buttons: [{ name: 'close', resolution: 'resolve' }] })
    press('close')
    await expect(resolved).resolves.toBe('close')
  })

  it('a nameless button fails the call itself and queues nothing', () => {
    const { dialogs } = setup()
    // Wrapped in a function because the error is thrown by the call itself, not delivered as a
    // rejected promise. It runs twice below, and neither run may leave a record on the stack.
    const call = () => dialogs.alert({ buttons: [{ label: 'Nameless' } as never, 'ok'] })
    expect(call).toThrow(DeveloperError)
    expect(call).toThrow('alert must define key for every button')
    expect(dialogs.stack).toHaveLength(0)
  })

  it('alert takes only icon, title, content and buttons', () => {
    const { dialogs, front } = setup()
    // The cast lets through a property the types would refuse, to show that it does not reach the
    // record.
    dialogs.alert({ title: 'T', content: 'C', okLabel: 'ignored' } as never).catch(() => {})
    expect(front()).toMatchObject({ type: 'alert', title: 'T', content: 'C', icon: undefined })
    expect(front()).not.toHaveProperty('okLabel')
  })
})

describe('dialog kinds', () => {
  it.each([
    ['inform', {}, undefined, [['ok', 'Ok', 'primary', 'resolve']]],
    [
      'inform',
      { okLabel: 'Copy password to clipboard' },
      undefined,
      [['ok', 'Copy password to clipboard', 'primary', 'resolve']],
    ],
    [
      'confirmation',
      {},
      undefined,
      [
        ['cancel', 'Cancel', 'text-secondary', 'cancel'],
        ['ok', 'Confirm', 'primary', 'resolve'],
      ],
    ],
    [
      'confirmation',
      { confirmLabel: 'Open', cancelLabel: 'Back' },
      undefined,
      [
        ['cancel', 'Back', 'text-secondary', 'cancel'],
        ['ok', 'Open', 'primary', 'resolve'],
      ],
    ],
    [
      'safeConfirmation',
      { confirmLabel: 'Accept', cancelLabel: 'Deny' },
      WarningIcon,
      [
        ['ok', 'Accept', 'text-secondary', 'resolve'],
        ['cancel', 'Deny', 'primary', 'cancel'],
      ],
    ],
    ['dangerConfirmation', { confirmLabel: 'has no effect' }, WarningIcon, [['cancel', 'Cancel', 'primary', 'cancel']]],
  ] as const)('%s %j: icon and buttons', (kind, options, icon, buttons) => {
    const { dialogs, front } = setup()
    dialogs[kind]({ title: 'T', ...options }).catch(() => {})
    expect(front().icon).toBe(icon)
    // The order of the rows matters as well: `confirmation` puts "cancel" first and makes "ok"
    // primary, while `safeConfirmation` turns both around so that refusing stands out.
    // `dangerConfirmation` has a cancel button only, because its confirm control sits in the
    // content.
    expect(summary(front())).toEqual(buttons)
  })

  it('inform replaces given buttons and a caller icon replaces the default', () => {
    const { dialogs, front } = setup()
    dialogs.inform({ buttons: ['yes', 'no'] } as never).catch(() => {})
    // The caller's "yes" and "no" are replaced, not added to.
    expect(summary(front()).map(([name]) => name)).toEqual(['ok'])
    dialogs.safeConfirmation({ icon: OwnIcon }).catch(() => {})
    expect(front().icon).toBe(OwnIcon)
  })

  it('confirmations answer "ok", or reject with Canceled or Dismissed, all silent aborts', async () => {
    const { dialogs, front, press } = setup()
    const confirmed = dialogs.confirmation({ title: 'Go?' })
    press('ok')
    await expect(confirmed).resolves.toBe('ok')

    const cancelled = dialogs.safeConfirmation({ title: 'Go?' })
    press('cancel')
    // The rejection is caught as a value so that its class, its base class and its message can be
    // checked on the same object.
    const reason = await cancelled.catch((error: unknown) => error)
    expect(reason).toBeInstanceOf(Canceled)
    expect(reason).toBeInstanceOf(AbortError)
    expect((reason as Error).message).toBe('dialog was canceled by user')

    const dismissed = dialogs.confirmation({ title: 'Go?' })
    front().dismiss()
    const closed = await dismissed.catch((error: unknown) => error)
    expect(closed).toBeInstanceOf(Dismissed)
    expect(isAbortError(closed)).toBe(true)
    expect((closed as Error).message).toBe('dialog was dismissed')
  })

  it('dangerConfirmation appends the delayed confirm control to the content, which answers "ok"', async () => {
    const { dialogs, front } = setup()
    const answer = dialogs.dangerConfirmation({ title: 'Delete?', content: 'This cannot be undone' })
    // The single text has become a list: the text first, the confirm control after it.
    const content = front().content as unknown[]
    expect(content).toHaveLength(2)
    expect(content[0]).toBe('This cannot be undone')
    // Comparing the element's type shows that it was made from the component given to the
    // constructor.
    expect(isValidElement(content[1]) && content[1].type === DangerConfirm).toBe(true)
    front().resolve('ok')
    await expect(answer).resolves.toBe('ok')

    dialogs.dangerConfirmation({ content: ['one', 'two'] }).catch(() => {})
    // A list is extended, not nested: wrapped as one entry, it would make the first item here the
    // whole list `['one', 'two']`.
    expect((front().content as unknown[]).slice(0, 2)).toEqual(['one', 'two'])
  })

  it('error shows an information dialog with the warning icon and returns a failure at once', async () => {
    const { dialogs, front, press } = setup()
    // Returns the failure itself and not a promise, so a caller can throw it without waiting for
    // the user to close the dialog.
    const made = dialogs.error({ title: 'Failed to open', content: 'File is broken' })
    expect(made).toBeInstanceOf(Error)
    // Without a given error, one is made whose message joins title and content with a full stop
    // and a blank.
    expect((made as Error).message).toBe('Failed to open. File is broken')
    expect(front().icon).toBe(WarningIcon)
    expect(summary(front())).toEqual([['ok', 'Ok', 'primary', 'resolve']])

    const given = new RangeError('out of range')
    // A given error comes back as the same object, its message untouched by the title.
    expect(dialogs.error({ title: 'x', error: given })).toBe(given)
    expect(dialogs.stack).toHaveLength(2)
    // neither answer is awaited by anyone: dismissing must not surface as an unhandled rejection
    const [newest, oldest] = dialogs.stack
    // Each settles in its own way, the newer by dismissal and the older by its button; the
    // dismissal is the one that rejects.
    newest.dismiss()
    press('ok', oldest)
    // Unhandled rejections are reported only after the microtasks have run; waiting for a timer
    // turn gives one the time to surface and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(dialogs.stack).toHaveLength(0)
  })
})

describe('dialog settlement', () => {
  it('the first settlement wins', async () => {
    const { dialogs, front } = setup()
    const answer = dialogs.alert({ buttons: ['ok', 'cancel'] })
    const record = front()
    // All three are called without a pause, so the later two meet a record that is already settled
    // and must change nothing.
    record.resolve('ok')
    record.dismiss()
    record.cancel()
    await expect(answer).resolves.toBe('ok')

    // The same in the opposite order: a dismissal cannot be turned into an answer afterwards.
    const other = dialogs.alert({ buttons: ['ok'] })
    front().dismiss()
    front().resolve('ok')
    await expect(other).rejects.toBeInstanceOf(Dismissed)
  })

  it('the record has left the stack before the awaiting code resumes', async () => {
    const { dialogs, front } = setup()
    const answer = dialogs.alert({ buttons: ['ok'] })
    const record = front()
    record.resolve('ok')
    await answer
    // Checked directly after the `await` with no further turn, so code that goes on after an
    // answer can rely on its dialog being gone.
    expect(dialogs.stack.includes(record)).toBe(false)

    const rejected = dialogs.alert({ buttons: ['ok'] })
    const second = front()
    // The same must hold for the rejecting path.
    second.dismiss()
    await rejected.catch(() => {})
    expect(dialogs.stack.includes(second)).toBe(false)
  })

  it('stacks newest first; answering the newest leaves the older pending', async () => {
    const { dialogs, front } = setup()
    const older = dialogs.alert({ title: 'older' })
    const newer = dialogs.alert({ title: 'newer' })
    expect(dialogs.stack.map((r) => r.title)).toEqual(['newer', 'older'])
    // The ids have to differ even for dialogs opened in a row, as the host uses them as React
    // keys.
    expect(new Set(dialogs.stack.map((r) => r.id)).size).toBe(2)
    front().resolve('ok')
    await newer
    expect(dialogs.stack.map((r) => r.title)).toEqual(['older'])
    let settled = false
    older.then(
      () => (settled = true),
      () => (settled = true),
    )
    // Handlers of an already settled promise would have run within this one microtask turn, so
    // `settled` still being false means the older dialog is pending.
    await Promise.resolve()
    expect(settled).toBe(false)
  })

  it('an abort handle rejects with its reason and removes the dialog', async () => {
    const { dialogs } = setup()
    let giveUp: (reason: unknown) => void = () => {}
    // The controller hands its abort callback to `handle`; keeping it lets the test end the dialog
    // from outside, with no button involved.
    const answer = dialogs.confirmation({ title: 'x' }, { handle: (callback) => (giveUp = callback) })
    const reason = new AbortError('navigated away')
    giveUp(reason)
    // The very same reason must come through, neither wrapped nor replaced by `Dismissed`.
    await expect(answer).rejects.toBe(reason)
    expect(dialogs.stack).toHaveLength(0)
  })
})

describe('withInform', () => {
  it('passes arguments and results through', async () => {
    const { dialogs } = setup()
    // The wrapper supplies the first parameter, so callers pass just the others: `add(2, 3)` gives
    // 5, and as a plain number, since a synchronous function stays synchronous.
    const add = dialogs.withInform((_fail, a: number, b: number) => a + b)
    expect(add(2, 3)).toBe(5)
    const later = dialogs.withInform(async (_fail, text: string) => text.toUpperCase())
    await expect(later('ok')).resolves.toBe('OK')
    expect(dialogs.stack).toHaveLength(0)
  })

  it('shows an InformError with its title and content and raises it again', async () => {
    const { dialogs, front } = setup()
    // `fail` throws, which ends the wrapped function right there; the wrapper shows the dialog on
    // the way out.
    const run = dialogs.withInform((fail) => fail('Wrong seed', 'Check the words'))
    let raised: unknown
    try {
      run()
    } catch (error) {
      raised = error
    }
    expect(raised).toBeInstanceOf(InformError)
    expect((raised as InformError).message).toBe('Wrong seed. Check the words')
    // Title and content reach the dialog separately, while the error's message holds them joined.
    expect(front()).toMatchObject({ title: 'Wrong seed', content: 'Check the words' })
    expect(summary(front())).toEqual([['ok', 'Ok', 'primary', 'resolve']])
  })

  it('shows a later failure as "Internal error" with its message; a thrown non-error shows nothing', async () => {
    const { dialogs, front } = setup()
    const failing = dialogs.withInform(async () => {
      // Puts the failure after the wrapper has already returned its promise, so it has to be
      // noticed through the rejection and not by a synchronous catch.
      await Promise.resolve()
      throw new Error('disk full')
    })
    await expect(failing()).rejects.toThrow('disk full')
    expect(front()).toMatchObject({ title: 'Internal error', content: 'disk full' })

    const odd = dialogs.withInform(() => {
      throw 'just a text'
    })
    expect(() => odd()).toThrow()
    // The one dialog left is still that of "disk full", which nobody closed; the thrown text has
    // added none.
    expect(dialogs.stack).toHaveLength(1)
  })
})
