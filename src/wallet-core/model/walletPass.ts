import { ref } from 'valtio/vanilla'

/**
 * A password held in an observable record that screens snapshot: the text is reachable only through
 * `reveal`, and the holder writes itself as "***" into JSON, text and logs.
 */
export type WalletPass = {
  readonly reveal: () => string
  toJSON(): string
  toString(): string
}

const MASKED = '***'

export function holdPass(text: string): WalletPass {
  // unobserved: a store must never copy or track the text
  return ref(Object.freeze({ reveal: () => text, toJSON: () => MASKED, toString: () => MASKED }))
}
