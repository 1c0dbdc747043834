import { type ReactNode, useEffect, useReducer, useRef } from 'react'
import { Pressable, type PressableProps, Text } from '../../design'
import { type PreventableEvent, usePreventableHandler } from '../../lib'
import { useDialogInstance } from './DialogInstanceContext'

export type DangerConfirmProps = Omit<PressableProps, 'onPress' | 'children'> & {
  /** A fixed label, or one made from the remaining seconds. */
  label?: ReactNode | ((remaining: number) => ReactNode)
  /** Seconds before the control can confirm; default 5. */
  timeout?: number
  /** The dialog's answer on a press; default "ok". */
  resolution?: string
  onPress?: (event: PreventableEvent) => unknown
}

const REFRESH_MS = 500

/** The remaining seconds: the delay plus half a second, less the time since the first drawing. */
export function dangerRemaining(timeout: number, elapsedMs: number): number {
  return Math.max(0, timeout + 0.5 - elapsedMs / 1000)
}

export function dangerLabel(remaining: number): string {
  return remaining > 0 ? `Ok (${Math.floor(remaining)})` : 'Ok'
}

/** The delayed confirm of a danger confirmation: it counts down and only then answers its dialog. */
export function DangerConfirm({
  label = dangerLabel,
  timeout = 5,
  resolution = 'ok',
  onPress,
  disabled,
  ...rest
}: DangerConfirmProps) {
  const record = useDialogInstance(true)
  const started = useRef<number | undefined>(undefined)
  started.current ??= Date.now()
  const [, refresh] = useReducer((tick: number) => tick + 1, 0)
  useEffect(() => {
    const timer = setInterval(refresh, REFRESH_MS)
    return () => clearInterval(timer)
  }, [])
  const remaining = dangerRemaining(timeout, Date.now() - started.current)
  const press = usePreventableHandler<PreventableEvent>(onPress, () => record?.resolve(resolution))
  const waiting = record !== undefined && remaining > 0
  return (
    <Pressable {...rest} disabled={Boolean(disabled) || waiting} onPress={press} role="button">
      <Text>{typeof label === 'function' ? label(remaining) : label}</Text>
    </Pressable>
  )
}
