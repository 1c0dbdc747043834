/*
 * Walks through the phases select, confirm, and then confirmed or locked. The first entry is kept
 * in a ref and compared with the second; a match goes to `store`, and a mismatch locks the input,
 * shows a countdown and returns to select. `busy` keeps a second submit and any typing out while a
 * step is running, and `mounted` stops the later steps once the input is gone. Setting the value
 * to the mask disables the keypad.
 */
import { useEffect, useRef, useState } from 'react'
// a plain text inherits the line's style
import { Text } from 'react-native'
import { toasts } from '../../components'
import { OneTimeAccess, useStableCallback } from '../../lib'
import { startDeadline } from './lockClock'
import { type PinInputProps, PinInputView } from './PinInput'
import { PinInputTimeout, PinInputTimeoutProvider } from './PinInputTimeout'
import { type PhaseContent, pause, pinMask, SELECT_PIN_HEADERS, type SelectPinPhase, STEP_PAUSE_MS } from './pinPhases'

export type SelectPinInputProps = Omit<PinInputProps, 'header' | 'subHeader' | 'onSubmit'> & {
  /** Replaces the whole default table. */
  header?: PhaseContent<SelectPinPhase>
  /**
   * Replaces the default too: a table without `locked` shows no countdown.
   */
  subHeader?: PhaseContent<SelectPinPhase>
  /** Gets the chosen PIN; a failure shows and the choice starts over. */
  store: (pin: OneTimeAccess<string>) => unknown
}

/** A mismatch locks the choice for this long, then it starts over; it neither grows nor persists. */
export const MISMATCH_LOCK_MS = 3000

/**
 * Has no deadline of its own; the countdown takes it from the provider around the input.
 */
const LOCKED_SUB_HEADER = (
  <Text>
    Locked for <PinInputTimeout />
  </Text>
)

/** Has the user choose a PIN by typing it twice. */
export function SelectPinInput({
  length,
  disabled = false,
  header = SELECT_PIN_HEADERS,
  subHeader = { locked: LOCKED_SUB_HEADER },
  store,
  ...rest
}: SelectPinInputProps) {
  const [phase, setPhase] = useState<SelectPinPhase>('select')
  const [value, setValue] = useState('')
  const [deadline, setDeadline] = useState<number | undefined>(undefined)
  // The first entry, held only until the second matches it or the choice starts over.
  const first = useRef<string | undefined>(undefined)
  const busy = useRef(false)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )
  const mask = pinMask(length)

  const startOver = useStableCallback(() => {
    first.current = undefined
    setDeadline(undefined)
    setValue('')
    setPhase('select')
  })

  const onSubmit = useStableCallback(async (digits: string) => {
    // `phase` stays the one of this call through the awaits below, so the step finishes in the
    // phase it began in.
    if (busy.current || (phase !== 'select' && phase !== 'confirm')) return
    busy.current = true
    try {
      await pause(STEP_PAUSE_MS)
      if (!mounted.current) return
      if (phase === 'select') {
        first.current = digits
        setPhase('confirm')
        setValue('')
        return
      }
      setValue(mask)
      if (digits === first.current) {
        first.current = undefined
        setPhase('confirmed')
        // Starting from a resolved promise makes a `store` that throws at once end in the same
        // `catch` as one that rejects. It is not awaited: `busy` clears right away, and the
        // confirmed phase and the mask keep further entry out.
        void Promise.resolve()
          .then(() => store(new OneTimeAccess(digits)))
          .catch(() => {
            toasts.push('Failed to save PIN Code', { type: 'error' })
            // The toast shows even after the input has gone; only the reset needs it mounted.
            if (mounted.current) startOver()
          })
        return
      }
      setPhase('locked')
      setDeadline(startDeadline(MISMATCH_LOCK_MS))
      // Still inside the `try`, so `busy` holds for the whole 3000 ms lock.
      await pause(MISMATCH_LOCK_MS)
      if (mounted.current) startOver()
    } finally {
      busy.current = false
    }
  })

  const onChange = useStableCallback((next: string) => {
    // During the pause after the first entry the keypad is not disabled yet, so keys pressed then
    // are dropped here.
    if (!busy.current) setValue(next)
  })

  return (
    <PinInputTimeoutProvider timeout={deadline}>
      <PinInputView
        {...rest}
        length={length}
        value={value}
        onChange={onChange}
        onSubmit={onSubmit}
        disabled={disabled || value === mask}
        header={header[phase]}
        subHeader={subHeader[phase]}
        vibrate={phase === 'locked'}
      />
    </PinInputTimeoutProvider>
  )
}
