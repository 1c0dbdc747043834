/*
 * Draws a bottom bar and the two kinds of tool button that go in it. The parts share one style
 * sheet and hold no state; the bar lays out whatever children it gets in a row, and the buttons
 * take nothing from it. Caller props are spread over the defaults, while `style` is merged after
 * the built-in style, so a caller adjusts the look without losing the layout.
 */
import type { ReactNode } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import {
  Content,
  type ContentPressableProps,
  createColors,
  createStyles,
  Pressable,
  type PressableProps,
  renderNode,
  wrapChildren,
} from '../../design'

export type BottomToolsBarProps = ViewProps & {
  /** Pads the bar by the safe-area bottom inset. */
  bottomInset?: boolean
}

export type BottomToolsBarButtonProps = ContentPressableProps

/**
 * The look of the text is fixed where the label is drawn; these props reach only the pressable
 * around it.
 */
export type BottomToolsBarTextButtonProps = PressableProps & { label?: ReactNode }

const useColors = createColors(({ palette, alpha }) => ({
  dark: { line: alpha(palette.karimunBlue, '33'), bar: palette.darkSoul as string, icon: alpha(palette.white, 0.7) },
  light: {
    line: palette.harbourAfternoon as string,
    bar: palette.white as string,
    icon: alpha(palette.grimReaper, 0.7),
  },
}))

// the 24 high icon with 16 all round
const BUTTON_SIDE = 24 + 2 * 16

/**
 * The button sides are minimums of 24 + 2 * 16 = 56: a lone icon gets a 56 square, and a longer
 * label widens its button.
 */
const useStyles = createStyles(({ space, insets }) => ({
  // A function, because the inset is chosen per bar and the colours depend on the scheme. With a
  // bottom inset of 34 and `bottomInset` set, the buttons sit 34 above the lower edge and the
  // background fills the gap.
  bar: (bottomInset: boolean, line: string, background: string): ViewStyle => ({
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: space.m,
    paddingBottom: bottomInset ? insets.bottom : 0,
    borderTopWidth: 1,
    borderTopColor: line,
    backgroundColor: background,
    justifyContent: 'space-around',
  }),
  button: {
    minWidth: BUTTON_SIDE,
    minHeight: BUTTON_SIDE,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
}))

function BottomToolsBarRoot({ bottomInset = false, style, children, ...rest }: BottomToolsBarProps) {
  const styles = useStyles()
  const colors = useColors()
  return (
    <View {...rest} style={[styles.bar(bottomInset, colors.line, colors.bar), style]}>
      {children}
    </View>
  )
}

/** An icon tool button of the bar; texts among its children are drawn as text. */
export function BottomToolsBarButton({ style, children, ...rest }: BottomToolsBarButtonProps) {
  const styles = useStyles()
  const colors = useColors()
  return (
    <Content.Pressable
      tabable
      role="button"
      size={24}
      weight="300"
      color={colors.icon}
      {...rest}
      style={[styles.button, style]}
    >
      {children}
    </Content.Pressable>
  )
}

/** A text tool button of the bar: the label, then the children. */
export function BottomToolsBarTextButton({ label, children, style, ...rest }: BottomToolsBarTextButtonProps) {
  const styles = useStyles()
  // The label joins the children inside the callback, so both pass through one `renderNode` call
  // and take the same size, weight and colour.
  return (
    <Pressable role="button" {...rest} style={[styles.button, style]}>
      {wrapChildren(children, (nodes) => (
        <Content size={16} weight="600" color="karimunBlue">
          {renderNode([label, nodes])}
        </Content>
      ))}
    </Pressable>
  )
}

/** The bottom tool bar: a row of tool buttons spread evenly. */
export const BottomToolsBar = Object.assign(BottomToolsBarRoot, {
  Button: BottomToolsBarButton,
  TextButton: BottomToolsBarTextButton,
})
