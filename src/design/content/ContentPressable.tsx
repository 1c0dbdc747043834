import type { ReactNode } from 'react'
import type { TextStyle } from 'react-native'
import { Pressable, type PressableProps } from '../pressable/Pressable'
import { type PressStyle, passStyles, wrapChildren } from '../pressable/passStyles'
import { renderNode } from '../text/Text'
import { ContentProvider, type ContentValueProps } from './contentContext'
import type { ContentSequenceProps } from './useContentSequence'
import { useContentSequenceProps } from './useContentSequenceProps'

export type ContentPressableProps = Omit<PressableProps, 'style'> &
  ContentValueProps &
  ContentSequenceProps & { style?: PressStyle<TextStyle> }

/**
 * A `Pressable` laid out as a content sequence; style and children may be functions of the press state
 * (content values are not read from a style function).
 */
export function ContentPressable({ style, children, ...props }: ContentPressableProps) {
  const { values, style: layout, rest } = useContentSequenceProps(props, style)
  return (
    <Pressable {...rest} style={passStyles(layout, style) as PressableProps['style']}>
      {wrapChildren(children, (nodes: ReactNode) => (
        <ContentProvider value={values}>{renderNode(nodes)}</ContentProvider>
      ))}
    </Pressable>
  )
}
