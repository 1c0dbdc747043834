import {
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useMemo,
} from 'react'
import { Text as NativeText, type TextProps as NativeTextProps, type StyleProp, type TextStyle } from 'react-native'
import type { ContentValueProps, ContentValues } from '../content/contentContext'
import { useContentValues } from '../content/useContentValues'
import { flatChildren, isNodeSequence } from './flatChildren'
import { FONT_FAMILY } from './fontFamily'
import { inferContentFromStyle } from './inferContentFromStyle'
import { inferText } from './inferText'

export type TextProps = Omit<NativeTextProps, 'style'> &
  ContentValueProps & { style?: StyleProp<TextStyle>; ref?: Ref<NativeText> }

/** The text style of content values; fields with no value are left out. */
export function contentTextStyle(values: ContentValues): TextStyle {
  const style: TextStyle = {}
  if (values.weight !== undefined) style.fontWeight = values.weight
  if (values.size !== undefined) style.fontSize = values.size
  if (values.color !== undefined) style.color = values.color
  if (values.align !== undefined && values.align !== 'content') style.textAlign = values.align
  return style
}

/** The text style by the content-values rule (own values, nearest values, component defaults, globals). */
export function useContentStyle(own?: ContentValueProps, defaults?: ContentValueProps): TextStyle {
  const values = useContentValues(own, defaults)
  return useMemo(() => contentTextStyle(values), [values])
}

const FAMILY: TextStyle = { fontFamily: FONT_FAMILY }

function TextRoot({ weight, size, color, align, style, ...rest }: TextProps) {
  const contentStyle = useContentStyle({ weight, size, color, align })
  return <NativeText {...rest} style={[FAMILY, contentStyle, style]} />
}

export type RenderNodeOptions = ContentValueProps & {
  /** Draws a text in place of the themed `Text`. */
  renderText?: (text: string, values: ContentValueProps) => ReactNode
}

function keyed(node: ReactNode, key: string): ReactNode {
  if (isValidElement(node)) return node.key === null ? cloneElement(node, { key }) : node
  return createElement(Fragment, { key }, node)
}

function drawText(text: string, options: RenderNodeOptions | undefined): ReactNode {
  const { renderText, ...values } = options ?? {}
  if (renderText) return renderText(text, values)
  return <TextRoot {...values}>{text}</TextRoot>
}

/**
 * A text or a number becomes a themed `Text` drawn with `options`; a list is flattened with each node
 * keyed; an element or an empty node stays what it is.
 */
export function renderNode(node: ReactNode, options?: RenderNodeOptions): ReactNode {
  if (typeof node === 'string' || typeof node === 'number') return drawText(String(node), options)
  if (!isNodeSequence(node) || isValidElement(node)) return node
  return flatChildren(node).map((child, index) =>
    typeof child === 'string' || typeof child === 'number'
      ? keyed(drawText(String(child), options), `.${index}`)
      : (child as ReactElement),
  )
}

/** The themed text: reads the nearest content values for whatever it is not given. */
export const Text = Object.assign(TextRoot, { renderNode, inferContentFromStyle, useContentStyle, inferText })
