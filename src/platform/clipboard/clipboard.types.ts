/** The system clipboard, plain text only. */
export type SystemClipboard = {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>
  /** The clipboard's current plain text; rejects when the platform read fails. */
  getText(): Promise<string>
}
