import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react'
import {
  type NativeSyntheticEvent,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native'
import { FONT_FAMILY } from '../../design'
import { DeveloperError, platform, SimpleEvent, useStableCallback } from '../../lib'
import { BaseTextInputRef } from './BaseTextInputRef'
import { FixMultilineTextInput } from './FixMultilineTextInput'
import type { TextFormatter } from './textFormatter'

const REFOCUS_DELAY_MS = 300

const MISUSE = 'You must either specify children, or value, or value with formatter to <TextInput />'

export type TextInputSubmitEvent = SimpleEvent<TextInputSubmitEditingEventData> & { readonly defaultPrevented: boolean }

export type BaseTextInputProps = Omit<NativeTextInputProps, 'value' | 'children' | 'onSubmitEditing'> & {
  /** Pastes the clipboard when the field gains the focus while nothing was typed. */
  pasteOnFocus?: boolean
  formatter?: TextFormatter
  /** The text; with a formatter, the value that is formatted for display. */
  value?: string | null
  children?: React.ReactNode
  onSubmitEditing?: (event: TextInputSubmitEvent) => void
  ref?: Ref<BaseTextInputRef>
}

function startingText(value: string | null | undefined, defaultValue: string | null | undefined): string {
  return value ?? defaultValue ?? ''
}

/** A submit event that preventable chains can work on: the browser input has already used its own. */
function submitEvent(nativeEvent: TextInputSubmitEditingEventData): TextInputSubmitEvent {
  const event = new SimpleEvent(nativeEvent)
  return Object.defineProperty(event, 'defaultPrevented', {
    get: () => event.isDefaultPrevented(),
    enumerable: true,
  }) as TextInputSubmitEvent
}

/** The native text input with its handle; reports every change of the text once, however it came. */
export function BaseTextInput({
  pasteOnFocus = false,
  formatter,
  value,
  children,
  autoCapitalize = 'none',
  autoComplete = 'off',
  autoCorrect = false,
  onChangeText,
  onFocus,
  onSubmitEditing,
  selectTextOnFocus,
  keyboardType,
  autoFocus,
  multiline,
  style,
  ref,
  ...rest
}: BaseTextInputProps) {
  if (formatter ? value === undefined || value === null : value !== undefined && children !== undefined) {
    throw new DeveloperError(MISUSE)
  }
  const native = useRef<NativeTextInput | null>(null)
  const handle = useRef<BaseTextInputRef | null>(null)
  if (!handle.current) handle.current = new BaseTextInputRef(native, startingText(value, rest.defaultValue))
  const lastTyped = useRef(startingText(value, rest.defaultValue))
  useImperativeHandle(ref, () => handle.current as BaseTextInputRef, [])

  // a value the caller sets is the handle's text too, but it is no change to report back to the caller
  const followingValue = useRef(false)
  const reportChange = useStableCallback((text: string) => {
    if (!followingValue.current) onChangeText?.(text)
  })
  useEffect(() => handle.current?.on('change', reportChange), [reportChange])

  useLayoutEffect(() => {
    const current = handle.current
    if (value === undefined || value === null || !current || current.getText() === value) return
    lastTyped.current = value
    followingValue.current = true
    try {
      current._reportText(value)
    } finally {
      followingValue.current = false
    }
  }, [value])

  useEffect(() => {
    if (!platform.android || !autoFocus) return
    // a second focus raises the keyboard that the first one on mount leaves down
    const timer = setTimeout(() => {
      // a field the user has moved to keeps the focus, and the keys typed into it
      if (!handle.current?.isFocused()) return
      handle.current.blur()
      handle.current.focus()
    }, REFOCUS_DELAY_MS)
    return () => clearTimeout(timer)
  }, [autoFocus])

  const onNativeChange = (typed: string) => {
    let text = formatter ? formatter.parseFormatted(typed) : typed
    if (platform.ios && keyboardType === 'decimal-pad') text = text.replace(',', '.')
    lastTyped.current = text
    handle.current?._reportText(text)
  }

  const selectTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(selectTimer.current), [])

  const onNativeFocus: NonNullable<NativeTextInputProps['onFocus']> = (event) => {
    onFocus?.(event)
    const typed = lastTyped.current
    if (pasteOnFocus && typed === '') handle.current?.pasteText().catch(() => {})
    if (selectTextOnFocus && typed !== '') {
      handle.current?.setSelection(0, typed.length)
      // once more after the click that focused it has placed its caret; a key typed meanwhile stays unselected
      clearTimeout(selectTimer.current)
      selectTimer.current = setTimeout(() => {
        const current = handle.current
        if (current?.isFocused() && current.getText() === typed) current.setSelection(0, typed.length)
      }, 0)
    }
  }

  const onNativeSubmit = onSubmitEditing
    ? (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => onSubmitEditing(submitEvent(event.nativeEvent))
    : undefined

  // the browser input shows its text through `value` only; a text child stands for it
  const shown = formatter
    ? formatter.formatText(value as string)
    : (value ?? (typeof children === 'string' ? children : undefined))
  const Input = platform.ios && multiline && onChangeText ? FixMultilineTextInput : NativeTextInput

  return (
    <Input
      {...rest}
      ref={native}
      {...(shown === undefined || shown === null ? {} : { value: shown })}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={autoCorrect}
      keyboardType={keyboardType}
      autoFocus={autoFocus}
      multiline={multiline}
      // selected here: the engine's own late select-all would also take a key typed just after the focus
      selectTextOnFocus={false}
      onChangeText={onNativeChange}
      onFocus={onNativeFocus}
      onSubmitEditing={onNativeSubmit}
      style={[noOutline, typeface, platform.android && multiline ? topAligned : undefined, style]}
    />
  )
}

// the browser engine would draw its focus ring over the box's own focus border
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as NativeTextInputProps['style']
const topAligned = { textAlignVertical: 'top' } as const
// the browser's own input font differs from machine to machine
const typeface = { fontFamily: FONT_FAMILY } as const
