import { type ReactNode, useEffect, useReducer, useRef } from 'react'
import { type PreventableEvent, usePreventableHandler } from '../../lib'
import { Button, type ButtonProps } from '../button/Button'
import { useDialogInstance } from '../dialogs/DialogInstanceContext'
import { useDialogModal } from './DialogModalContext'

export type DangerConfirmProps = Omit<ButtonProps, 'label' | 'onPress'> & {
  /** A fixed label, or one made from the remaining seconds. */
  label?: ReactNode | ((remaining: number) => ReactNode)
  /** Seconds before the control can confirm; default 5. */
  timeout?: number
  /** The host dialog's answer on a press; default "ok". */
  resolution?: string
  onPress?: (event: PreventableEvent) => unknown
}

export const DANGER_REFRESH_MS = 500

/** The seconds left: the delay and half a second more, less the time since the control was first drawn. */
export function dangerRemaining(timeout: number, elapsedMs: number): number {
  return Math.max(0, timeout + 0.5 - elapsedMs / 1000)
}

export function dangerLabel(remaining: number): string {
  return remaining > 0 ? `Ok (${Math.floor(remaining)})` : 'Ok'
}

/**
 * The delayed confirm of a danger confirmation. In a host dialog it stays disabled until its delay has run
 * out and then answers the dialog; in a plain `Dialog` it is always enabled and dismisses it.
 */
export function DangerConfirm({
  label = dangerLabel,
  timeout = 5,
  resolution = 'ok',
  onPress,
  disabled,
  variant = 'text-small',
  ...rest
}: DangerConfirmProps) {
  const record = useDialogInstance(true)
  const modal = useDialogModal(true)
  const started = useRef<number | undefined>(undefined)
  started.current ??= Date.now()
  const [, refresh] = useReducer((tick: number) => tick + 1, 0)
  useEffect(() => {
    const timer = setInterval(refresh, DANGER_REFRESH_MS)
    return () => clearInterval(timer)
  }, [])
  const remaining = dangerRemaining(timeout, Date.now() - started.current)
  const press = usePreventableHandler<PreventableEvent>(onPress, () => {
    if (record) record.resolve(resolution)
    else modal?.dismiss()
  })
  const waiting = record !== undefined && remaining > 0
  return (
    <Button
      {...rest}
      variant={variant}
      disabled={Boolean(disabled) || waiting}
      label={typeof label === 'function' ? label(remaining) : label}
      onPress={press}
    />
  )
}
