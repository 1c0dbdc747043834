import type { InputStateProps } from '../input-state/useInputState'

/** The input-state part of a component's props, with `value` present only where the owner passed it. */
export function inputStateOf<T, A extends unknown[] = []>(props: InputStateProps<T, A>): InputStateProps<T, A> {
  const { defaultValue, onChange } = props
  return 'value' in props ? { value: props.value, defaultValue, onChange } : { defaultValue, onChange }
}
