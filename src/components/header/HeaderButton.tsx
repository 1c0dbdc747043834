/*
 * Wraps a header icon or text in a pressable and gives its content a shared size and colour.
 */
import type { ViewStyle } from 'react-native'
import {
  type ColorProp,
  Content,
  type ContentAlign,
  Pressable,
  type PressableProps,
  type Weight,
  wrapChildren,
} from '../../design'

export type HeaderButtonProps = PressableProps & {
  /** Default 24. */
  size?: number
  /** Default "karimunBlue". */
  color?: ColorProp
  weight?: Weight
  align?: ContentAlign
}

/**
 * Widens the press area: a 24-wide icon gets 12 on both sides, 48 in all.
 */
const PADDED: ViewStyle = { padding: 12 }

/** The icon button of headers; it takes part in keyboard focus order. */
export function HeaderButton({
  size = 24,
  color = 'karimunBlue',
  weight,
  align,
  children,
  style,
  ...rest
}: HeaderButtonProps) {
  // `rest` follows `tabable` and `role`, so a caller can override either one.
  return (
    <Pressable tabable role="button" {...rest} style={[PADDED, style]}>
      {wrapChildren(children, (nodes) => (
        <Content size={size} color={color} weight={weight} align={align}>
          {nodes}
        </Content>
      ))}
    </Pressable>
  )
}
