/*
 * Draws the bordered row that holds a field's content between an optional left and right slot, all
 * inside one Pressable. Each render takes the colours and the box style from two hooks, then sets
 * the border colour from validity and focus. It keeps no state: both come in as props, and the
 * props it does not use itself go on to the Pressable.
 */
import type { ReactNode } from 'react'
import type { ViewStyle } from 'react-native'
import {
  Content,
  createColors,
  createStyles,
  Pressable,
  type PressableProps,
  type PressStyle,
  passStyles,
} from '../../design'
import { platform } from '../../lib'

export type ValidityState = 'valid' | 'invalid'

export type TextInputViewProps = Omit<PressableProps, 'children'> & {
  focused?: boolean
  validityState?: ValidityState | null
  /**
   * Null and undefined leave a slot out; false, an empty string or an empty fragment still gets
   * its Content.View, and with it one more row gap.
   */
  left?: ReactNode
  right?: ReactNode
  children?: ReactNode
}

const useColors = createColors(({ palette, alpha }) => ({
  dark: {
    background: alpha(palette.white, 0.04),
    border: palette.blueDepths,
    focused: palette.karimunBlue,
    valid: palette.blueMartina,
    invalid: palette.calypsoRed,
    side: palette.curatedLilac,
  },
  light: {
    background: alpha(palette.grimReaper, 0.03),
    border: palette.ashTreeBark,
    focused: palette.violetSweetPea,
    valid: palette.blueMartina,
    invalid: palette.pompelmo,
    side: palette.curatedLilac,
  },
}))

const useStyles = createStyles(({ space, radius }) => ({
  box: (focused: boolean) => {
    // macOS draws thicker borders; the spacing stays put there
    const mac = platform.desktopOS === 'macosx'
    const border = mac ? (focused ? 2.5 : 2) : focused ? 2 : 1
    // Off macOS the padding gives up the pixel the border gains, so the content does not move on
    // focus: 1 + space.m equals 2 + (space.m - 1).
    const padding = mac ? space.m : focused ? space.m - 1 : space.m
    return {
      width: '100%',
      minHeight: 40,
      borderRadius: radius.m,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.s,
      borderWidth: border,
      paddingHorizontal: padding,
    } satisfies ViewStyle
  },
}))

/** The bordered box of a field; alone it serves as a field-like trigger. */
export function TextInputView({
  focused = false,
  validityState,
  left,
  right,
  children,
  style,
  ...rest
}: TextInputViewProps) {
  const styles = useStyles()
  const colors = useColors()
  // Validity outranks focus: a focused field marked invalid keeps the invalid colour, and only a
  // null or missing validity lets focus decide.
  const borderColor = validityState ? colors[validityState] : focused ? colors.focused : colors.border
  return (
    <Pressable
      {...rest}
      style={
        passStyles(
          styles.box(focused),
          { backgroundColor: colors.background, borderColor },
          style,
        ) as PressStyle<ViewStyle>
      }
    >
      {left !== undefined && left !== null ? (
        <Content.View size={16} weight="600">
          {left}
        </Content.View>
      ) : null}
      {children}
      {right !== undefined && right !== null ? (
        <Content.View color={colors.side} size={16} weight="600">
          {right}
        </Content.View>
      ) : null}
    </Pressable>
  )
}
