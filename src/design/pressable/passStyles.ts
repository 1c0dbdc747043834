import type { ReactNode } from 'react'
import type { PressState } from '../colors/press'
import { flatChildren } from '../text/flatChildren'

/** A style entry as pressables take it: a record, a function of the press state, or a list of these. */
export type PressStyle<S = unknown> =
  S | null | undefined | false | ((state: PressState) => unknown) | readonly PressStyle<S>[]

type StyleFunction = (state: PressState) => unknown

function resolve(entry: unknown, state: PressState): unknown {
  if (typeof entry === 'function') return (entry as StyleFunction)(state)
  if (Array.isArray(entry)) return entry.map((item) => resolve(item, state))
  return entry
}

/** A list becomes `passStyles` of its entries; anything else is given back. */
export function passStyle(entry: unknown): unknown {
  return Array.isArray(entry) ? passStyles(...entry) : entry
}

/**
 * The entries as one style: a plain list while none is a function (so nothing is called per press),
 * else one function of the press state giving the list with every function replaced by its result.
 */
export function passStyles(...entries: unknown[]): unknown[] | StyleFunction {
  const passed = entries.map(passStyle)
  if (!passed.some((entry) => typeof entry === 'function')) return passed
  return (state: PressState) => passed.map((entry) => resolve(entry, state))
}

export type PressChildren = ReactNode | ((state: PressState) => ReactNode)

/** The parts as one keyed list of nodes, or, when a part is a function of the press state, one such function. */
export function passChildren(...entries: PressChildren[]): ReactNode[] | ((state: PressState) => ReactNode[]) {
  if (!entries.some((entry) => typeof entry === 'function')) return flatChildren(...(entries as ReactNode[]))
  return (state: PressState) =>
    flatChildren(...entries.map((entry) => (typeof entry === 'function' ? entry(state) : entry)))
}

/**
 * Puts `wrap` around children: children that are a function of the press state stay one (`wrap` then gets
 * their result and the state); other children are wrapped at once, with no state.
 */
export function wrapChildren(
  children: PressChildren,
  wrap?: (nodes: ReactNode, state?: PressState) => ReactNode,
): PressChildren {
  if (!wrap) return children
  if (typeof children === 'function') return (state: PressState) => wrap(children(state), state)
  return wrap(children)
}
