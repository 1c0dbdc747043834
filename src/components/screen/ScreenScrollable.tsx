import { isValidElement, type ReactNode, useCallback, useRef, useState } from 'react'
import {
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native'
import { createColors, createStyles, useTheme } from '../../design'
import { platform } from '../../lib'
import { RefreshHeaderButton } from '../refresh/RefreshHeaderButton'
import { DEFAULT_EDGES, framePaddings } from './framePaddings'
import type { ScreenProps } from './PlainScreen'
import { ScreenFrame } from './ScreenFrame'
import { ScrollViewProvider } from './ScrollViewContext'
import { hasNode, screenHeader, useScreenStyles } from './screenParts'

type FrameOwnProps = Pick<
  ScreenProps,
  | 'header'
  | 'content'
  | 'children'
  | 'footer'
  | 'edges'
  | 'gap'
  | 'style'
  | 'centered'
  | 'screenStyle'
  | 'footerStyle'
  | 'onLayout'
  | 'disableLayoutWatcher'
  | 'ref'
  | 'backgroundColor'
>

export type ScreenScrollableProps = FrameOwnProps &
  Omit<ScrollViewProps, 'style' | 'children' | 'onLayout' | 'contentContainerStyle'> & {
    /** Added last to the scroll view's own style. */
    scrollViewStyle?: StyleProp<ViewStyle>
    /** The header floats over the content, which scrolls under it. */
    scrollUnderHeader?: boolean
  }

const useColors = createColors(({ palette, alpha }) => ({
  dark: { floating: alpha(palette.grimReaper, 0.7) },
  light: { floating: alpha(palette.white, 0.7) },
}))

const useStyles = createStyles(({ insets }) => ({
  frame: { position: 'relative' } satisfies ViewStyle,
  scroll: (reach: number, top: number): ViewStyle => ({ flex: 1, marginBottom: -reach, paddingTop: top }),
  floating: (background: string): ViewStyle => ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: background,
  }),
  strip: { height: insets.top } satisfies ViewStyle,
  shadow: (reach: number, color: string | undefined): ViewStyle => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    ...(color && reach > 0 ? { boxShadow: `0px 0px ${reach}px ${reach / 1.5}px ${color}` } : {}),
  }),
  surface: (height: number, color: string | undefined): ViewStyle => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height,
    backgroundColor: color,
  }),
}))

/**
 * Content scrolling under the footer fades out into the screen colour. The shadow alone is opaque only
 * near the bottom edge, so the footer's own area (`surface`, its height and the bottom padding) is
 * painted too, and content ends at the footer's top edge.
 */
function FooterShadow({ reach, surface }: { reach: number; surface: number }) {
  // drawn inside the frame, so the nearest background is the frame's own
  const styles = useStyles()
  const color = styles.theme.background
  return (
    <>
      <View pointerEvents="none" style={styles.shadow(reach, color)} />
      {/* catches presses too: rows hidden under it must not take them */}
      {surface > 0 ? <View style={styles.surface(surface, color)} /> : null}
    </>
  )
}

function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0)
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), [])
  return [height, onLayout]
}

/** A screen whose content scrolls, down behind the footer and, with `scrollUnderHeader`, under the header. */
export function ScreenScrollable({
  header,
  content,
  children,
  footer,
  edges = DEFAULT_EDGES,
  gap,
  style,
  centered = false,
  screenStyle,
  footerStyle,
  onLayout,
  // the scrollable frame always offers its rectangle
  disableLayoutWatcher: _disableLayoutWatcher,
  ref,
  backgroundColor,
  scrollViewStyle,
  scrollUnderHeader = false,
  refreshControl,
  ...scrollProps
}: ScreenScrollableProps) {
  const screenStyles = useScreenStyles(gap)
  const styles = useStyles()
  const colors = useColors()
  const { insets } = useTheme()
  const scrollRef = useRef<ScrollView | null>(null)
  const [footerHeight, onFooterLayout] = useMeasuredHeight()
  const [headerHeight, onHeaderLayout] = useMeasuredHeight()

  const frameEdges = scrollUnderHeader ? edges.filter((edge) => edge !== 'top') : edges
  const { paddingBottom } = framePaddings(screenStyle, frameEdges, insets)
  const withFooter = hasNode(footer)
  // how far the scroll view reaches past its place: behind the footer and the frame's bottom padding
  const reach = (withFooter ? footerHeight : 0) + paddingBottom

  // the browser engine has no pull gesture: the refresh control becomes a header button there
  const refreshInHeader = platform.web && Boolean(refreshControl) && (header === true || typeof header === 'string')
  const headerNode: ReactNode = screenHeader(
    header,
    refreshInHeader && isValidElement(refreshControl) ? <RefreshHeaderButton control={refreshControl} /> : undefined,
  )

  return (
    <ScreenFrame
      edges={frameEdges}
      screenStyle={screenStyle}
      frameStyle={styles.frame}
      onLayout={onLayout}
      ref={ref}
      backgroundColor={backgroundColor}
    >
      <ScrollViewProvider value={scrollRef}>
        {scrollUnderHeader ? null : headerNode}
        <ScrollView
          ref={scrollRef}
          {...scrollProps}
          refreshControl={refreshInHeader ? undefined : refreshControl}
          style={[styles.scroll(reach, scrollUnderHeader ? headerHeight : 0), scrollViewStyle]}
          contentContainerStyle={[
            screenStyles.column,
            { paddingBottom: screenStyles.gap + reach },
            centered ? screenStyles.centered : undefined,
            style,
          ]}
        >
          {content}
          {children}
        </ScrollView>
        {scrollUnderHeader ? (
          <View onLayout={onHeaderLayout} style={styles.floating(colors.floating)}>
            <View style={styles.strip} />
            {headerNode}
          </View>
        ) : null}
        <FooterShadow reach={reach} surface={withFooter && footerHeight > 0 ? reach : 0} />
        {withFooter ? (
          <View onLayout={onFooterLayout} style={[screenStyles.footer, footerStyle]}>
            {footer}
          </View>
        ) : null}
      </ScrollViewProvider>
    </ScreenFrame>
  )
}
