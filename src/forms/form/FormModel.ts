import { proxy, ref } from 'valtio/vanilla'
import {
  AbortError,
  Action,
  type ActionContext,
  AggregatedResult,
  appLogger,
  createTaskController,
  createWatcher,
  DisposerStack,
  type ErrorsAggregator,
  errorMessage,
  isAbortError,
  type Logger,
  type Reader,
  setupErrorsAggregator,
  snapshotReader,
  type TaskSignal,
} from '../../lib'
import { NoValidationResultFound, SilentError, ValidationError, ValidationWarning } from './formErrors'
import { FIELDLESS_KEY, FORM_LEVEL_KEY, isReservedKey, touchedMatches } from './formKeys'

export type FormValues = Record<string, unknown>

/** A field's errors as pairs of the reason shown and the error itself. */
export type FieldErrors = [reason: string, error: unknown][]

export type FieldRecord<T = unknown> = { value: T; touched?: boolean; errors?: FieldErrors }

/** One filed failure: the field key, the reason and the error. */
export type ErrorTriple = [field: string, reason: string, error: unknown]

export type FormAggregator = ErrorsAggregator & { push(entry: [field: string, reason: string]): void }

export type ValidationContext<V extends FormValues, R> = {
  signal: TaskSignal
  /** What the last stored result peeks. */
  previous: R | undefined
  /** Names a field; gives the name back. */
  f: <K extends keyof V & string>(name: K) => K
  controller: FormModel<V, R>
  get: Reader
}

export type ValidateFunction<V extends FormValues, R> = (
  values: V,
  aggregate: FormAggregator,
  context: ValidationContext<V, R>,
) => R | AggregatedResult<R> | Promise<R | AggregatedResult<R>>

export type TouchedEntry = string | false | null | undefined

export type FormConfig<V extends FormValues, R = unknown> = {
  /** Names the logger and keys the state kept over a lock; unique in the app. */
  name?: string
  /**
   * Tells apart two forms of one name that are alive at the same time (a screen passes its route's key),
   * so that neither takes the other's state over a lock.
   */
  instance?: string
  initial: V
  touched?: TouchedEntry[]
  order?: (keyof V & string)[]
  submitFromLast?: boolean
  validate_v2?: ValidateFunction<V, R>
  /** The older name of `validate_v2`. */
  validate?: ValidateFunction<V, R>
  submit?: (values: V, result: R) => Promise<unknown>
}

export type FormState<R = unknown> = {
  focused: string | undefined
  epoch: number
  fields: Record<string, FieldRecord>
  validation: { errors: ErrorTriple[]; result: AggregatedResult<R> | undefined }
}

export type ValidateArgs<V> = { values?: V; get?: Reader }

export type ValidationOutcome<R> = { result: AggregatedResult<R> | undefined; errors: ErrorTriple[] }

const BLUR_DELAY_MS = 200

const formLogger = appLogger.nested('FormController')

// an error object is kept as it is; any other thrown object is held unobserved
function held(error: unknown): unknown {
  return typeof error === 'object' && error !== null && !(error instanceof Error) ? ref(error) : error
}

/** What a log line may tell of the triples: never a value. */
function describeTriples(triples: ErrorTriple[], touched?: (key: string) => boolean) {
  return triples.map(([field, reason, error]) => ({
    field,
    reason,
    kind: error instanceof Error ? error.name : typeof error,
    ...(touched ? { touched: touched(field) } : {}),
  }))
}

function describeResult(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? Object.keys(value) : typeof value
}

function describeFailure(failure: unknown): unknown {
  return Array.isArray(failure) ? describeTriples(failure as ErrorTriple[]) : failure
}

/**
 * The model of one form: fields with value, touched flag and errors, the focus order, a validation that
 * runs again whenever what it read changes, and a submit that goes ahead only after a clean validation of
 * exactly the values submitted.
 */
export class FormModel<V extends FormValues = FormValues, R = unknown> {
  readonly config: Readonly<FormConfig<V, R>>
  readonly state: FormState<R>
  readonly refs: Record<string, { current: unknown }> = {}
  readonly validateOnly: Action<[ValidateArgs<V>?], ValidationOutcome<R>>
  readonly validate: Action<[ValidateArgs<V>?], ErrorTriple[]>
  readonly submit: Action<[V?], void>

  #logger: Logger
  #stack = new DisposerStack()
  #blurTimer: ReturnType<typeof setTimeout> | undefined
  // the result each stored validation stored with its triples, so a submit reads only its own
  #stored = new WeakMap<ErrorTriple[], AggregatedResult<R> | undefined>()
  #submitted = false

  constructor(config: FormConfig<V, R>) {
    this.config = Object.freeze({ ...config })
    this.#logger = formLogger.nested(config.name ?? 'unnamed')
    this.state = proxy<FormState<R>>({
      focused: undefined,
      epoch: 0,
      fields: {},
      validation: { errors: [], result: undefined },
    })
    const touched = config.touched ?? []
    for (const key of Object.keys(config.initial)) {
      const record: FieldRecord = { value: config.initial[key] }
      if (touched.some((entry) => touchedMatches(entry, key))) record.touched = true
      this.state.fields[key] = record
      this.refs[key] = { current: null }
    }
    this.validateOnly = new Action(
      Action.lift(({ signal }: ActionContext, args?: ValidateArgs<V>) => this.#runValidation(signal, args)),
    )
    this.validate = new Action(
      Action.lift(({ signal }: ActionContext, args?: ValidateArgs<V>) => this.#storeValidation(signal, args)),
    )
    this.submit = new Action(Action.lift(({ signal }: ActionContext, values?: V) => this.#submit(signal, values)))
    this.#stack.append(
      createWatcher((get) => {
        this.validate.run({ get }).catch(() => {})
      }),
    )
  }

  /** The live record of a field; a missing one is added (default, else its initial value) and `epoch` raised. */
  field<T = unknown>(key: string, defaultValue?: T | null): FieldRecord<T> {
    let record = this.state.fields[key]
    if (!record) {
      const value = defaultValue ?? (this.config.initial as FormValues)[key]
      this.state.fields[key] = { value }
      record = this.state.fields[key] as FieldRecord
      this.state.epoch += 1
    }
    return record as FieldRecord<T>
  }

  /** Every field's value in field order, overrides first; the reserved keys never count. */
  values(overrides?: Partial<V>, get: Reader = snapshotReader): V {
    get(this.state).epoch
    const fields = get(this.state.fields) as Record<string, FieldRecord>
    const values: FormValues = {}
    for (const key of Object.keys(fields)) {
      if (isReservedKey(key)) continue
      values[key] =
        overrides && Object.hasOwn(overrides, key) && overrides[key] !== undefined ? overrides[key] : fields[key]?.value
    }
    return values as V
  }

  /** The cell for the field's input handle; fields added after the start get one on first use. */
  refOf(key: string): { current: unknown } {
    if (!this.refs[key]) this.refs[key] = { current: null }
    return this.refs[key]
  }

  /** Marks a field touched; the flag never goes back. */
  touch(key: string): void {
    const record = this.field(key)
    if (!record.touched) record.touched = true
  }

  /** Sets a value as the user did: the field is touched too. */
  setValue(key: string, value: unknown): void {
    const record = this.field(key)
    record.value = value
    if (!record.touched) record.touched = true
  }

  onFieldFocus = (name: string): void => {
    if (this.#blurTimer !== undefined) clearTimeout(this.#blurTimer)
    this.#blurTimer = undefined
    this.state.focused = name
  }

  onFieldBlur = (name: string): void => {
    const timer = setTimeout(() => {
      if (this.#blurTimer === timer) this.#blurTimer = undefined
      if (this.state.focused === name) this.state.focused = undefined
    }, BLUR_DELAY_MS)
    this.#blurTimer = timer
  }

  onFieldSubmit = (name: string): void => {
    const { order, submitFromLast = true } = this.config
    if (!order) return
    if (this.state.focused !== name) return
    const next = order[order.indexOf(name) + 1]
    if (next !== undefined) {
      const handle = this.refs[next]?.current as { focus?: () => void } | null | undefined
      handle?.focus?.()
      this.validate.run({ get: snapshotReader }).catch(() => {})
    } else if (submitFromLast) {
      this.submit.run(this.values()).catch(() => {})
    }
  }

  /**
   * A validation run of its own, aborted by nothing but its caller: a submit button judges its own
   * values with it, and two such buttons do not cancel each other. It stores nothing and leaves the
   * fields alone: it runs after each stored validation and would otherwise wipe the focused field's errors.
   */
  validateDetached(
    args?: ValidateArgs<V>,
    signal: TaskSignal = createTaskController().signal,
  ): Promise<ValidationOutcome<R>> {
    return this.#runValidation(signal, args, false)
  }

  /** A submit succeeded: nothing of this form is to be kept over a lock any more. */
  get submitted(): boolean {
    return this.#submitted
  }

  dispose(): void {
    this.#stack.dispose()
  }

  [Symbol.dispose](): void {
    this.dispose()
  }

  async #runValidation(signal: TaskSignal, args?: ValidateArgs<V>, touchFields = true): Promise<ValidationOutcome<R>> {
    const get = args?.get ?? snapshotReader
    const values = args?.values ?? this.values(undefined, get)
    const validateFn = this.config.validate_v2 ?? this.config.validate
    const aggregate = setupErrorsAggregator() as FormAggregator
    aggregate.push = ([field, reason]) => aggregate.append(new ValidationError(field, reason))

    const focused = this.state.focused
    if (touchFields && focused !== undefined) {
      const record = this.state.fields[focused]
      if (record && record.errors?.length !== 0) record.errors = []
    }
    if (!validateFn) return { result: undefined, errors: [] }

    const context: ValidationContext<V, R> = {
      signal,
      previous: this.state.validation.result?.peek(),
      f: (name) => name,
      controller: this,
      get,
    }
    let result: AggregatedResult<R> | undefined
    try {
      const given = validateFn(values, aggregate, context)
      const settled = given instanceof Promise ? await abortable(given, signal) : given
      result = AggregatedResult.is(settled) ? (settled as AggregatedResult<R>) : AggregatedResult.resolved(settled as R)
    } catch (error) {
      result = undefined
      if (!isAbortError(error)) aggregate.append(error)
    }
    if (signal.aborted) result = undefined

    const errors = this.#file(aggregate)
    if (errors.length) {
      this.#logger.warn?.(
        'Validation errors:',
        describeTriples(errors, (key) => this.state.fields[key]?.touched ?? false),
      )
    }
    // the parts a result holds, never their values: a form's values stay out of the log
    if (result) this.#logger.log?.('Validation result:', describeResult(result.peek()))
    return { result, errors }
  }

  #file(aggregate: FormAggregator): ErrorTriple[] {
    const triples: ErrorTriple[] = []
    for (const error of aggregate.iterate()) {
      if (error instanceof ValidationError) {
        const field = error.field === undefined || error.field === null ? FIELDLESS_KEY : String(error.field)
        triples.push([field, error.reason, error])
      } else if (error instanceof ValidationWarning) {
        formLogger.warn?.('Validation warning:', error.reason)
      } else if (error instanceof SilentError) {
        formLogger.warn?.('Silent validation error:', error.reason)
        triples.push([FORM_LEVEL_KEY, error.reason, error])
      } else if (isAbortError(error)) {
        // a step stopped by the run's own abort is no failure of the form
      } else {
        formLogger.error?.('Validation error:', error instanceof Error ? error.stack : error)
        triples.push([FORM_LEVEL_KEY, errorMessage(error), held(error)])
      }
    }
    return triples
  }

  async #storeValidation(signal: TaskSignal, args?: ValidateArgs<V>): Promise<ErrorTriple[]> {
    // its own signal: a check run of other values must not abort the one that stores
    const { result, errors } = await this.#runValidation(signal, args)
    if (signal.aborted) return errors
    const validation = this.state.validation
    validation.errors = errors.map((triple) => [...triple] as ErrorTriple)
    validation.result = result ? ref(result) : undefined

    const named = new Set(errors.map(([key]) => key))
    for (const key of named) {
      const record = this.field(key)
      if (record.errors?.length !== 0) record.errors = []
    }
    for (const [key, reason, error] of errors) {
      this.field(key).errors?.push([reason, error])
    }
    for (const [key, record] of Object.entries(this.state.fields)) {
      if (!named.has(key) && record.errors && record.errors.length) record.errors = []
    }
    this.#stored.set(errors, result)
    return errors
  }

  async #submit(signal: TaskSignal, values: V = this.values()): Promise<void> {
    const declared = this.config.submit
    if (!declared) return
    try {
      const errors = await this.validate.run({ values })
      if (!this.#stored.has(errors)) {
        // a newer validation replaced this one before it stored: its result belongs to other values
        throw new AbortError('A newer validation replaced the one of this submit')
      }
      if (errors.length) throw errors
      const result = this.#stored.get(errors)
      if (!result) throw new NoValidationResultFound()
      signal.assert()
      await declared(values, result.unwrap())
      this.#submitted = true
    } catch (failure) {
      if (!isAbortError(failure)) formLogger.error?.('Failed to Submit:', describeFailure(failure))
      throw failure
    }
  }
}

/** Settles with the promise, or fails with the abort error once the signal aborts first. */
function abortable<T>(promise: Promise<T>, signal: TaskSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = signal.handle(reject)
    promise.then(
      (value) => {
        stop()
        resolve(value)
      },
      (error: unknown) => {
        stop()
        reject(error)
      },
    )
  })
}
