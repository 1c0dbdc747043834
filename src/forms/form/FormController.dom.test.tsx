/*
 * Tests the form controller: matching of touched entries, filing and logging of validation errors,
 * competing validation runs, submit, focus order, and keeping a form's values across a lock. The
 * groups on the controller itself build it through `make` and read its `state` once `settle` has
 * let pending work finish. The last group renders a component over `useFormController`, which
 * publishes its controller in `current`. Log records of the running test are gathered in `lines`,
 * and `afterEach` disposes the controllers and restores the sink.
 */
import { act, cleanup, render } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  AggregatedResult,
  deferred,
  isAbortError,
  LockerStateProvider,
  LockerStateStorage,
  type LogRecord,
  setLogLevel,
  setLogSink,
} from '../../lib'
import { storage } from '../../platform/storage'
import { FormController } from './FormController'
import type { FormConfig, FormValues } from './FormModel'
import { NoValidationResultFound, SilentError, ValidationError, ValidationWarning } from './formErrors'
import { FORM_LEVEL_KEY, touchedMatches } from './formKeys'
import { type FormDeclaration, useFormController } from './useFormController'

let lines: LogRecord[] = []
let restoreSink: ReturnType<typeof setLogSink>
/**
 * Controllers from `make` that still have to be disposed. The `never` parameters let forms of
 * different shapes share one list, hence the cast in `make`.
 */
const controllers: FormController<never, never>[] = []

beforeEach(() => {
  lines = []
  setLogLevel('debug')
  // `setLogSink` gives back what `afterEach` passes in again, so the sink does not outlive its
  // test.
  restoreSink = setLogSink((record) => lines.push(record))
})

afterEach(() => {
  cleanup()
  // `splice(0)` empties the list as it hands the controllers over, so a later test does not
  // dispose them again.
  for (const controller of controllers.splice(0)) controller.dispose()
  setLogSink(restoreSink)
  setLogLevel('info')
  vi.useRealTimers()
})

function make<V extends FormValues, R = unknown>(config: FormConfig<V, R>) {
  const controller = new FormController(config)
  controllers.push(controller as unknown as FormController<never, never>)
  return controller
}

/**
 * An async `act` with an empty body lets queued promise callbacks and the updates they cause run.
 * A promise nobody has resolved stays pending through it, which the gated tests below rely on.
 */
const settle = () => act(async () => {})

describe('touched entries', () => {
  // A trailing star matches by prefix, a leading one by suffix, and a lone star matches any key.
  // Without a star the whole key has to be equal, so `fee` misses `feeRate`.
  it.each([
    ['*', 'fee', true],
    ['fee', 'fee', true],
    ['fee', 'feeRate', false],
    ['asset*', 'assetAmount', true],
    ['asset*', 'myasset', false],
    ['*Amount', 'assetAmount', true],
    ['*Amount', 'amountX', false],
    [false, 'fee', false],
    ['', 'fee', false],
  ] as const)('%s against %s: %s', (entry, key, expected) => {
    expect(touchedMatches(entry, key)).toBe(expected)
  })

  it('marks fields from the declaration, skipping false entries', () => {
    const controller = make({ initial: { fee: '1', amount: '', comment: '' }, touched: [false, 'fee'] })
    expect(Object.values(controller.state.fields).map((f) => f.touched ?? false)).toEqual([true, false, false])
  })
})

describe('filing of recorded errors', () => {
  it('files each kind under its key and logs the line of its kind', async () => {
    const odd = new Error('Node unreachable')
    const controller = make({
      name: 'Sample',
      initial: { amount: '', fee: '' },
      // Six problems are recorded and five are stored: the warning is logged but does not count as
      // an error.
      validate_v2: (_values, aggregate) => {
        aggregate.push(['amount', 'Amount is required'])
        aggregate.append(new ValidationError('fee', 'Fee is too low'))
        aggregate.append(new ValidationError(undefined, 'No field'))
        aggregate.append(new ValidationWarning('fee', 'Fee is high'))
        aggregate.append(new SilentError('Still loading'))
        // Calling the aggregator with a function runs it and records what it throws. A plain error
        // has no field, so it lands under the form-level key.
        aggregate(() => {
          throw odd
        })
      },
    })
    await settle()
    const stored = controller.state.validation.errors.map(([field, reason]) => [field, reason])
    expect(stored).toEqual([
      ['amount', 'Amount is required'],
      ['fee', 'Fee is too low'],
      ['form-fieldless-error', 'No field'],
      [FORM_LEVEL_KEY, 'Still loading'],
      [FORM_LEVEL_KEY, 'Node unreachable'],
    ])
    expect(controller.state.fields.amount?.errors?.map(([reason]) => reason)).toEqual(['Amount is required'])
    const messages = lines.map((line) => [line.logger, line.level, line.message])
    // This checks that the lines are present, not their order, and allows further lines.
    expect(messages).toEqual(
      expect.arrayContaining([
        ['FormController', 'warn', 'Validation warning:'],
        ['FormController', 'warn', 'Silent validation error:'],
        ['FormController', 'error', 'Validation error:'],
        ['FormController/Sample', 'warn', 'Validation errors:'],
      ]),
    )
    // The special keys that errors were filed under must not turn up as fields in the values.
    expect(Object.keys(controller.values())).toEqual(['amount', 'fee'])
  })

  it('files a ValidationError thrown directly under its field and stores no result', async () => {
    const controller = make({
      initial: { name: '' },
      // A throw leaves the function without a return value, so no result may be stored, yet the
      // error is filed as if it had been recorded through the aggregator.
      validate_v2: () => {
        throw new ValidationError('name', 'Name is taken')
      },
    })
    await settle()
    expect(controller.state.validation.result).toBeUndefined()
    expect(controller.state.fields.name?.errors?.map(([reason]) => reason)).toEqual(['Name is taken'])
  })

  it('keeps two errors of one field in order and empties the focused field at once', async () => {
    const controller = make({
      initial: { pin: '' },
      validate_v2: (_values, aggregate) => {
        aggregate.push(['pin', 'first'])
        aggregate.push(['pin', 'second'])
      },
    })
    await settle()
    expect(controller.state.fields.pin?.errors?.map(([reason]) => reason)).toEqual(['first', 'second'])
    controller.onFieldFocus('pin')
    // a button's check of its own values leaves the shown errors alone
    await controller.validateDetached({ values: { pin: '' } })
    expect(controller.state.fields.pin?.errors).toHaveLength(2)
    // Not awaited on purpose: the focused field's errors have to be gone as soon as the run
    // starts, before its own findings are stored.
    controller.validateOnly.run()
    expect(controller.state.fields.pin?.errors).toEqual([])
  })
})

describe('validation runs', () => {
  it('only the newest validation stores, and a value change starts one', async () => {
    // One gate for each expected run: the first run starts with the controller and takes gate 0,
    // the second starts with `setValue` and takes gate 1.
    const gates = [deferred<void>(), deferred<void>()]
    let calls = 0
    const controller = make({
      initial: { name: '' },
      validate_v2: async (values, aggregate, { signal }) => {
        const gate = gates[calls++]
        await gate?.promise
        signal.assert()
        if (!values.name) aggregate.push(['name', 'Required'])
        return values.name
      },
    })
    controller.setValue('name', 'abc')
    await settle()
    expect(calls).toBe(2)
    // The newer run ends first and stores `abc`. The older one saw no name and ends last; neither
    // its result nor a `Required` error may replace what is stored.
    gates[1]?.resolve()
    await settle()
    gates[0]?.resolve()
    await settle()
    expect(controller.state.validation.errors).toEqual([])
    expect(controller.state.validation.result?.peek()).toBe('abc')
  })

  it('without a validation function stores no result and never submits', async () => {
    const submit = vi.fn(async () => {})
    const controller = make({ initial: { a: 1 }, submit })
    await settle()
    // Having no `validate_v2` is a failure, unlike a function that returns nothing, which passes
    // with an undefined result in the submit group.
    await expect(controller.submit.run()).rejects.toBeInstanceOf(NoValidationResultFound)
    expect(submit).not.toHaveBeenCalled()
  })

  it('field() adds a missing field with its default and raises epoch, which validates again', async () => {
    const seen: FormValues[] = []
    const controller = make({
      initial: { a: 1 },
      validate_v2: (values) => {
        seen.push(values)
      },
    })
    await settle()
    controller.field('extra', 'x')
    // The field exists by now, so this call changes nothing: `epoch` ends at 1 rather than 2, and
    // `extra` keeps `x`.
    controller.field('extra', 'ignored')
    await settle()
    expect(controller.state.epoch).toBe(1)
    expect(seen.at(-1)).toEqual({ a: 1, extra: 'x' })
    // Overrides apply to known fields only: `extra` becomes `y`, while `nofield` is dropped.
    expect(controller.values({ extra: 'y', nofield: 1 } as never)).toEqual({ a: 1, extra: 'y' })
  })
})

describe('submit', () => {
  it('hands the declaration the values and the unwrapped result', async () => {
    const submit = vi.fn(async () => {})
    const controller = make({
      initial: { name: 'wallet', submit: undefined as string | undefined },
      validate_v2: (values) => AggregatedResult.resolved(`${values.name}:${values.submit}`),
      submit,
    })
    // `submit` is listed in `initial`, though undefined, because `values` would drop an override
    // for a name that is no field. The validation then yields `wallet:restore`.
    await controller.submit.run(controller.values({ submit: 'restore' }))
    expect(submit).toHaveBeenCalledWith({ name: 'wallet', submit: 'restore' }, 'wallet:restore')
    expect(controller.submitted).toBe(true)
  })

  it('a clean validation that gives nothing passes with no result', async () => {
    const submit = vi.fn(async () => {})
    const controller = make({ initial: { a: 1 }, validate_v2: () => undefined, submit })
    await controller.submit.run()
    expect(submit).toHaveBeenCalledWith({ a: 1 }, undefined)
  })

  it('without a declared submit does nothing', async () => {
    const controller = make({ initial: { a: 1 }, validate_v2: () => 1 })
    await expect(controller.submit.run()).resolves.toBeUndefined()
  })

  it('fails with the triples, logging field and reason but no value', async () => {
    const controller = make({
      initial: { password: 'hunter22' },
      validate_v2: (_values, aggregate) => aggregate.push(['password', 'Too short']),
      submit: async () => {},
    })
    // The run rejects with the array of triples itself rather than an `Error`, so the caught value
    // is checked to be an array before it is mapped.
    const failure = await controller.submit.run().catch((error: unknown) => error)
    expect(Array.isArray(failure) && failure.map(([field, reason]) => [field, reason])).toEqual([
      ['password', 'Too short'],
    ])
    const line = lines.find((l) => l.message === 'Failed to Submit:')
    expect(line?.values).toEqual([[{ field: 'password', reason: 'Too short', kind: 'ValidationError' }]])
    // Searches the whole log, since the value could slip out through a line other than the
    // failure's own.
    expect(JSON.stringify(lines)).not.toContain('hunter22')
  })

  it('logs a failing declared submit, but not an abort', async () => {
    const failing = make({
      initial: { a: 1 },
      validate_v2: () => 1,
      submit: async () => Promise.reject(new Error('No')),
    })
    await expect(failing.submit.run()).rejects.toThrow('No')
    const aborting = make({
      initial: { a: 1 },
      validate_v2: () => 1,
      submit: async () => {
        const { AbortError } = await import('../../lib')
        throw new AbortError()
      },
    })
    await expect(aborting.submit.run()).rejects.toSatisfy(isAbortError)
    // Two submits failed, but the abort must not be logged, which leaves one line.
    expect(lines.filter((l) => l.message === 'Failed to Submit:')).toHaveLength(1)
  })

  it('a stale submit fails silently with an abort and never submits a result of other values', async () => {
    const gate = deferred<void>()
    const submit = vi.fn(async () => {})
    const controller = make({
      initial: { name: 'a' },
      validate_v2: async (values) => {
        // Only the name `a` waits at the gate. The press below is thus held while the name changes
        // to `b`, whose validation passes at once.
        if (values.name === 'a') await gate.promise
        return values.name
      },
      submit,
    })
    await settle()
    // The `catch` is attached right away, so the rejection is handled whenever it comes and the
    // error can be examined later.
    const pressed = controller.submit.run({ name: 'a' }).catch((error: unknown) => error)
    await settle()
    controller.setValue('name', 'b')
    await settle()
    gate.resolve()
    expect(isAbortError(await pressed)).toBe(true)
    expect(submit).not.toHaveBeenCalled()
    expect(lines.some((l) => l.message === 'Failed to Submit:')).toBe(false)
    // The controller is still usable after the abort: a fresh run takes the current values and
    // submits `b` with its own result.
    await controller.submit.run()
    expect(submit).toHaveBeenCalledWith({ name: 'b' }, 'b')
  })
})

describe('focus order', () => {
  // Builds a form whose field `c` is outside the order and has no ref, which makes `b` the last
  // field. `submitFromLast` is left out when not given, so that the controller's default applies.
  const order = (submitFromLast?: boolean) => {
    const submit = vi.fn(async () => {})
    const controller = make({
      initial: { a: '', b: '', c: '' },
      order: ['a', 'b'],
      ...(submitFromLast === undefined ? {} : { submitFromLast }),
      validate_v2: () => 1,
      submit,
    })
    const focus = { a: vi.fn(), b: vi.fn() }
    controller.refs.a = { current: { focus: focus.a } }
    controller.refs.b = { current: { focus: focus.b } }
    return { controller, submit, focus }
  }

  it('a blur then a focus within 200 ms keeps the new field; a lone blur clears it 200 ms later', () => {
    vi.useFakeTimers()
    const { controller } = order()
    controller.onFieldFocus('a')
    controller.onFieldBlur('a')
    vi.advanceTimersByTime(100)
    // This focus comes 100 ms after the blur and has to cancel the pending clear; the 300 ms that
    // follow would otherwise let it fire.
    controller.onFieldFocus('b')
    vi.advanceTimersByTime(300)
    expect(controller.state.focused).toBe('b')
    controller.onFieldBlur('b')
    // One millisecond short of the delay the field still counts as focused; the next one clears
    // it.
    vi.advanceTimersByTime(199)
    expect(controller.state.focused).toBe('b')
    vi.advanceTimersByTime(1)
    expect(controller.state.focused).toBeUndefined()
  })

  it('moves along the order, submits from the last field, and only from the focused one', async () => {
    const { controller, submit, focus } = order()
    // Nothing is focused yet, so submitting from `a` must not move on to `b`.
    controller.onFieldSubmit('a')
    expect(focus.b).not.toHaveBeenCalled()
    controller.onFieldFocus('a')
    controller.onFieldSubmit('a')
    expect(focus.b).toHaveBeenCalledTimes(1)
    // `c` is not in the order, so submitting from it goes to the first field, `a`.
    controller.onFieldFocus('c')
    controller.onFieldSubmit('c')
    expect(focus.a).toHaveBeenCalledTimes(1)
    controller.onFieldFocus('b')
    controller.onFieldSubmit('b')
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
  })

  it('the last field submits nothing with submitFromLast false', async () => {
    const { controller, submit } = order(false)
    controller.onFieldFocus('b')
    controller.onFieldSubmit('b')
    await settle()
    expect(submit).not.toHaveBeenCalled()
  })
})

type Values = { walletName: string; password: string }
/**
 * The controller of the form rendered last. It stays set after an unmount, which the disposal test
 * uses.
 */
let current: FormController<Values> | undefined

function Form({ submit }: { submit?: FormDeclaration<Values, unknown>['submit'] }) {
  // The name does more than label log lines: the locker storage keeps the saved record under it,
  // as the `take` call further down shows.
  const controller = useFormController<Values>({
    name: 'CreateWalletFile',
    initial: { walletName: '', password: '' },
    validate_v2: (values, aggregate) => {
      if (values.password.length < 8) aggregate.push(['password', 'Too short'])
    },
    submit: submit ?? (async () => {}),
  })
  // Without a dependency list the effect runs after every render, so `current` follows the latest
  // controller.
  useEffect(() => {
    current = controller
  })
  return null
}

function lockGuard() {
  // `isLocked` reads the flag when it is called, so a test can turn the lock on after the provider
  // has been rendered with this same `value`.
  const guard = { locked: false, value: { storage: new LockerStateStorage(), isLocked: () => guard.locked } }
  return guard
}

describe('useFormController over a lock', () => {
  it('saves the record when a lock tears the form down, restores it once, and nothing reaches a store or a log', async () => {
    const locker = lockGuard()
    const tree = () => (
      <LockerStateProvider value={locker.value}>
        <Form />
      </LockerStateProvider>
    )
    const first = render(tree())
    await act(async () => {
      current?.setValue('password', 'secret-pw-1')
    })
    // The lock has to be on before the unmount, because the record is saved during the teardown.
    locker.locked = true
    first.unmount()
    expect(locker.value.storage.size).toBe(1)
    locker.locked = false

    render(tree())
    await settle()
    // Restoring takes the record out of the storage, so another mount would not get it again.
    expect(locker.value.storage.size).toBe(0)
    expect(current?.state.fields.password).toMatchObject({ value: 'secret-pw-1', touched: true })
    expect(current?.values()).toEqual({ walletName: '', password: 'secret-pw-1' })

    // Reads back everything in the platform storage, so the password would be found under
    // whichever key it was written.
    const stored = await Promise.all((await storage.keys()).map((key) => storage.get(key)))
    expect(JSON.stringify(stored)).not.toContain('secret-pw-1')
    expect(JSON.stringify(lines)).not.toContain('secret-pw-1')
  })

  it('keeps nothing for a form whose submit went through', async () => {
    const locker = lockGuard()
    const view = render(
      <LockerStateProvider value={locker.value}>
        <Form />
      </LockerStateProvider>,
    )
    await act(async () => {
      // With 14 characters this passes the minimum of 8, so the submit below goes through.
      current?.setValue('password', 'long enough pw')
    })
    await act(async () => {
      await current?.submit.run()
    })
    locker.locked = true
    view.unmount()
    // Holds both when there is no entry for the form and when there is one without a record.
    expect(locker.value.storage.take('CreateWalletFile')?.record).toBeUndefined()
  })

  it('disposes the controller with its component: no validation runs after', async () => {
    const view = render(<Form />)
    await settle()
    const controller = current
    view.unmount()
    const errors = controller?.state.validation.errors
    controller?.setValue('password', 'x')
    await settle()
    // Compared by identity, because `x` is too short just like the initial password: a further run
    // could store errors that look equal, but not this same array.
    expect(controller?.state.validation.errors).toBe(errors)
  })
})
