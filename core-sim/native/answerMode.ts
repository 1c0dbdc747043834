/**
 * How the objects answer: "natural" answers at once wherever the core need not wait (reads of memory,
 * address and seed checks) and later otherwise; "later" answers every call later, as a channel would.
 */
export type AnswerMode = 'natural' | 'later'

const later = <T>(value: T | Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => setImmediate(() => Promise.resolve(value).then(resolve, reject)))

/** Wraps an object's calls so they answer later; the names in `atOnce` keep answering at once. */
export function withAnswerMode<T extends object>(target: T, mode: AnswerMode, atOnce: ReadonlySet<string>): T {
  if (mode === 'natural') return target
  const wrapped = new Map<string, unknown>()
  return new Proxy(target, {
    get(object, property, receiver) {
      const value = Reflect.get(object, property, receiver)
      if (typeof property !== 'string' || typeof value !== 'function' || atOnce.has(property)) return value
      if (!wrapped.has(property)) {
        wrapped.set(property, (...args: unknown[]) =>
          later((value as (...a: unknown[]) => unknown).apply(object, args)),
        )
      }
      return wrapped.get(property)
    },
  })
}
