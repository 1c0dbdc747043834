import { createContext, type ReactNode, useCallback, useMemo, useRef } from 'react'
import { useRefMemo } from '../../lib'
import { createUseContext } from '../context/createUseContext'

/** A colour declared as a background, or nothing (a provider given no colour). */
export type BackgroundEntry = string | null | undefined

/** The background colours declared around a component, nearest first. */
export type BackgroundStack = {
  readonly stack: readonly BackgroundEntry[]
  /** The declared colour after passing over `skip` non-empty ones (0: the nearest); constant identity. */
  readonly latest: (skip?: number) => string | undefined
}

const BackgroundContext = createContext<BackgroundStack | null>(null)
BackgroundContext.displayName = 'BackgroundContext'

export function latestBackground(stack: readonly BackgroundEntry[], skip = 0): string | undefined {
  let left = skip
  for (const entry of stack) {
    if (entry === null || entry === undefined || entry === '') continue
    if (left === 0) return entry
    left--
  }
  return undefined
}

/** The nearest background-stack record. */
export const useBackgrounds = createUseContext(BackgroundContext, 'BackgroundContext')

export type BackgroundProviderProps = { value?: BackgroundEntry; children?: ReactNode }

/** Declares `value` as the background of its subtree, in front of the colours declared above it. */
export function BackgroundProvider({ value, children }: BackgroundProviderProps) {
  const parent = useBackgrounds(true)
  const stack = useRefMemo([value, ...(parent?.stack ?? [])])
  const current = useRef(stack)
  current.current = stack
  const latest = useCallback((skip?: number) => latestBackground(current.current, skip), [])
  const record = useMemo(() => ({ stack, latest }), [stack, latest])
  return <BackgroundContext.Provider value={record}>{children}</BackgroundContext.Provider>
}

/** The nearest declared background colour; outside every provider it fails unless `optional`. */
export function useBackground(optional = false): string | undefined {
  const record = useBackgrounds(true)
  if (!record && !optional) throw new Error('should be wrapped in <BackgroundProvider />')
  return record?.latest(0)
}
