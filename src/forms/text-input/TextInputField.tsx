/*
 * Composes the styled field: it keeps focus and height as state, picks the button slot from the
 * two flags, and draws the native input inside the bordered view. The handle of the input lands in
 * a local reference as well as in the caller's ref, and the same reference goes out through
 * context. That is how the buttons, which sit beside the input and not inside it, can paste, clear
 * and focus. Focus, blur and layout events update the state first and then reach the caller.
 */
import { type ReactNode, type Ref, useCallback, useRef, useState } from 'react'
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native'
import { type ColorProp, type ContentAlign, createColors, Text, type Weight } from '../../design'
import { useMergeRefs } from '../../lib'
import { BaseTextInput, type BaseTextInputProps } from './BaseTextInput'
import type { BaseTextInputRef } from './BaseTextInputRef'
import { TextInputContext } from './TextInputContext'
import { TextInputClearButton, TextInputPasteButton } from './TextInputPasteButton'
import { TextInputView, type ValidityState } from './TextInputView'

export type TextInputProps = Omit<BaseTextInputProps, 'ref' | 'style'> & {
  ref?: Ref<BaseTextInputRef>
  /** Shows "Paste" while the text is empty; default `pasteOnFocus`. */
  showPasteButton?: boolean
  /** Shows the cross while there is text; default the paste button's choice. */
  showClearButton?: boolean
  left?: ReactNode
  right?: ReactNode
  inputStyle?: StyleProp<TextStyle>
  validityState?: ValidityState | null
  weight?: Weight
  size?: number
  color?: ColorProp
  align?: ContentAlign
}

// from this height up the buttons get a box as tall as the row, so they centre on a tall input
const TALL_INPUT = 20

const useColors = createColors(({ palette }) => ({
  dark: { text: palette.lightPax, placeholder: palette.curatedLilac },
  light: { text: palette.americanBlue, placeholder: palette.curatedLilac },
}))

/**
 * Gives the first render a height before any layout is known. Only a number counts: '50%' or a
 * missing height gives 0, and the buttons stay unwrapped until the layout event brings the
 * measured height.
 */
function initialHeight(style: StyleProp<TextStyle>): number {
  const height = StyleSheet.flatten(style)?.height
  return typeof height === 'number' ? height : 0
}

/** The application's text field: a bordered box around the native input, its adornments and its buttons. */
export function TextInputField({
  ref,
  pasteOnFocus = false,
  showPasteButton = pasteOnFocus,
  showClearButton = showPasteButton,
  left,
  right,
  inputStyle,
  validityState,
  weight = '500',
  size,
  color,
  align,
  placeholderTextColor,
  onFocus,
  onBlur,
  onLayout,
  ...rest
}: TextInputProps) {
  const colors = useColors()
  const handle = useRef<BaseTextInputRef | null>(null)
  // the buttons read the handle while drawing: draw again once it is there
  const [, setAttached] = useState(false)
  // Kept stable because React calls a changed callback ref again, with null and then with the
  // value, and each call here sets state.
  const attach = useCallback((value: BaseTextInputRef | null) => {
    handle.current = value
    setAttached(value !== null)
  }, [])
  const setHandle = useMergeRefs<BaseTextInputRef>(attach, ref)
  const [focused, setFocused] = useState(false)
  const [height, setHeight] = useState(() => initialHeight(inputStyle))
  const textStyle = Text.useContentStyle({ weight, size, color, align }, { align: 'left', color: colors.text })

  // With a height of 48 the button is centred in a box 48 tall; with 0, before layout, or 19 it is
  // drawn bare.
  const wrap = (button: ReactNode) =>
    height < TALL_INPUT ? button : <View style={{ height, justifyContent: 'center' }}>{button}</View>
  let slot: ReactNode = null
  // With both flags on, one clear button fills the slot and is given the paste button to show
  // while empty, so the two never stand side by side.
  if (showPasteButton && showClearButton) slot = <TextInputClearButton empty={<TextInputPasteButton.Stateless />} />
  else if (showPasteButton) slot = <TextInputPasteButton />
  else if (showClearButton) slot = <TextInputClearButton />
  // Stays undefined when there is neither a button nor a right part, since even an empty fragment
  // would count as content.
  const side =
    slot || (right !== undefined && right !== null) ? (
      <>
        {slot ? wrap(slot) : null}
        {Text.renderNode(right)}
      </>
    ) : undefined

  return (
    <TextInputContext.Provider value={handle}>
      <TextInputView
        focused={focused}
        validityState={validityState}
        left={left === undefined || left === null ? undefined : Text.renderNode(left)}
        right={side}
        onPress={() => handle.current?.focus()}
        accessible={false}
      >
        <BaseTextInput
          {...rest}
          ref={setHandle}
          pasteOnFocus={pasteOnFocus}
          placeholderTextColor={placeholderTextColor ?? colors.placeholder}
          onFocus={(event) => {
            // The field's own state is set before the caller's handler, so a handler that throws
            // cannot leave the border out of step.
            setFocused(true)
            onFocus?.(event)
          }}
          onBlur={(event) => {
            setFocused(false)
            onBlur?.(event)
          }}
          onLayout={(event: LayoutChangeEvent) => {
            setHeight(event.nativeEvent.layout.height)
            onLayout?.(event)
          }}
          style={[textStyle, { flex: 1, minWidth: 0, paddingVertical: 0 }, inputStyle]}
        />
      </TextInputView>
    </TextInputContext.Provider>
  )
}
