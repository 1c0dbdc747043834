import type { StyleProp, TextStyle } from 'react-native'

const HEIGHT_LIMIT: TextStyle = { maxHeight: 100 }

/** The text-field settings every address field shares; the caller's win, its input style comes after the limit. */
export function addressFieldProps<P extends object>(props: P): P {
  const { inputStyle, ...rest } = props as P & { inputStyle?: StyleProp<TextStyle> }
  return {
    autoCapitalize: 'none',
    autoComplete: 'nickname',
    autoCorrect: false,
    autoFocus: true,
    selectTextOnFocus: true,
    showPasteButton: true,
    showClearButton: true,
    ...rest,
    inputStyle: [HEIGHT_LIMIT, inputStyle],
  } as P
}
