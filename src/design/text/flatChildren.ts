import { Children, type ReactNode } from 'react'

/** Nodes in one flat list: nested lists flattened, empty nodes dropped, elements keyed by place. */
export function flatChildren(
  ...nodes: ReactNode[]
): Exclude<ReactNode, boolean | null | undefined | Iterable<ReactNode>>[] {
  return Children.toArray(nodes) as Exclude<ReactNode, boolean | null | undefined | Iterable<ReactNode>>[]
}

/** Whether a node is a list or another sequence of nodes (text is not). */
export function isNodeSequence(node: unknown): node is Iterable<ReactNode> {
  return typeof node === 'object' && node !== null && typeof (node as Iterable<unknown>)[Symbol.iterator] === 'function'
}
