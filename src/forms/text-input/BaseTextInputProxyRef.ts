import type { Disposer } from '../../lib'
import { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'

/**
 * A handle for a field that comes and goes: given as the field's handle reference, it receives the
 * field's handle as `current`, relays its changes and forwards every call; without one it keeps its own text.
 */
export class BaseTextInputProxyRef extends BaseTextInputAbstractRef {
  #source: BaseTextInputAbstractRef | null = null
  #sub: Disposer | undefined

  get current(): BaseTextInputAbstractRef | null {
    return this.#source
  }

  set current(source: BaseTextInputAbstractRef | null) {
    this.#sub?.()
    this.#sub = undefined
    this.#source = source
    if (source) this.#sub = source.on('change', (text) => this.emit('change', text))
  }

  isFocused(): boolean {
    return this.#source?.isFocused() ?? false
  }

  focus(): void {
    this.#source?.focus()
  }

  blur(): void {
    this.#source?.blur()
  }

  _setNativeText(text: string): void {
    this.#source?._setNativeText(text)
  }

  _setNativeSelection(start: number, end: number): void {
    this.#source?._setNativeSelection(start, end)
  }

  override _clear(): void {
    this.#source?._clear()
  }
}
