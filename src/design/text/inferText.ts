import { isValidElement, type ReactNode } from 'react'
import { isNodeSequence } from './flatChildren'

/** The text a node shows: its texts and numbers, and those of its elements' children, joined. */
export function inferText(node: ReactNode): string {
  if (typeof node === 'string') return node
  if (typeof node === 'number') return String(node)
  if (isValidElement<{ children?: ReactNode }>(node)) return inferText(node.props.children)
  if (isNodeSequence(node)) return Array.from(node, inferText).join('')
  return ''
}
