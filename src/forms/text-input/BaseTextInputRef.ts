import type { RefObject } from 'react'
import type { TextInput } from 'react-native'
import { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'

/** The native input as the browser build gives it: the element itself, with the toolkit's methods added. */
type NativeInput = TextInput & { value?: string; setSelectionRange?: (start: number, end: number) => void }

/** The handle over a mounted native text input; every call is harmless while none is mounted. */
export class BaseTextInputRef extends BaseTextInputAbstractRef {
  #rn: RefObject<TextInput | null>

  constructor(rn: RefObject<TextInput | null>, text = '') {
    super(text)
    this.#rn = rn
  }

  get #native(): NativeInput | null {
    return this.#rn.current as NativeInput | null
  }

  isFocused(): boolean {
    return this.#native?.isFocused() ?? false
  }

  focus(): void {
    this.#native?.focus()
  }

  blur(): void {
    this.#native?.blur()
  }

  _setNativeText(text: string): void {
    const native = this.#native
    if (!native) return
    // the empty write first: an equal text would otherwise not reach an input that has drifted from it
    if ('value' in native) {
      native.value = ''
      native.value = text
    } else {
      native.setNativeProps({ text: '' })
      native.setNativeProps({ text })
    }
  }

  _setNativeSelection(start: number, end: number): void {
    const native = this.#native
    if (!native) return
    if (typeof native.setSelectionRange === 'function') native.setSelectionRange(start, end)
    else native.setSelection(start, end)
  }

  /** The native input reported a new text: the input shows it already, only listeners hear of it. */
  _reportText(text: string): void {
    this.emit('change', text)
  }

  override _clear(): void {
    this.#native?.clear()
    this.emit('change', '')
  }
}
