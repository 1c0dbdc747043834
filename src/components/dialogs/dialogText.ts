import type { ReactNode } from 'react'

/** The readable text of a dialog title or content: texts and numbers kept, lists joined, elements left out. */
export function dialogText(node: ReactNode): string {
  if (typeof node === 'string') return node
  if (typeof node === 'number' || typeof node === 'bigint') return String(node)
  if (Array.isArray(node)) {
    return node
      .map(dialogText)
      .filter((text) => text !== '')
      .join(' ')
  }
  return ''
}
