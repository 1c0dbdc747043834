import { clipboard } from '../../components'
import { type Disposer, EventEmitter } from '../../lib'

export type TextInputRefEvents = { change: [text: string] }

const PASTE_DELAY_MS = 250

/**
 * What forms and screens hold for a text field. Every change of the text is emitted once as "change";
 * the handle's own record is the first listener, so later listeners already read the new text.
 */
export abstract class BaseTextInputAbstractRef {
  #events = new EventEmitter<TextInputRefEvents>()
  #text: string

  constructor(text = '') {
    this.#text = text
    this.#events.on('change', (next) => {
      this.#text = next
    })
  }

  getText(): string {
    return this.#text
  }

  setText(text: string): void {
    this._setNativeText(text)
    this.#events.emit('change', text)
  }

  /** Rejects when the clipboard cannot be read; text and selection then stay as they were. */
  async pasteText(): Promise<void> {
    await Promise.all([new Promise<void>((resolve) => setTimeout(resolve, PASTE_DELAY_MS)), Promise.resolve()])
    const text = await clipboard.paste()
    this.setText(text)
    this.setSelection(0, text.length)
  }

  setSelection(start: number, end: number = start): void {
    this._setNativeSelection(start, end)
  }

  clear(): void {
    this._clear()
  }

  on<K extends keyof TextInputRefEvents>(event: K, handler: (...args: TextInputRefEvents[K]) => void): Disposer {
    return this.#events.on(event, handler)
  }

  protected emit<K extends keyof TextInputRefEvents>(event: K, ...args: TextInputRefEvents[K]): void {
    this.#events.emit(event, ...args)
  }

  abstract isFocused(): boolean
  abstract focus(): void
  abstract blur(): void
  abstract _setNativeText(text: string): void
  abstract _setNativeSelection(start: number, end: number): void

  _clear(): void {
    this.setText('')
  }
}
