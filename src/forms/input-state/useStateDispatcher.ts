import { useStableCallback } from '../../lib'

/** A value, or an updater that turns the current value into the new one. */
export type SetStateInput<T> = T | ((current: T) => T)

/** A setter of constant identity; further arguments are passed on to whoever writes the value. */
export type Dispatcher<T, A extends unknown[] = []> = (input: SetStateInput<T>, ...args: A) => void

/** Every function counts as an updater, so a function can never be stored through a dispatcher. */
export function resolveStateInput<T>(input: SetStateInput<T>, current: T): T {
  return typeof input === 'function' ? (input as (current: T) => T)(current) : input
}

export function useStateDispatcher<T, A extends unknown[] = []>(
  read: () => T,
  write?: (value: T, ...args: A) => void,
): Dispatcher<T, A> {
  return useStableCallback((input: SetStateInput<T>, ...args: A) => {
    const value = resolveStateInput(input, read())
    write?.(value, ...args)
  })
}
