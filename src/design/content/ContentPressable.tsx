import type { ReactNode } from 'react'
import type { TextStyle } from 'react-native'
import { Pressable, type PressableProps } from '../pressable/Pressable'
import { type PressStyle, passStyles, wrapChildren } from '../pressable/passStyles'
import { inferContentFromStyle, type StyleInput } from '../text/inferContentFromStyle'
import { renderNode } from '../text/Text'
import { ContentProvider, type ContentValueProps } from './contentContext'
import { type ContentSequenceProps, useContentValuesSequence } from './useContentSequence'

export type ContentPressableProps = Omit<PressableProps, 'style'> &
  ContentValueProps &
  ContentSequenceProps & { style?: PressStyle<TextStyle> }

/** A `Pressable` laid out as a content sequence; style and children may be functions of the press state. */
export function ContentPressable({
  weight,
  size,
  color,
  align,
  gap,
  direction,
  talign,
  wrap,
  contentAlign,
  style,
  children,
  ...rest
}: ContentPressableProps) {
  const own = { weight, size, color, align }
  const inferred = typeof style === 'function' ? own : inferContentFromStyle(own, style as StyleInput)
  const { values, style: layout } = useContentValuesSequence({
    ...inferred,
    gap,
    direction,
    talign,
    wrap,
    contentAlign,
  })
  return (
    <Pressable {...rest} style={passStyles(layout, style) as PressableProps['style']}>
      {wrapChildren(children, (nodes: ReactNode) => (
        <ContentProvider value={values}>{renderNode(nodes)}</ContentProvider>
      ))}
    </Pressable>
  )
}
