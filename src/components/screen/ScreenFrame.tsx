import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { ScreenRectProvider, useTheme } from '../../design'
import { useMergeRefs } from '../../lib'
import { DEFAULT_EDGES, framePaddings, type ScreenEdge } from './framePaddings'
import { GroupProvider } from './GroupContext'
import { ScreenBackgroundView, type ScreenBackgroundViewProps } from './ScreenBackground'
import { useScreenRectProvider } from './useScreenRectProvider'

export type ScreenFrameProps = Omit<ScreenBackgroundViewProps, 'style'> & {
  /** Safe-area edges whose insets are added to the frame's padding; default top and bottom. */
  edges?: readonly ScreenEdge[]
  /** The frame view's style; its top and bottom paddings are combined with the insets. */
  screenStyle?: StyleProp<ViewStyle>
  /** The frame does not offer its rectangle (a caller providing its own sets this). */
  disableLayoutWatcher?: boolean
  /** Layout the variant itself needs under `screenStyle`. */
  frameStyle?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The view every screen stands in: insets, screen colour, its measured rectangle, no group carried in. */
export function ScreenFrame({
  edges = DEFAULT_EDGES,
  screenStyle,
  disableLayoutWatcher = false,
  frameStyle,
  onLayout,
  ref,
  children,
  ...rest
}: ScreenFrameProps) {
  const { insets } = useTheme()
  const [rect, rectRef, , measuringLayout] = useScreenRectProvider(onLayout)
  const frameRef = useMergeRefs(ref, rectRef)
  const paddings = framePaddings(screenStyle, edges, insets)
  const body = <GroupProvider value={null}>{children}</GroupProvider>
  return (
    <ScreenBackgroundView
      {...rest}
      ref={frameRef}
      onLayout={disableLayoutWatcher ? onLayout : measuringLayout}
      style={[frameStyle, screenStyle, paddings]}
    >
      {disableLayoutWatcher ? body : <ScreenRectProvider value={rect ?? null}>{body}</ScreenRectProvider>}
    </ScreenBackgroundView>
  )
}
