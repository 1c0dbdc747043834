import { NavigationRouteContext } from '@react-navigation/native'
import { FiberProvider, useFiber } from 'its-fine'
import { type Context, createElement, type ReactNode, use, useRef, useState } from 'react'
import { type ContextBridge, isModalRequestContext } from '../../lib'

const CONTEXT = Symbol.for('react.context')

type ContextEntry = [context: Context<unknown>, value: unknown]

function isContext(type: unknown): type is Context<unknown> {
  return typeof type === 'object' && type !== null && (type as { $$typeof?: unknown }).$$typeof === CONTEXT
}

// what the modal screen has of its own: its request, and the back meaning it gives its content
function staysBehind(context: Context<unknown>): boolean {
  return isModalRequestContext(context) || context.displayName === 'BackContext'
}

type Fiber = { type: unknown; return: Fiber | null }

/**
 * The contexts provided between the caller and the screen it stands in (theme, forms, current wallet),
 * with their current values. The screen's own navigation and everything above it are the same wherever
 * the root stack shows a screen, so they are not carried.
 */
function collectContexts(fiber: Fiber | undefined): ContextEntry[] {
  const entries: ContextEntry[] = []
  const seen = new Set<Context<unknown>>()
  for (let node = fiber?.return ?? null; node; node = node.return) {
    const type = node.type
    // the scope's own context, which only `useFiber` reads
    if (!isContext(type) || node.return?.type === FiberProvider) continue
    if (type === (NavigationRouteContext as Context<unknown>)) break
    if (seen.has(type) || staysBehind(type)) continue
    seen.add(type)
    // `use` may read contexts in a loop; each entry is read on every draw of the caller
    entries.push([type, use(type)])
  }
  return entries
}

/**
 * A bridge of the contexts at the caller's place, for content drawn elsewhere (a modal route). The bridge
 * keeps its identity and always provides the values of the caller's latest draw, nearest innermost.
 * Call it inside a `BridgeScope`.
 */
export function useContextBridge(): ContextBridge {
  const entries = useRef<ContextEntry[]>([])
  entries.current = collectContexts(useFiber() as Fiber | undefined)
  const [Bridge] = useState(() => {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per caller, which keeps it for its life
    function ContextBridgeProvider({ children }: { children?: ReactNode }) {
      let node: ReactNode = children
      for (const [context, value] of entries.current) node = createElement(context.Provider, { value }, node)
      return node
    }
    return ContextBridgeProvider
  })
  return Bridge
}

/** Lets `useContextBridge` find the caller's place in the component tree. */
export const BridgeScope = FiberProvider
