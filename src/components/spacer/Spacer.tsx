import { View, type ViewProps, type ViewStyle } from 'react-native'
import { parseSpaceName, type SpaceName, space, useTheme } from '../../design'

type SpacerLength = SpaceName | number

export type SpacerSize = SpacerLength | { tablet: SpacerLength; default: SpacerLength }

export type SpacerEdge = 'top' | 'bottom' | 'left' | 'right'

/** `true`: the parent's gap of 8 after it; a space name: that much after it; or an edge and a size. */
export type SpacerHiddenGap = boolean | SpaceName | readonly [SpacerEdge, SpacerLength]

export type SpacerProps = ViewProps & {
  /** Nothing: a flexible space taking the free room; else a square of the size. */
  size?: SpacerSize
  /** Cancels that much of the gap the parent puts beside the spacer; default `true`. */
  hideGap?: SpacerHiddenGap
}

const MARGIN: Record<SpacerEdge, keyof ViewStyle> = {
  top: 'marginTop',
  bottom: 'marginBottom',
  left: 'marginLeft',
  right: 'marginRight',
}

function hiddenGap(hideGap: SpacerHiddenGap): ViewStyle | undefined {
  if (hideGap === false) return undefined
  const [edge, size]: readonly [SpacerEdge, SpacerLength] =
    hideGap === true ? ['bottom', space.s] : typeof hideGap === 'string' ? ['bottom', hideGap] : hideGap
  return { [MARGIN[edge]]: -parseSpaceName(size) }
}

/** A gap element: flexible without a size, a square with one. */
export function Spacer({ size, hideGap = true, style, ...rest }: SpacerProps) {
  const { dimensions } = useTheme()
  const length = typeof size === 'object' ? (dimensions.isTablet ? size.tablet : size.default) : size
  const box: ViewStyle =
    length === undefined
      ? { flexGrow: 1, flexShrink: 0 }
      : { width: parseSpaceName(length), height: parseSpaceName(length) }
  return <View {...rest} style={[box, hiddenGap(hideGap), style]} />
}
