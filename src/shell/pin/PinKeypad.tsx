/*
 * Turns key presses into a string of digits and submits it when it is long enough. The keys hold
 * no digits: they reach the keypad through `PinContext` and pass `set` an updater, which works on
 * the current value. `set` is the one gate for changes, whether from a digit, backspace or a
 * custom key in a bottom slot. Submitting is left to an effect on the resulting value, so it works
 * the same however the digits came in.
 */
import { type ReactNode, useEffect, useMemo } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { createStyles, Pressable, Text, Vectors } from '../../design'
import { useInputState } from '../../forms'
import { type PreventableEvent, usePreventableHandler, useStableCallback } from '../../lib'
import { BiometryButton } from './BiometryButton'
import { PinContext, type PinContextValue, usePinContext } from './PinContext'

export type PinKeypadProps = {
  length: number
  value?: string
  defaultValue?: string
  onChange?: (value: string) => void
  disabled?: boolean
  /** Called with the digits once they are complete, and again when a complete keypad is enabled. */
  onSubmit?: (value: string) => void
  bottomLeftButton?: ReactNode
  /** Default a backspace key; a falsy node leaves the slot empty. */
  bottomRightButton?: ReactNode
  style?: StyleProp<ViewStyle>
}

export type KeyProps = {
  onPress?: (event: PreventableEvent) => unknown
  style?: ViewStyle
  disabled?: boolean
}

export const SLOT = 74

const useStyles = createStyles(({ space, palette }) => ({
  pad: { alignItems: 'center', gap: space.l } satisfies ViewStyle,
  row: { flexDirection: 'row', gap: space.l } satisfies ViewStyle,
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  digit: {
    width: SLOT,
    height: SLOT,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: palette.karimunBlue,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
}))

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
]

/**
 * Drops everything but 0-9, then cuts to the length: with length 4, '12a345' becomes '1234', and a
 * fifth digit after '1234' changes nothing.
 */
const digitsOnly = (text: string, length: number) => text.replace(/[^0-9]/g, '').slice(0, length)

function DigitButton({ value, onPress, style, disabled }: KeyProps & { value: string }) {
  const styles = useStyles()
  const pin = usePinContext()
  // The caller's `onPress` comes first and can stop the digit by preventing the event's default.
  const press = usePreventableHandler(onPress, () => pin.set((current) => current + value))
  const off = disabled || pin.disabled
  return (
    <Pressable
      role="button"
      aria-label={value}
      disabled={off}
      opacity={({ disabled: dim }) => (dim ? 0.5 : 1)}
      onPress={press}
      style={[styles.digit, style]}
    >
      <Text size={32} weight="400">
        {value}
      </Text>
    </Pressable>
  )
}

function BackspaceButton({ onPress, style, disabled }: KeyProps) {
  const styles = useStyles()
  const pin = usePinContext()
  // On an empty value `slice(0, -1)` gives '' again, so no check is needed.
  const press = usePreventableHandler(onPress, () => pin.set((current) => current.slice(0, -1)))
  return (
    <Pressable
      role="button"
      aria-label="Backspace"
      disabled={disabled || pin.disabled}
      onPress={press}
      style={[styles.slot, style]}
    >
      <Vectors.Backspace size={32} color="karimunBlue" />
    </Pressable>
  )
}

function Slot({ children }: { children?: ReactNode }) {
  const styles = useStyles()
  // `||` and not `??`: a child of '' or 0 would otherwise be bare text in a `View`, which React
  // Native does not allow.
  return <View style={styles.slot}>{children || null}</View>
}

/** The numeric keypad: it keeps the digits and hands them on as soon as the PIN is complete. */
function PinKeypadRoot({
  length,
  disabled = false,
  onSubmit,
  bottomLeftButton,
  bottomRightButton = <BackspaceButton />,
  style,
  ...state
}: PinKeypadProps) {
  const styles = useStyles()
  const [value, setValue] = useInputState<string>({ defaultValue: '', ...state })
  // Read when called, so a key that waited on something asynchronous meets the present state and
  // not that of an older render.
  const latest = useStableCallback(() => ({ value, disabled }))
  const set = useStableCallback((next: string | ((current: string) => string)) => {
    // Checked here as well as on the keys, since a custom key may call `set` without being
    // disabled itself.
    if (latest().disabled) return
    setValue((current) => digitsOnly(typeof next === 'function' ? next(current ?? '') : next, length))
  })
  const get = useStableCallback(() => latest().value ?? '')
  // The digits are left out on purpose: typing does not change the context value, and a key that
  // needs them calls `get`.
  const context = useMemo<PinContextValue>(() => ({ get, set, length, disabled }), [get, set, length, disabled])

  // Keeps one identity, so a parent passing a new `onSubmit` on each render does not make the
  // effect submit the same PIN again.
  const submit = useStableCallback((digits: string) => onSubmit?.(digits))
  // Being enabled is part of completeness, so a full keypad that goes from disabled to enabled
  // flips this to true and submits.
  const complete = !disabled && (value ?? '').length >= length
  useEffect(() => {
    if (complete) submit(value ?? '')
  }, [complete, value, submit])

  return (
    <PinContext.Provider value={context}>
      <View style={[styles.pad, style]}>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <DigitButton key={digit} value={digit} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <Slot>{bottomLeftButton}</Slot>
          <DigitButton value="0" />
          <Slot>{bottomRightButton}</Slot>
        </View>
      </View>
    </PinContext.Provider>
  )
}

/**
 * The keys are attached for callers who fill the bottom slots; they act through `PinContext`, so
 * they belong inside a keypad.
 */
export const PinKeypad = Object.assign(PinKeypadRoot, { DigitButton, BackspaceButton, BiometryButton })
