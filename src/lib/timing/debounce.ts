export type Debounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops the pending call. */
  cancel(): void
  /** Runs the pending call now, if there is one. */
  flush(): void
  readonly pending: boolean
}

type Controls = { cancel(): void; flush(): void; pending(): boolean }

function withControls<A extends unknown[]>(handler: (...args: A) => void, controls: Controls): Debounced<A> {
  // a getter, not a copied value: `Object.assign` would freeze `pending` at its first reading
  return Object.defineProperties(handler, {
    cancel: { value: controls.cancel },
    flush: { value: controls.flush },
    pending: { get: controls.pending },
  }) as Debounced<A>
}

/** A trailing debounce: the callback runs once, `ms` after the last call, with that call's arguments. */
export function debounce<A extends unknown[]>(callback: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastArgs: A | undefined

  const fire = () => {
    timer = undefined
    const args = lastArgs as A
    lastArgs = undefined
    callback(...args)
  }
  const debounced = (...args: A) => {
    lastArgs = args
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(fire, ms)
  }
  return withControls(debounced, {
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      lastArgs = undefined
    },
    flush() {
      if (timer === undefined) return
      clearTimeout(timer)
      fire()
    },
    pending: () => timer !== undefined,
  })
}

/**
 * An event handler for events that must not be kept (pooled press or scroll events): each event is
 * reduced at once to a small record (given the previous record of the same batch), and `handle` gets the
 * last record once `ms` have passed without a further event.
 */
export function debounceReduced<A extends unknown[], R>(
  reduce: (previous: R | undefined, ...args: A) => R,
  handle: (record: R) => void,
  ms: number,
): Debounced<A> {
  let record: R | undefined
  let inBatch = false
  const fire = debounce(() => {
    const last = record as R
    record = undefined
    inBatch = false
    handle(last)
  }, ms)
  const handler = (...args: A) => {
    record = reduce(inBatch ? record : undefined, ...args)
    inBatch = true
    fire()
  }
  return withControls(handler, {
    cancel() {
      fire.cancel()
      record = undefined
      inBatch = false
    },
    flush: () => fire.flush(),
    pending: () => fire.pending,
  })
}
