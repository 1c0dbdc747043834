import { useEffect, useState } from 'react'
import { type AddressTarget, parseWalletAddressSuggestions, useInputState, validateWalletAddress } from '../../../forms'
import { EventEmitter, errorMessage, useStableCallback } from '../../../lib'
import type { WalletAddressValidationState } from './walletAddressInput.types'

/** A check's message: a field error's reason, else the failure's own text. */
export function addressErrorText(error: unknown): string {
  const reason = (error as { reason?: unknown } | null)?.reason
  return typeof reason === 'string' ? reason : errorMessage(error)
}

/** The check bound to one control; "resolved" carries the target of every successful check. */
export class WalletAddressCheck extends EventEmitter<{ resolved: [target: AddressTarget] }> {
  async run(text: string): Promise<AddressTarget> {
    // the text alone: no field, no cache, so a text that comes back is checked again
    const target = await validateWalletAddress(text)
    this.emit('resolved', target)
    return target
  }
}

export type WalletAddressValidationStateProps = {
  value?: string
  defaultValue?: string
  onChange?: (text: string) => void
}

/** The text of a stand-alone address field, its check, and what the check of the current text found. */
export function useWalletAddressValidationState({ value, defaultValue, onChange }: WalletAddressValidationStateProps) {
  const [text, setText] = useInputState<string>(
    value === undefined ? { defaultValue: defaultValue ?? '', onChange } : { value, onChange },
  )
  const current = text ?? ''
  const [action] = useState(() => new WalletAddressCheck())
  const [touched, setTouched] = useState(false)
  const [checked, setChecked] = useState<{ text: string } & Omit<WalletAddressValidationState, 'touched'>>({
    text: current,
    validating: true,
  })

  useEffect(() => {
    let live = true
    setChecked({ text: current, validating: true })
    action.run(current).then(
      (result) => live && setChecked({ text: current, validating: false, result }),
      (error: unknown) =>
        live &&
        setChecked({
          text: current,
          validating: false,
          error: addressErrorText(error),
          suggestions: parseWalletAddressSuggestions(error),
        }),
    )
    return () => {
      live = false
    }
  }, [action, current])

  const change = useStableCallback((next: string) => {
    setTouched(true)
    setText(next)
  })
  // until the effect has started the check of a new text, nothing of the old one stands for it
  const state: WalletAddressValidationState =
    checked.text === current
      ? {
          touched,
          validating: checked.validating,
          error: checked.error,
          result: checked.result,
          suggestions: checked.suggestions,
        }
      : { touched, validating: true }
  return { inputState: [current, change] as const, action, state }
}
