import { useEffect, useRef, useState } from 'react'
// a plain text inherits the line's style
import { Text } from 'react-native'
import { proxy } from 'valtio/vanilla'
import { Action, type ActionContext, createTaskController, OneTimeAccess, useStableCallback } from '../../lib'
import { type PinInputProps, PinInputView } from './PinInput'
import type { PinLockerRecord } from './pinInputLocker'
import { ENTER_PIN_HEADERS, type EnterPinPhase, type PhaseContent, pause, pinMask, STEP_PAUSE_MS } from './pinPhases'
import { useLockedState } from './useLockedState'

/** Gives true for a right PIN and false for a wrong one. */
export type PinCheck =
  | Action<[OneTimeAccess<string>], boolean>
  | ((context: ActionContext, pin: OneTimeAccess<string>) => boolean | Promise<boolean>)

export type EnterPinInputProps = Omit<PinInputProps, 'header' | 'subHeader' | 'onSubmit'> & {
  /** Laid over the defaults key by key. */
  header?: PhaseContent<EnterPinPhase>
  subHeader?: PhaseContent<EnterPinPhase>
  /** The lock-out record; without one the input keeps one of its own. */
  lockerState?: PinLockerRecord
  confirm: PinCheck
  onConfirmed?: () => void
}

/** Has a typed PIN checked; every wrong one locks the keypad twice as long as the one before. */
export function EnterPinInput({
  length,
  disabled = false,
  header,
  subHeader,
  lockerState,
  confirm,
  onConfirmed,
  ...rest
}: EnterPinInputProps) {
  const [ownRecord] = useState(() => proxy<PinLockerRecord>({}))
  const record = lockerState ?? ownRecord
  const [phase, setPhase] = useState<EnterPinPhase>('confirm')
  const [value, setValue] = useState('')
  const mask = pinMask(length)
  const check = useRef<ReturnType<typeof createTaskController> | undefined>(undefined)
  useEffect(() => () => check.current?.abort('The input went away'), [])

  const { lock, cleanup, timeout } = useLockedState(
    record,
    () => {
      setValue(mask)
      setPhase('locked')
    },
    () => {
      setValue('')
      setPhase('confirm')
    },
  )

  const onSubmit = useStableCallback(async (digits: string) => {
    if (phase !== 'confirm' || check.current) return
    const controller = createTaskController()
    check.current = controller
    setValue(mask)
    try {
      await pause(STEP_PAUSE_MS)
      const holder = new OneTimeAccess(digits)
      const right =
        confirm instanceof Action ? await confirm.run(holder) : await confirm({ signal: controller.signal }, holder)
      // a right PIN forgets the count even when it has already removed this input (the unlock does)
      if (right) cleanup()
      if (controller.signal.aborted) return
      if (right) {
        setPhase('confirmed')
        await pause(STEP_PAUSE_MS)
        if (!controller.signal.aborted) onConfirmed?.()
      } else {
        lock()
      }
    } catch {
      // a check that fails gives no answer: the input stays masked
    } finally {
      if (check.current === controller) check.current = undefined
    }
  })

  const headers = { ...ENTER_PIN_HEADERS, ...header }
  const subHeaders: PhaseContent<EnterPinPhase> = {
    locked: <Text>Locked for {timeout}</Text>,
    ...subHeader,
  }
  return (
    <PinInputView
      {...rest}
      length={length}
      value={value}
      onChange={setValue}
      onSubmit={onSubmit}
      disabled={disabled || value === mask}
      header={headers[phase]}
      subHeader={subHeaders[phase]}
      vibrate={phase === 'locked'}
    />
  )
}
