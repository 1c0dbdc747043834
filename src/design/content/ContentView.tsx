import { type StyleProp, type TextStyle, View, type ViewProps } from 'react-native'
import { renderNode } from '../text/Text'
import { ContentProvider, type ContentValueProps } from './contentContext'
import type { ContentSequenceProps } from './useContentSequence'
import { useContentSequenceProps } from './useContentSequenceProps'

export type ContentViewProps = Omit<ViewProps, 'style'> &
  ContentValueProps &
  ContentSequenceProps & { style?: StyleProp<TextStyle> }

/** A view laying out its children as a sequence and handing them content values; texts become `Text`. */
export function ContentView({ style, children, ...props }: ContentViewProps) {
  const { values, style: layout, rest } = useContentSequenceProps(props, style)
  return (
    <View {...rest} style={[layout, style]}>
      <ContentProvider value={values}>{renderNode(children)}</ContentProvider>
    </View>
  )
}
