import { Fragment, type ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import {
  BackgroundProvider,
  type ColorProp,
  Content,
  composeColors,
  Pressable,
  type PressableProps,
  type PressState,
  parseColor,
  renderNode,
  useBackground,
  useContentColorVariant,
  useTheme,
} from '../../design'
import { platform } from '../../lib'
import { registerSuspenseProp } from '../actions/suspenseProps'
import { registerHrefProp } from '../link/hrefProps'
import { type ButtonVariant, buttonLook } from './buttonVariants'

/** Content of a button: nodes, or a function of the press state giving them. */
export type ButtonContent = ReactNode | ((state: PressState) => ReactNode)

export type ButtonProps = Omit<PressableProps, 'children' | 'opacity' | 'background' | 'noFeedback'> & {
  /** Default "primary". */
  variant?: ButtonVariant
  /** Replaces the variant's main colour. */
  color?: ColorProp
  /** Drawn before `children` when both are given. */
  label?: ButtonContent
  children?: ButtonContent
  /** Extra style of the content area. */
  labelStyle?: StyleProp<ViewStyle>
  /** Takes the width of the content instead of the variant's width. */
  fitContent?: boolean
  /** Keeps the content at full opacity when pressed or disabled. */
  withoutFeedback?: boolean
}

const FIXED_OPACITY = () => 1
// a long press on Android must not end as a press
const IGNORE_LONG_PRESS = () => {}

function given(content: ButtonContent): boolean {
  return content !== undefined && content !== null && content !== false
}

function contentOf(label: ButtonContent, children: ButtonContent, state: PressState): ReactNode {
  const labelNodes = typeof label === 'function' ? label(state) : label
  const childNodes = typeof children === 'function' ? children(state) : children
  if (given(labelNodes) && given(childNodes)) {
    // texts become texts part by part; each part keeps a key of its own
    return [
      <Fragment key="label">{renderNode(labelNodes)}</Fragment>,
      <Fragment key="children">{renderNode(childNodes)}</Fragment>,
    ]
  }
  return given(labelNodes) ? labelNodes : childNodes
}

/** The overlay laid over the base; a base that is not opaque cannot carry it, so the overlay stands alone. */
function announcedBackground(base: string, overlay: string): string {
  return parseColor(base).a === 255 ? composeColors(base, overlay) : overlay
}

function ButtonRoot({
  variant = 'primary',
  color,
  label,
  children,
  labelStyle,
  fitContent = false,
  withoutFeedback = false,
  style,
  disabled,
  onLongPress,
  role = 'button',
  ...rest
}: ButtonProps) {
  const theme = useTheme()
  const { getVariantColor } = useContentColorVariant()
  const look = buttonLook(variant, getVariantColor(color), theme)
  const outer = useBackground(true) ?? theme.byScheme(theme.palette.grimReaper, theme.palette.white)
  const isDisabled = Boolean(disabled)
  const outerStyle: ViewStyle = {
    borderRadius: theme.radius.m,
    overflow: 'hidden',
    backgroundColor: outer,
    ...look.outer,
    ...(fitContent ? { width: undefined } : {}),
  }
  return (
    <Pressable
      tabable
      role={role}
      {...rest}
      disabled={disabled}
      onLongPress={onLongPress ?? (platform.android ? IGNORE_LONG_PRESS : undefined)}
      opacity={FIXED_OPACITY}
      style={[outerStyle, style]}
    >
      {(state: PressState) => {
        const opacity = withoutFeedback ? 1 : isDisabled ? 0.5 : state.pressed ? 0.7 : 1
        return (
          <BackgroundProvider value={announcedBackground(outer, look.background)}>
            <Content.View
              weight={look.text.weight}
              size={look.text.size}
              color={look.text.color}
              style={[look.content, { backgroundColor: look.background, opacity }, labelStyle]}
            >
              {contentOf(label, children, state)}
            </Content.View>
          </BackgroundProvider>
        )
      }}
    </Pressable>
  )
}

/** The labelled button with its five looks. */
export const Button = ButtonRoot

// while an action runs the spinner stands in the label; a link fills an empty label with its address
registerSuspenseProp(Button, 'label')
registerHrefProp(Button, 'label')
