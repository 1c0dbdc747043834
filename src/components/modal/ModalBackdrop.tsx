import { useCallback } from 'react'
import type { ViewStyle } from 'react-native'
import {
  alpha,
  type ColorProp,
  type FeedbackState,
  Pressable,
  type PressableProps,
  useContentColorVariant,
} from '../../design'
import { type PreventableEvent, usePreventableHandler } from '../../lib'
import { useBackContext } from './BackContext'

/** One colour (pressed: its alpha times 0.6) or both colours by press state. */
export type ModalBackdropColor = ColorProp | { default: ColorProp; pressed: ColorProp }

export type ModalBackdropProps = Omit<PressableProps, 'onPress' | 'background' | 'opacity'> & {
  color?: ModalBackdropColor
  /** Runs before going back; `preventDefault()` keeps the overlay. */
  onPress?: (event: PreventableEvent) => unknown
}

const FILL: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }
const TRANSPARENT = 'transparent'

/** The tappable dimming layer behind an overlay: a tap goes back, which inside a `Modal` closes it. */
export function ModalBackdrop({ color, style, onPress, ...rest }: ModalBackdropProps) {
  const back = useBackContext()
  const { getVariantColor } = useContentColorVariant()
  let idle = TRANSPARENT
  let pressed = TRANSPARENT
  if (typeof color === 'object' && color !== null) {
    idle = getVariantColor(color.default) ?? TRANSPARENT
    pressed = getVariantColor(color.pressed) ?? TRANSPARENT
  } else if (color !== undefined) {
    idle = getVariantColor(color) ?? TRANSPARENT
    pressed = alpha(idle, 0.6)
  }
  const background = useCallback((state: FeedbackState) => (state.pressed ? pressed : idle), [idle, pressed])
  const press = usePreventableHandler<PreventableEvent>(onPress, () => back.goBack())
  return <Pressable {...rest} background={background} style={[FILL, style]} onPress={press} />
}
