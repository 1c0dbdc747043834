import type { ImageStyle, TextStyle, ViewStyle } from 'react-native'
import { type Theme, useTheme } from './useTheme'

/** A style record of any kind of native element. */
export type AnyStyle = ViewStyle | TextStyle | ImageStyle

/**
 * What a style fabric's record may hold: style records, functions of some state giving style records,
 * selectors (`select`, `press`, `byScheme`) and `custom` values.
 */
export type StyleEntry =
  | AnyStyle
  // biome-ignore lint/suspicious/noExplicitAny: entries are functions of whatever state the fabric chooses
  | ((...args: any[]) => AnyStyle | readonly AnyStyle[])
  // selectors and custom values (functions included)
  | object
  | string
  | number
  | boolean
  | null
  | undefined

export type UseStyles<A extends unknown[], R> = ((...args: A) => R & { readonly theme: Theme }) & {
  readonly fabric: (theme: Theme, ...args: A) => R
}

/** Declares a component's styles as a function of the `Theme` (and of the arguments `useStyles` gets). */
export function createStyles<R extends Record<string, StyleEntry>, A extends unknown[] = []>(
  fabric: (theme: Theme, ...args: A) => R,
): UseStyles<A, R> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per declaration, at module level
  function useStyles(...args: A) {
    const theme = useTheme()
    return { ...fabric(theme, ...args), theme }
  }
  return Object.assign(useStyles, { fabric })
}
