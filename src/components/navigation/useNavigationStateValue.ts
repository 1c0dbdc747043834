import { type NavigationState, useNavigation } from '@react-navigation/native'
import { type DependencyList, useEffect, useMemo, useReducer, useRef } from 'react'

type StateNavigation = {
  getState(): NavigationState | undefined
  addListener(type: 'state', callback: (event: { data: { state: NavigationState } }) => void): () => void
}

/**
 * A value selected from the nearest navigator's state; redraws only when `equal` says it changed. The
 * default compares by identity, so a `select` building a new record redraws on every state event.
 */
export function useNavigationStateValue<T>(
  select: (state: NavigationState | undefined) => T,
  equal: (a: T, b: T) => boolean = Object.is,
  dependencies: DependencyList = [],
): T {
  const navigation = useNavigation() as unknown as StateNavigation
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const kept = useRef<{ value: T } | null>(null)
  const latest = useRef({ select, equal })
  latest.current = { select, equal }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller names what `select` depends on
  const initial = useMemo(() => ({ value: select(navigation.getState()) }), [navigation, ...dependencies])
  // a new navigation object or new dependencies start again from the current state
  const started = useRef(initial)
  if (kept.current === null || started.current !== initial) {
    started.current = initial
    kept.current = initial
  }

  useEffect(
    () =>
      navigation.addListener('state', (event) => {
        const { select: pick, equal: same } = latest.current
        const next = pick(event.data.state)
        const current = kept.current
        if (current && same(current.value, next)) return
        kept.current = { value: next }
        redraw()
      }),
    [navigation],
  )
  return kept.current.value
}
