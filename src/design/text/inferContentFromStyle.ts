import type { StyleProp, TextStyle } from 'react-native'
import type { ContentAlign, ContentValueProps } from '../content/contentContext'
import { type Weight, weightOrder } from '../theme/scales'

/** A style as components take it: a record, nothing, or a list of these; functions are passed over. */
export type StyleInput = StyleProp<TextStyle> | ((...args: never[]) => unknown) | readonly StyleInput[]

function flatten(style: unknown, into: Record<string, unknown>): Record<string, unknown> {
  if (Array.isArray(style)) {
    for (const entry of style) flatten(entry, into)
  } else if (typeof style === 'object' && style !== null) {
    Object.assign(into, style)
  }
  return into
}

const NAMED_WEIGHTS: Record<string, Weight> = { normal: '400', bold: '700' }

function toWeight(value: unknown): Weight | undefined {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string') return undefined
  return (weightOrder as readonly string[]).includes(text) ? (text as Weight) : NAMED_WEIGHTS[text]
}

function toAlign(value: unknown): ContentAlign | undefined {
  return value === 'left' || value === 'right' || value === 'center' || value === 'justify' ? value : undefined
}

/**
 * The four content fields: each from `values`, else from the text entries of `style` (`fontWeight`,
 * `fontSize`, `color`, `textAlign`).
 */
export function inferContentFromStyle(values: ContentValueProps, style: StyleInput): ContentValueProps {
  const flat = flatten(style, {})
  return {
    weight: values.weight ?? toWeight(flat.fontWeight),
    size: values.size ?? (typeof flat.fontSize === 'number' ? flat.fontSize : undefined),
    color: values.color ?? (typeof flat.color === 'string' ? flat.color : undefined),
    align: values.align ?? toAlign(flat.textAlign),
  }
}
