import type { ReactNode } from 'react'
import { View, type ViewProps, type ViewStyle } from 'react-native'
import {
  type ContentValueProps,
  type ContentValues,
  createStrokeWidthFromWeight,
  createStyles,
  useContentValues,
  Vectors,
} from '../../design'
import { platform } from '../../lib'
import { useSpinAniomationStyle } from './spinRotation'

/** How the spinner's box takes its parent's room. */
export type SpinnerFill = boolean | 'flex' | 'absolute' | 'absolute-top'

export type SpinnerProps = Omit<ViewProps, 'children'> &
  Pick<ContentValueProps, 'color' | 'size' | 'weight'> & {
    fill?: SpinnerFill
    /** Keeps an empty square of the spinner's size, so the layout does not jump; nothing turns. */
    hide?: boolean
  }

export type SpinnerRenderValues = ContentValues & { readonly size: number; readonly strokeWidth: number }

/** The animated rotation style that the turning part takes. */
export type SpinnerRotation = ReturnType<typeof useSpinAniomationStyle>

export type BaseSpinnerProps = SpinnerProps & {
  render: (values: SpinnerRenderValues, rotation: SpinnerRotation) => ReactNode
}

const DEFAULTS: ContentValueProps = { color: 'blueMartina', size: 20, weight: '400' }

const FILL: Record<Exclude<`${SpinnerFill}`, 'false'>, ViewStyle> = {
  true: { flex: 1 },
  flex: { flex: 1 },
  absolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  'absolute-top': { position: 'absolute', top: 0, right: 0, left: 0 },
}

const useStyles = createStyles(({ palette, alpha }) => ({
  box: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  // transparent borders do not draw on Android's native toolkit; a near-invisible colour does
  clear: platform.select({ android: alpha(palette.black, 0.01), default: 'transparent' }),
  ring: (size: number, borderWidth: number, color: string | undefined, clear: string): ViewStyle => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth,
    borderTopColor: color,
    borderBottomColor: color,
    borderLeftColor: clear,
    borderRightColor: clear,
  }),
}))

/** The box, the content values and the shared rotation; `render` draws the part that turns. */
function BaseSpinner({ color, size, weight, fill = false, hide = false, style, render, ...rest }: BaseSpinnerProps) {
  const values = useContentValues({ color, size, weight }, DEFAULTS)
  const rotation = useSpinAniomationStyle(hide)
  const styles = useStyles()
  const side = values.size ?? 20
  const strokeWidth = createStrokeWidthFromWeight.one[values.weight ?? '400']
  const fillStyle = fill === false ? undefined : FILL[`${fill}`]
  return (
    <View role={hide ? undefined : 'progressbar'} {...rest} style={[styles.box, fillStyle, style]}>
      {hide ? <View style={{ width: side, height: side }} /> : render({ ...values, size: side, strokeWidth }, rotation)}
    </View>
  )
}

function SpinnerRoot(props: SpinnerProps) {
  const styles = useStyles()
  return (
    <BaseSpinner
      {...props}
      render={({ size, strokeWidth, color }, rotation) => (
        <View style={[styles.ring(size, 3 * strokeWidth, color, styles.clear), ...rotation]} />
      )}
    />
  )
}

/** The spinner icon in the content values, turned as a whole; the broadcasting screen shows it large. */
function BigSpinner(props: SpinnerProps) {
  return (
    <BaseSpinner
      {...props}
      render={({ size, color, weight }, rotation) => (
        <View style={rotation}>
          <Vectors.Spinner size={size} color={color} weight={weight} />
        </View>
      )}
    />
  )
}

/** The rotating busy ring; every spinner on the screen turns with one shared rotation. */
export const Spinner = Object.assign(SpinnerRoot, { Base: BaseSpinner, Big: BigSpinner, useSpinAniomationStyle })
