import { type ReactNode, type Ref, useCallback, useMemo } from 'react'
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  Platform,
  View,
  type ViewStyle,
} from 'react-native'
import { assignRef } from '../../lib'
import type { PressState } from '../colors/press'
import { isDesktopBuild } from '../theme/themeSources'
import { type Theme, useTheme } from '../theme/useTheme'
import { type HitSlop, type HitSlopInsets, hitSlopKey, parseHitSlop } from './hitSlop'
import { type PressChildren, type PressStyle, passChildren, passStyle, passStyles, wrapChildren } from './passStyles'

export type FeedbackState = { readonly pressed: boolean; readonly disabled: boolean }

export type PressableProps = Omit<NativePressableProps, 'style' | 'hitSlop' | 'children'> & {
  /** The opacity of the whole area by press state. */
  opacity?: (state: FeedbackState) => number
  /** The background colour by press state; given, the opacity stays as it is. */
  background?: (state: FeedbackState, theme: Theme) => string | undefined
  /** Turns the press feedback off. */
  noFeedback?: boolean
  style?: PressStyle<ViewStyle>
  /** How far outside the area a touch still counts, in space steps or numbers. */
  hitSlop?: HitSlop
  /** Makes the area reachable with the tab key. */
  tabable?: boolean
  children?: PressChildren
  ref?: Ref<View>
}

function defaultOpacity({ pressed, disabled }: FeedbackState): number {
  return disabled ? 0.5 : pressed ? 0.7 : 1
}

function slopArea(slop: HitSlopInsets | number | undefined): ReactNode {
  // the browser has no hit slop of its own: an invisible area around the pressable takes the touches
  if (Platform.OS !== 'web' || slop === undefined) return null
  const sides = typeof slop === 'number' ? { top: slop, bottom: slop, right: slop, left: slop } : slop
  const { top = 0, bottom = 0, right = 0, left = 0 } = sides
  if (top <= 0 && bottom <= 0 && right <= 0 && left <= 0) return null
  return (
    <View key="hit-slop" style={{ position: 'absolute', top: -top, bottom: -bottom, right: -right, left: -left }} />
  )
}

function PressableRoot({
  opacity,
  background,
  noFeedback = false,
  style,
  hitSlop,
  tabable = false,
  disabled,
  tabIndex,
  children,
  ref,
  ...rest
}: PressableProps) {
  const theme = useTheme()
  const isDisabled = disabled ?? false
  const feedback = noFeedback
    ? undefined
    : background
      ? ({ pressed }: PressState) => ({ backgroundColor: background({ pressed, disabled: isDisabled }, theme) })
      : ({ pressed }: PressState) => ({ opacity: (opacity ?? defaultOpacity)({ pressed, disabled: isDisabled }) })
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt only when the hit slop's sides change
  const slop = useMemo(() => parseHitSlop(hitSlop), [hitSlopKey(hitSlop)])
  const desktop = isDesktopBuild()
  const setRef = useCallback(
    (node: View | null) => {
      // keyboard focus styling on the desktop build hangs on this class
      if (desktop && node) (node as unknown as HTMLElement).classList?.add('tabable')
      assignRef(ref, node)
    },
    [desktop, ref],
  )
  const area = slopArea(slop)
  return (
    <NativePressable
      {...rest}
      ref={setRef}
      disabled={disabled}
      tabIndex={tabIndex ?? (tabable ? 0 : -1)}
      hitSlop={slop}
      style={passStyles(feedback, style) as NativePressableProps['style']}
    >
      {area ? passChildren(area, children) : children}
    </NativePressable>
  )
}

/** The one touchable: press feedback, hit slop in space steps, tab reachability, styles by press state. */
export const Pressable = Object.assign(PressableRoot, { passStyle, passStyles, passChildren, wrapChildren })
