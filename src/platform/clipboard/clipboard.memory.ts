import type { SystemClipboard } from './clipboard.types'

export type MemoryClipboard = SystemClipboard & {
  /** What the clipboard holds now. */
  text: string
  /** Every text put on the clipboard, oldest first. */
  readonly writes: string[]
}

/** The in-memory twin of the system clipboard, for unit tests. */
export function createMemoryClipboard(text = ''): MemoryClipboard {
  const clipboard: MemoryClipboard = {
    text,
    writes: [],
    async setText(value) {
      clipboard.text = value
      clipboard.writes.push(value)
    },
    async getText() {
      return clipboard.text
    },
  }
  return clipboard
}
