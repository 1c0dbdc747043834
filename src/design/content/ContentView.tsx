import { type StyleProp, type TextStyle, View, type ViewProps } from 'react-native'
import { inferContentFromStyle } from '../text/inferContentFromStyle'
import { renderNode } from '../text/Text'
import { ContentProvider, type ContentValueProps } from './contentContext'
import { type ContentSequenceProps, useContentValuesSequence } from './useContentSequence'

export type ContentViewProps = Omit<ViewProps, 'style'> &
  ContentValueProps &
  ContentSequenceProps & { style?: StyleProp<TextStyle> }

/** A view laying out its children as a sequence and handing them content values; texts become `Text`. */
export function ContentView({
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
}: ContentViewProps) {
  const inferred = inferContentFromStyle({ weight, size, color, align }, style)
  const { values, style: layout } = useContentValuesSequence({
    ...inferred,
    gap,
    direction,
    talign,
    wrap,
    contentAlign,
  })
  return (
    <View {...rest} style={[layout, style]}>
      <ContentProvider value={values}>{renderNode(children)}</ContentProvider>
    </View>
  )
}
