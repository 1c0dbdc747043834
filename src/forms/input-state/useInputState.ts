import { useState } from 'react'
import { type Dispatcher, useStateDispatcher } from './useStateDispatcher'

export type InputStateProps<T, A extends unknown[] = []> = {
  /** Controlled while present, an explicit null or undefined included. */
  value?: T
  defaultValue?: T
  onChange?: (value: T, ...args: A) => void
}

/**
 * The value of an input: the owner's `value` when it passes the key, else the input's own state. The
 * own state follows every dispatch, also while controlled, so it shows the last value if the owner lets go.
 */
export function useInputState<T, A extends unknown[] = []>(props: InputStateProps<T, A>): [T, Dispatcher<T, A>] {
  const [own, setOwn] = useState<T>(props.defaultValue as T)
  const controlled = 'value' in props
  const current = controlled ? (props.value as T) : own
  const dispatch = useStateDispatcher<T, A>(
    () => current,
    (value, ...args) => {
      setOwn(() => value)
      props.onChange?.(value, ...args)
    },
  )
  return [current, dispatch]
}
