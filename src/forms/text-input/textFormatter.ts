import { useMemo } from 'react'

/** Turns a field's value into the text it displays and back. */
export type TextFormatter = {
  formatText(value: string): string
  parseFormatted(text: string): string
}

/** A formatter that keeps a fixed prefix in front of the value (the alias field's "@"). */
export function usePrefixFormatter(prefix: string): TextFormatter {
  return useMemo(
    () => ({
      formatText: (value) => `${prefix}${value ?? ''}`,
      parseFormatted: (text) => (text.startsWith(prefix) ? text.slice(prefix.length) : text),
    }),
    [prefix],
  )
}
