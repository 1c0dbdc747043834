import type { ReactNode } from 'react'
import type { GestureResponderEvent } from 'react-native'
import { Content, createStyles, Pressable, type PressableProps } from '../../design'
import { preventableHandler } from '../../lib'
import type { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'
import { useTextInputContext } from './TextInputContext'

/** A press inside a field: the event, and the field's handle to act on. */
export type TextInputInnerPress = (event: GestureResponderEvent, handle: BaseTextInputAbstractRef | null) => void

export type TextInputInnerButtonProps = Omit<PressableProps, 'onPress' | 'children'> & {
  onPress?: TextInputInnerPress
  children?: ReactNode
}

const useStyles = createStyles(({ space, radius, palette, alpha }) => ({
  pill: {
    marginVertical: -space.sx,
    paddingVertical: 4,
    paddingHorizontal: space.s,
    borderRadius: radius.s,
    backgroundColor: alpha(palette.karimunBlue, 0.15),
  },
  icon: { marginVertical: -12 },
}))

type OwnStep = (handle: BaseTextInputAbstractRef) => void

/**
 * The press chain of an inner button: the caller's press, then the button's own step, then the focus
 * of the field; each runs only while the event's default is not prevented.
 */
function useInnerPress(onPress: TextInputInnerPress | undefined, own: OwnStep | undefined) {
  const ref = useTextInputContext()
  return preventableHandler<GestureResponderEvent>(
    onPress ? (event) => onPress(event, ref.current) : undefined,
    own ? () => ref.current && own(ref.current) : undefined,
    () => ref.current?.focus(),
  )
}

type InnerButtonBaseProps = TextInputInnerButtonProps & { kind: 'pill' | 'icon'; own?: OwnStep }

export function InnerButtonBase({ kind, own, onPress, children, style, ...rest }: InnerButtonBaseProps) {
  const styles = useStyles()
  const press = useInnerPress(onPress, own)
  return (
    <Pressable tabable hitSlop="m-16" role="button" {...rest} onPress={press} style={[styles[kind], style]}>
      <Content.View color={styles.theme.palette.karimunBlue} {...(kind === 'icon' ? { size: 24 } : {})}>
        {children}
      </Content.View>
    </Pressable>
  )
}

/** A small pill inside a field; a press focuses the field unless the caller prevents it. */
export function TextInputInnerButton(props: TextInputInnerButtonProps) {
  return <InnerButtonBase {...props} kind="pill" />
}

/** An icon inside a field; a press focuses the field unless the caller prevents it. */
export function TextInputInnerIconButton(props: TextInputInnerButtonProps) {
  return <InnerButtonBase {...props} kind="icon" />
}
