import { isValidElement, type ReactNode } from 'react'

/** One paragraph of dialog content: a text drawn on its own, or an element drawn unchanged. */
export type DialogPiece = string | ReactNode

// up to 45 words ending before a blank or the line's end; else up to 45 characters of anything
const PIECE = /(?:\S+.?){1,45}(?=\s|$)|.{1,45}/g

function lineSegments(line: string): string[] {
  const matches = line.match(PIECE)
  if (!matches) return [line]
  return matches
}

function textPieces(text: string): string[] {
  return text
    .split(/\r?\n/)
    .flatMap(lineSegments)
    .map((piece) => piece.trim())
}

function collect(node: ReactNode, into: DialogPiece[]): void {
  if (node === undefined || node === null || typeof node === 'boolean') return
  if (typeof node === 'string') {
    into.push(...textPieces(node))
  } else if (typeof node === 'number' || typeof node === 'bigint') {
    into.push(...textPieces(String(node)))
  } else if (Array.isArray(node)) {
    for (const entry of node) collect(entry, into)
  } else if (isValidElement(node)) {
    into.push(node)
  }
}

/** The content as its paragraphs: lists flattened, texts split into lines and long lines after 45 words. */
export function dialogPieces(content: ReactNode): DialogPiece[] {
  const pieces: DialogPiece[] = []
  collect(content, pieces)
  return pieces
}

/** Nothing to draw: absent, null, false or the empty text. */
export function isEmptyContent(content: ReactNode): boolean {
  return content === undefined || content === null || content === false || content === ''
}
