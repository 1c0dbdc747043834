import { alpha } from './colorFunctions'

/** What a `Pressable` hands to style and children functions. */
export type PressState = { readonly pressed: boolean; readonly hovered?: boolean; readonly focused?: boolean }

export type PressSelector<T> = ((state: { readonly pressed: boolean }) => T) & {
  readonly default: T
  readonly pressed: T
}

/** A selector by press state: `pressedValue` while pressed (for a colour, by default the colour at 0.7). */
export function press(value: string, pressedValue?: string): PressSelector<string>
export function press<T>(value: T, pressedValue: T): PressSelector<T>
export function press<T>(value: T, pressedValue?: T): PressSelector<T> {
  const pressed = pressedValue === undefined ? (alpha(value as string, 0.7) as T) : pressedValue
  const selector = (state: { readonly pressed: boolean }) => {
    'worklet'
    return state.pressed ? pressed : value
  }
  return Object.assign(selector, { default: value, pressed })
}
