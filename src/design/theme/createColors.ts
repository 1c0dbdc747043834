import { type Theme, useTheme } from './useTheme'

/** One set of colours per scheme, written once each. */
export type SchemeColors<C> = { readonly dark: C; readonly light: C }

export type UseColors<C> = (() => C) & {
  readonly fabric: (theme: Theme) => SchemeColors<C>
  /** The current scheme's colours for a `Theme` already at hand. */
  readonly resolve: (theme: Theme) => C
}

/** Declares a component's per-scheme colours; `useColors` gives the current scheme's set. */
export function createColors<C>(
  fabric: (theme: Theme) => { readonly dark: C; readonly light: NoInfer<C> },
): UseColors<C> {
  const resolve = (theme: Theme) => fabric(theme)[theme.colorScheme.current]
  // biome-ignore lint/correctness/noComponentHookFactories: made once per declaration, at module level
  function useColors() {
    return resolve(useTheme())
  }
  return Object.assign(useColors, { fabric, resolve })
}
