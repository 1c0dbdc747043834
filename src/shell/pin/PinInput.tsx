/*
 * Joins the header, the dots and the keypad around one value. The value lives in this view's input
 * state, controlled by the parent or not, and both the dots and the keypad read it from there. A
 * key press goes from the keypad to that state and on to the parent's `onChange`; the keypad calls
 * `onSubmit` itself, which passes through with the remaining props.
 */
import type { ReactNode } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'
import { createStyles, firstScreenTitleRef, Text } from '../../design'
import { useInputState } from '../../forms'
import { PinDots } from './PinDots'
import { PinKeypad, type PinKeypadProps } from './PinKeypad'

export type PinInputProps = Omit<PinKeypadProps, 'style' | 'value' | 'defaultValue' | 'onChange' | 'disabled'> & {
  value?: string
  defaultValue?: string
  onChange?: (value: string) => void
  header?: ReactNode
  subHeader?: ReactNode
  /**
   * Shakes the dots, and also keeps them on screen while the input is disabled.
   */
  vibrate?: boolean
  disabled?: boolean
  style?: StyleProp<ViewStyle>
}

/**
 * Height of the empty box shown instead of the dots; it has the same vertical margin as they do,
 * to hold their place above the keypad.
 */
const DOTS_ROW = 16 + 16 + 16

const useStyles = createStyles(({ space }) => ({
  input: { alignSelf: 'stretch', alignItems: 'center' } satisfies ViewStyle,
  header: { alignSelf: 'stretch' } satisfies ViewStyle,
  subHeader: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -(space.sx + space.m),
  } satisfies ViewStyle,
  dots: { marginVertical: space.l } satisfies ViewStyle,
  placeholder: { height: DOTS_ROW, marginVertical: space.l } satisfies ViewStyle,
}))

/** A PIN being typed: the header with its line, the dots (an empty box while disabled) and the keypad. */
export function PinInputView({ length, header, subHeader, vibrate, disabled = false, style, ...rest }: PinInputProps) {
  const styles = useStyles()
  // Takes the value props out, so the keypad gets only the resolved value below and never the
  // caller's raw ones.
  const { value: _value, defaultValue = '', onChange, ...keypad } = rest
  // The `value` key is passed on only if the caller gave one. Writing `value: rest.value` outright
  // would add the key, as undefined, for an uncontrolled input too.
  const [value, setValue] = useInputState<string>({
    defaultValue,
    onChange,
    ...('value' in rest ? { value: rest.value } : {}),
  })
  return (
    <View style={[styles.input, style]}>
      <View style={styles.header}>
        {/* the keypad's heading is the first screen's title on a locked start */}
        <Text size={18} weight="500" align="center" role="heading" ref={firstScreenTitleRef}>
          {header}
        </Text>
        {subHeader ? (
          <View style={styles.subHeader} pointerEvents="box-none">
            <Text size={16} weight="400" align="center" color="secondary">
              {subHeader}
            </Text>
          </View>
        ) : null}
      </View>
      {/* a lock-out keeps the dots, shaking, so the wrong PIN is seen */}
      {disabled && !vibrate ? (
        <View style={styles.placeholder} />
      ) : (
        <PinDots length={length} filled={(value ?? '').length} vibrate={vibrate} style={styles.dots} />
      )}
      <PinKeypad {...keypad} length={length} value={value ?? ''} onChange={setValue} disabled={disabled} />
    </View>
  )
}
